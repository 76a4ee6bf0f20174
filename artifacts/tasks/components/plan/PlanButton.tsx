/*
 * Draws a pill-shaped pressable with a bold label, coloured from the theme. It keeps no state, so
 * whether it is filled, tall or disabled is up to the caller on each render.
 */
import { Text, useTheme } from '@velmo/ui';
import { Pressable } from 'react-native';

/** The planner's pill buttons: outlined, or filled black for the main action. */
export function PlanButton({
  testID,
  label,
  onPress,
  filled = false,
  disabled = false,
  tall = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * A filled button has no border and sets its label colour from the theme.
   */
  filled?: boolean;
  /**
   * Blocks presses, tells assistive technology so, and halves the opacity.
   */
  disabled?: boolean;
  /** 44 high instead of 36, for the footer. */
  tall?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={{
        minHeight: tall ? 44 : 36,
        paddingHorizontal: 16,
        borderRadius: 9999,
        justifyContent: 'center',
        backgroundColor: filled ? theme.neutrals.black : 'transparent',
        borderWidth: filled ? 0 : 1,
        borderColor: theme.role.foreground,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Text variant="label-1" weight="bold" style={filled ? { color: theme.colors.secondary1 } : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}
