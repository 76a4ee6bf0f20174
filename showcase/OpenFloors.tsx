import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { OpenOnPress } from './OpenOnPress';

// Plain white text on the dark page: no kit text, so neither floor pays for the kit's styling.
const INK = { color: '#FFFFFF' } as const;

/** What the page itself costs from the press to a paint: "Open thread" shows one line. */
export function PageFloor() {
  return (
    <OpenOnPress testID="page-floor">
      {() => (
        <Text testID="floor-text" style={INK}>
          Opened
        </Text>
      )}
    </OpenOnPress>
  );
}

interface PlainRow {
  key: string;
  text: string;
}

const rowKey = (row: PlainRow) => row.key;
const renderRow = ({ item }: { item: PlainRow }) => (
  <Text testID={item.key} style={INK}>
    {item.text}
  </Text>
);

/**
 * What the list costs on its own: an inverted FlatList, its defaults, of one-line plain rows.
 * "?push=1" opens it behind a router push, on this page again with "?open=1", which draws it from
 * the first render, as an App route does.
 */
export function ListFloor({ count }: { count: number }) {
  const { push, open } = useLocalSearchParams<{ push?: string; open?: string }>();
  const router = useRouter();
  const newestFirst = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({ key: `plain-${i}`, text: `Message ${i + 1}` })).reverse(),
    [count],
  );
  const pushOpen =
    push === '1'
      ? () =>
          router.push({
            pathname: '/showcase/[layer]/[name]',
            params: { layer: 'floor', name: String(count), open: '1' },
          })
      : undefined;
  return (
    <OpenOnPress testID={`list-floor-${count}`} startOpen={open === '1'} onOpen={pushOpen}>
      {() => (
        <FlatList
          testID="floor-list"
          inverted
          data={newestFirst}
          renderItem={renderRow}
          keyExtractor={rowKey}
        />
      )}
    </OpenOnPress>
  );
}

// The seeded coach's week: three mornings of six half-hour slots, as the booking chooser draws them.
const SLOT_DAYS = ['Monday, January 11', 'Wednesday, January 13', 'Thursday, January 14'];
const SLOT_TIMES = ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'];
const CELL = { width: '25%', padding: 4 } as const;
const PILL = {
  minHeight: 44,
  borderWidth: 1,
  borderColor: '#FFFFFF',
  borderRadius: 999,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The yardstick of the chooser's week change: the same headings and cells in plain Views. */
export function SlotWeekFloor() {
  return (
    <OpenOnPress testID="slot-week-floor">
      {() => (
        <View testID="floor-slots">
          {SLOT_DAYS.map((day, d) => (
            <View key={day}>
              <Text style={INK}>{day}</Text>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                {SLOT_TIMES.map((time) => (
                  <View key={time} style={CELL}>
                    <Pressable testID={`floor-slot-${d}-${time}`} style={PILL}>
                      <Text style={INK}>{time}</Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
      )}
    </OpenOnPress>
  );
}
