import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { HOUR_PX } from '@/lib/time';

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

// The calendar figures' load: events dealt over the weekdays in quarter hours from 07:00, two to
// four quarters long, the k-th of a day starting at quarter k modulo 44.
const LOAD_FIRST_MINUTE = 7 * 60;
const GRID_HOURS = 13;

type FloorBlock = { key: string; top: number; height: number; lane: number; lanes: number };

/** `count` blocks of one day at their places, each overlap in a lane of its own. */
function floorDay(day: number, count: number): FloorBlock[] {
  const rows = Array.from({ length: count }, (_, k) => {
    const start = LOAD_FIRST_MINUTE + 15 * (k % 44);
    return { key: `floor-block-${day}-${k}`, start, end: start + 15 * (2 + ((5 * k + day) % 3)) };
  }).sort((a, b) => a.start - b.start || a.end - b.end);
  const laneEnds: number[] = [];
  const placed = rows.map((row) => {
    let lane = laneEnds.findIndex((end) => end <= row.start);
    if (lane < 0) lane = laneEnds.push(row.end) - 1;
    else laneEnds[lane] = row.end;
    return { ...row, lane };
  });
  return placed.map(({ key, start, end, lane }) => ({
    key,
    top: ((start - LOAD_FIRST_MINUTE) * HOUR_PX) / 60,
    height: ((end - start) * HOUR_PX) / 60,
    lane,
    lanes: laneEnds.length,
  }));
}

const BLOCK_FILL = {
  flex: 1,
  overflow: 'hidden',
  backgroundColor: '#233044',
  borderLeftWidth: 3,
  borderLeftColor: '#5B8DEF',
  borderRadius: 6,
  paddingHorizontal: 4,
} as const;
const HOUR_LINE = { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#444444' } as const;

/**
 * The yardstick of the three-day grid: hour lines and each day's blocks in plain Views, as many
 * a day as "?blocks=a,b,c" says (what the App drew). "?push=1" opens it behind a router push, on
 * this page again with "?open=1".
 */
export function CalendarDaysFloor() {
  const { blocks, push, open } = useLocalSearchParams<{ blocks?: string; push?: string; open?: string }>();
  const router = useRouter();
  const days = useMemo(
    () => (blocks ?? '100,100,100').split(',').map((n, day) => floorDay(day, Number(n) || 0)),
    [blocks],
  );
  const pushOpen =
    push === '1'
      ? () =>
          router.push({
            pathname: '/showcase/[layer]/[name]',
            params: { layer: 'floor', name: 'calendar-days', blocks: blocks ?? '', open: '1' },
          })
      : undefined;
  return (
    <OpenOnPress testID="calendar-days-floor" startOpen={open === '1'} onOpen={pushOpen}>
      {() => (
        <View testID="floor-days" style={{ flexDirection: 'row', height: GRID_HOURS * HOUR_PX }}>
          {days.map((placed, day) => (
            <View
              key={day}
              testID={`floor-day-${day}`}
              style={{ flex: 1, borderLeftWidth: 1, borderColor: '#444444' }}
            >
              {Array.from({ length: GRID_HOURS }, (_, h) => (
                <View key={h} style={[HOUR_LINE, { top: h * HOUR_PX }]} />
              ))}
              {placed.map((b) => (
                <Pressable
                  key={b.key}
                  testID={b.key}
                  style={{
                    position: 'absolute',
                    top: b.top + 1,
                    height: b.height - 2,
                    left: `${(b.lane / b.lanes) * 100}%`,
                    width: `${100 / b.lanes}%`,
                  }}
                >
                  <View style={BLOCK_FILL}>
                    <Text numberOfLines={1} style={INK}>
                      Load event
                    </Text>
                  </View>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      )}
    </OpenOnPress>
  );
}

const MONTH_CELLS = 42;
const DOT = {
  width: 6,
  height: 6,
  borderRadius: 3,
  marginHorizontal: 1,
  backgroundColor: '#5B8DEF',
} as const;

/** The yardstick of the month: 42 day cells, each weekday with three dots and a count beside them. */
export function CalendarMonthFloor() {
  return (
    <OpenOnPress testID="calendar-month-floor">
      {() => (
        <View testID="floor-month" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {Array.from({ length: MONTH_CELLS }, (_, i) => (
            <Pressable
              key={i}
              testID={`floor-cell-${i}`}
              style={{ width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 }}
            >
              <View
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={INK}>{(i % 31) + 1}</Text>
              </View>
              <View style={{ height: 10, marginTop: 2, flexDirection: 'row', alignItems: 'center' }}>
                {i % 7 < 5 ? (
                  <>
                    {[0, 1, 2].map((d) => (
                      <View key={d} testID={`floor-dot-${d}-${i}`} style={DOT} />
                    ))}
                    <Text style={[INK, { fontSize: 9, lineHeight: 10 }]}>+2</Text>
                  </>
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </OpenOnPress>
  );
}
