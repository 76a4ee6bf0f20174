/*
 * Draws the headings above the time grid's columns: a narrow cell with the zone, then one equally
 * wide cell per day. Today is found by comparing date keys and gets a filled circle behind its
 * number.
 */
import { Text, useTheme } from '@velmo/ui';
import { dateKey, WEEKDAY_SHORT } from '@velmo/ui/pure';
import { onColor } from '@velmo/ui/tokens';
import { View } from 'react-native';

import type { WallClock } from '@/lib/time';

/** The head row over the time grid: the zone column, then each day's weekday and number. */
export function DayHeads({
  days,
  today,
  zoneNote,
}: {
  days: readonly WallClock[];
  /**
   * Must have the form dateKey produces, such as 2025-03-03, or no day is marked.
   */
  today: string;
  /**
   * Split at each slash to fit the narrow cell, so Europe/Berlin takes two lines; the
   * accessibility label keeps it whole.
   */
  zoneNote: string;
}) {
  const theme = useTheme();
  // The width of 44 equals TIME_COL in the time grid; changing one alone shifts the headings off
  // their columns.
  return (
    <View testID="calendar-day-heads" className="flex-row">
      <View
        testID="calendar-zone"
        accessibilityLabel={`Times shown in ${zoneNote}`}
        style={{ width: 44, justifyContent: 'flex-end', paddingRight: 4 }}
      >
        {zoneNote.split('/').map((part) => (
          <Text key={part} color="text-muted" style={{ fontSize: 10, textAlign: 'right' }}>
            {part}
          </Text>
        ))}
      </View>
      {days.map((day) => {
        const key = dateKey(day);
        const isToday = key === today;
        // The circle keeps its size on other days and is merely transparent, so the numbers stay
        // aligned.
        return (
          <View key={key} testID={`calendar-col-head-${key}`} className="flex-1 items-center gap-1 py-1">
            <Text variant="label-2" color="text-muted">
              {WEEKDAY_SHORT[day.weekday]}
            </Text>
            <View
              testID={isToday ? 'calendar-today-circle' : undefined}
              style={{
                width: 28,
                height: 28,
                borderRadius: 14,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: isToday ? theme.colors.primary1 : 'transparent',
              }}
            >
              <Text
                variant="label-1"
                weight="semibold"
                style={isToday ? { color: onColor(theme.colors.primary1) } : undefined}
              >
                {day.day}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
