/*
 * Draws one reply choice as a pill-shaped button. The tone, the selected and disabled flags and
 * the theme go through quickReplyChipLook, and the colours and opacity it gives are set inline
 * beside the fixed layout classes.
 */
import { Pressable } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { type ChipTone, quickReplyChipLook } from './looks';

export interface QuickReplyChipProps {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  tone?: ChipTone;
  /** Shown before the label, 0 included. */
  badge?: string | number;
  testID?: string;
}

export function QuickReplyChip({
  label,
  selected = false,
  disabled = false,
  onPress,
  tone = 'default',
  badge,
  testID,
}: QuickReplyChipProps) {
  const theme = useTheme();
  const look = quickReplyChipLook(tone, selected, disabled, theme);
  // Only undefined and null drop the badge, so a plain truth test would not do: badge 0 with label
  // "Open" gives "0 · Open". The same string is drawn and read out as the accessible name.
  const text = badge !== undefined && badge !== null ? `${badge} · ${label}` : label;
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected, disabled }}
      // react-native-web reads only the aria forms, and a web button carries its chosen state as pressed.
      aria-pressed={selected}
      aria-disabled={disabled}
      className="self-start rounded-full border px-3 py-1.5"
      style={{ borderColor: look.border, backgroundColor: look.fill, opacity: look.opacity }}
    >
      <Text variant="body-3" style={{ color: look.text }}>
        {text}
      </Text>
    </Pressable>
  );
}
