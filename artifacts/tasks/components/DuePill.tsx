import { Icon, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import type { DueTone } from '../model/filters';
import { dueAccent, duePillFill } from '../model/looks';

export type DuePillProps = {
  text: string;
  tone: DueTone;
  /** A finished task's pill: transparent with a divider border and muted ink. */
  done?: boolean;
  testID?: string;
};

/** The shape of the card's small chips: a rounded row of an icon and a short text. */
export const CHIP_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  borderRadius: 9999,
  paddingHorizontal: 8,
  paddingVertical: 2,
} as const;

/** A small pill with a clock and the due text, coloured by the due tone. */
export function DuePill({ text, tone, done = false, testID }: DuePillProps) {
  const theme = useTheme();
  const ink = done ? theme.role.muted : dueAccent(tone, theme);
  return (
    <View
      testID={testID}
      style={{
        ...CHIP_ROW,
        backgroundColor: done ? 'transparent' : duePillFill(tone, theme),
        borderWidth: done ? 1 : 0,
        borderColor: done ? theme.role.divider : undefined,
      }}
    >
      <Icon name="clock" size={12} color={ink} />
      <Text variant="label-2" style={{ color: ink }}>
        {text}
      </Text>
    </View>
  );
}
