/*
 * Draws a short label in a centred, rounded pill; the tone picks its text colour.
 */
import { View } from 'react-native';

import { Text } from '../primitives/Text';

export interface DayDividerProps {
  label: string;
  tone?: 'muted' | 'accent';
  testID?: string;
}

/**
 * A tone outside these two keys, which untyped data could carry, is drawn as muted.
 */
const TONE_COLOR = { muted: 'text-muted', accent: 'text-accent' } as const;

export function DayDivider({ label, tone = 'muted', testID }: DayDividerProps) {
  return (
    <View testID={testID} className="items-center">
      <View className="rounded-full bg-surface-2 px-3 py-1">
        <Text variant="label-2" color={TONE_COLOR[tone] ?? TONE_COLOR.muted}>
          {label}
        </Text>
      </View>
    </View>
  );
}
