/*
 * Draws a pressable icon with a fixed touch area, whose accessible name comes from the caller.
 */
import { Icon, type IconName } from '@velmo/ui';
import { Pressable } from 'react-native';

type IconButtonProps = {
  icon: IconName;
  /**
   * Read out by screen readers; the icon shows no text, so this must say what the control does.
   */
  label: string;
  onPress: () => void;
  /**
   * Blocks presses as well as fading the icon.
   */
  disabled?: boolean;
  testID?: string;
  color?: string;
};

/** A 44 by 44 icon control, at half opacity while disabled. */
export function IconButton({ icon, label, onPress, disabled = false, testID, color }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={{
        width: 44,
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Icon name={icon} size="md" color={color} />
    </Pressable>
  );
}
