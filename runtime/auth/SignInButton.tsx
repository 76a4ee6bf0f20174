import { useTheme } from '@velmo/ui';
import { Pressable, Text } from 'react-native';

type SignInButtonProps = { label: string; onPress: () => void; disabled?: boolean; testID?: string };

/** The gate's pill button; its accessibility label is its text. */
export function SignInButton({ label, onPress, disabled = false, testID }: SignInButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        height: 44,
        minWidth: 160,
        paddingHorizontal: theme.spacing[6],
        borderRadius: theme.radius.full,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: disabled ? theme.neutrals.grey : theme.colors.primary3,
      }}
    >
      <Text
        style={{
          ...theme.typography.variants['label-1'],
          fontFamily: theme.typography.weights.semibold.face,
          color: theme.neutrals.black,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

type GateLinkProps = { label: string; onPress: () => void; testID?: string };

/** The gate's text button. */
export function GateLink({ label, onPress, testID }: GateLinkProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={{ paddingVertical: theme.spacing[2] }}
    >
      <Text
        style={{
          ...theme.typography.variants['body-2'],
          fontFamily: theme.typography.weights.regular.face,
          color: theme.colors.primary3,
          textAlign: 'center',
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
