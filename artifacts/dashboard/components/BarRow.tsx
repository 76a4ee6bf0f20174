/*
 * Draws one week's line of the trend. `trendBar` turns the raw week and value into what is shown,
 * and its `kind` picks between a muted text and a progress bar with the value beside it.
 */
import { Text } from '@velmo/ui';
import { colors } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { INSUFFICIENT } from '../model/overview';
import { trendBar } from '../model/trend';

const TRACK = '#E0E0E0';

/** One week of the trend: its label, then the bar and the value, or why there is none. */
export function BarRow({ weekStart, value }: { weekStart: string; value: number | null }) {
  // The fill serves as both the width in percent and the value told to assistive technology, so a
  // fill of 40 gives a bar 40% wide announced as 40; both rely on it being on a 0 to 100 scale.
  const bar = trendBar({ weekStart, value });
  return (
    <View testID={`trend-row-${bar.day}`} className="flex-row items-center gap-3 py-1">
      <Text variant="body-3" className="w-14">
        {bar.week}
      </Text>
      {bar.kind === 'none' ? (
        <Text variant="body-3" color="text-muted">
          {INSUFFICIENT}
        </Text>
      ) : (
        <>
          <View
            className="h-2 flex-1 overflow-hidden rounded-full"
            style={{ backgroundColor: TRACK }}
            accessibilityRole="progressbar"
            aria-label={`Week of ${bar.week}`}
            aria-valuenow={bar.fill}
          >
            <View
              className="h-full rounded-full"
              style={{ width: `${bar.fill}%`, backgroundColor: colors.primary1 }}
            />
          </View>
          <Text variant="body-3" className="w-12 text-right">
            {bar.text}
          </Text>
        </>
      )}
    </View>
  );
}
