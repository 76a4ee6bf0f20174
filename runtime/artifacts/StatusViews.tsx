import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useTheme } from '@velmo/ui';

// Plain views drawn from the theme, shared by the loader, the host and the landing until the
// kit's Button and Text stand.

export function CentredSpinner() {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/** A centred line in the muted colour, body-1. */
export function MutedLine({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const step = theme.typography.variants['body-1'];
  return (
    <Text
      style={{
        color: theme.role.muted,
        fontSize: step.fontSize,
        lineHeight: step.lineHeight,
        fontFamily: theme.typography.weights.regular.face,
        textAlign: 'center',
      }}
    >
      {children}
    </Text>
  );
}

/** A small outline button in the theme's foreground colour. */
export function OutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  const step = theme.typography.variants['label-1'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        borderWidth: 1,
        borderColor: theme.role.divider,
        borderRadius: theme.radius.control,
        paddingHorizontal: theme.spacing[3],
        paddingVertical: theme.spacing[2],
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text
        style={{
          color: theme.role.foreground,
          fontSize: step.fontSize,
          lineHeight: step.lineHeight,
          fontFamily: theme.typography.weights.medium.face,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
