/*
 * Draws the sign-in gate's two controls, one on the kit's Button and one on a bare Pressable.
 * Neither keeps state: a press goes straight to the caller's `onPress`.
 */
import { Button, Text } from '@velmo/ui/shell';
import { Pressable } from 'react-native';

type SignInButtonProps = { label: string; onPress: () => void; disabled?: boolean; testID?: string };

/** The gate's pill button; its accessibility label is its text. */
export function SignInButton({ label, onPress, disabled = false, testID }: SignInButtonProps) {
  return (
    <Button variant="bright" className="min-w-[160px]" testID={testID} disabled={disabled} onPress={onPress}>
      {label}
    </Button>
  );
}

type GateLinkProps = { label: string; onPress: () => void; testID?: string };

/** The gate's text button. */
export function GateLink({ label, onPress, testID }: GateLinkProps) {
  // `hitSlop` extends the touch area by 8 on each side, beyond the text and its padding.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      className="py-2"
    >
      <Text variant="body-2" color="text-primary-3" align="center">
        {label}
      </Text>
    </Pressable>
  );
}
