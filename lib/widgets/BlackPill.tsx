/*
 * Draws a black, fully rounded button that shows either its label or a spinner. `loading` and
 * `disabled` both make it inert, but they look different and are announced differently.
 */
import { Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

export type BlackPillProps = {
  /**
   * A plain string also becomes the accessibility label; with other children that label is left
   * unset.
   */
  children: ReactNode;
  /**
   * Not called while the button is loading or disabled.
   */
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
};

export function BlackPill({ children, onPress, loading = false, disabled = false, testID }: BlackPillProps) {
  const theme = useTheme();
  // Either flag blocks presses, while the opacity follows `disabled` alone: loading keeps 1,
  // disabled gives 0.5, and both together give 0.5.
  const inert = loading || disabled;
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      // The spinner takes the label's place; the button keeps its name.
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: inert, busy: loading }}
      aria-disabled={inert}
      testID={testID}
      style={{
        minHeight: 44,
        paddingHorizontal: 20,
        borderRadius: 999,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: neutrals.black,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {loading ? (
        <ActivityIndicator color={theme.colors.secondary1} accessibilityLabel="Loading" />
      ) : (
        <Text variant="body-2" weight="semibold" style={{ color: theme.colors.secondary1 }}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}
