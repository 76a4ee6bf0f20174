/*
 * Draws a small rounded label whose fill and text colour follow from its tone and the current
 * theme.
 */
import { View } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { tagChipLook, type TagChipTone } from './looks';

export interface TagChipProps {
  label: string;
  tone?: TagChipTone;
  testID?: string;
}

export function TagChip({ label, tone = 'neutral', testID }: TagChipProps) {
  // `ink` can be undefined, as for the neutral tone in the dark theme; the text then gets no
  // colour override.
  const look = tagChipLook(tone, useTheme());
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      className="self-start rounded-full px-2 py-0.5"
      style={{ backgroundColor: look.fill }}
    >
      <Text variant="body-3" weight="medium" style={look.ink ? { color: look.ink } : undefined}>
        {label}
      </Text>
    </View>
  );
}
