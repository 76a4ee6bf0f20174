/*
 * Draws hour rows, a column per day with its item blocks and a line at the current time, and moves
 * the surrounding scroll view to a useful hour. The hour range comes from the items and, if today
 * is among the days, from the clock. Its first hour is the shared origin for blocks, line and
 * scroll offset, so all of them must use the same value. A landing memory carries what the scroll
 * effect recorded from one run to the next.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { dateKey } from '@velmo/ui/pure';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type ScrollView, View } from 'react-native';

import {
  blockFill,
  type CalendarItem,
  HOUR_PX,
  hourRange,
  inkFor,
  itemsByDay,
  KIND_ICON,
  layoutDay,
  type PlacedItem,
  type WallClock,
  zonedNow,
} from '@/lib/time';

import { blockLabel, blockRows, metaLine, navKeyOf } from '../../model/blocks';
import { GRID_TOP_PX, type LandingMemory, scrollTarget, scrollY } from '../../model/scroll';

/**
 * Matches the zone cell in the heading row, which keeps headings and columns aligned.
 */
const TIME_COL = 44;

/** What a hosting screen keeps for its whole life and hands every grid it draws. */
export type LandingHolder = {
  read: () => LandingMemory | undefined;
  write: (memory: LandingMemory | undefined) => void;
};

/** A landing memory that lives as long as the component that calls this. */
export function useLandingMemory(): LandingHolder {
  // The memory sits in a closure, not in state, so writing it causes no render. The holder stays
  // the same object, so it does not set off the scroll effect either.
  const [holder] = useState<LandingHolder>(() => {
    let memory: LandingMemory | undefined;
    return {
      read: () => memory,
      write: (next) => {
        memory = next;
      },
    };
  });
  return holder;
}

export type TimeGridProps = {
  /** One or three days at 00:00. */
  days: readonly WallClock[];
  items: readonly CalendarItem[];
  /**
   * When left out, the clock is read on the first render and then held.
   */
  now?: WallClock;
  focusAt?: WallClock;
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Passed by a screen whose grids come and go; without it the memory is lost when this grid
   * unmounts.
   */
  landing?: LandingHolder;
  topInset?: number;
  onOpen: (item: CalendarItem) => void;
};

type Measurable = {
  measureLayout: (to: unknown, ok: (x: number, y: number) => void, fail: () => void) => void;
};

function Block({ placed, onOpen }: { placed: PlacedItem; onOpen: (item: CalendarItem) => void }) {
  const theme = useTheme();
  // Overlapping items share the column's width: col 1 of 2 cols starts at 50% and is 50% wide.
  const { item, top, height, col, cols } = placed;
  // Fill and ink are both worked out against this base, so they must receive the same one.
  const base = theme.mode === 'light' ? '#FFFFFF' : '#161616';
  const fill = blockFill(item.colour, base);
  const ink = inkFor(item.colour, base);
  // Decides by height which extra rows fit; a row shows only if it fits and has text.
  const rows = blockRows(item, height);
  const meta = metaLine(item);
  // The block is drawn one pixel lower and two shorter than its slot, so a slot from 100 to 148 is
  // painted from 101 to 147 and neighbours do not touch.
  return (
    <Pressable
      testID={`calendar-block-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={blockLabel(item)}
      onPress={() => onOpen(item)}
      style={{
        position: 'absolute',
        top: top + 1,
        height: height - 2,
        left: `${(col / cols) * 100}%`,
        width: `${100 / cols}%`,
        paddingHorizontal: 1,
      }}
    >
      {/* The button's name says all of this; hidden so a reader does not read it twice. */}
      <View
        aria-hidden
        style={{
          flex: 1,
          overflow: 'hidden',
          backgroundColor: fill,
          borderLeftWidth: 3,
          borderLeftColor: item.colour,
          borderRadius: 6,
          paddingHorizontal: 4,
          paddingVertical: 2,
        }}
      >
        <View className="flex-row items-center gap-1">
          <Icon name={KIND_ICON[item.kind]} size={12} color={ink} />
          <Text
            variant="label-2"
            weight="bold"
            numberOfLines={1}
            style={{ color: ink, flexShrink: 1, textDecorationLine: item.absent ? 'line-through' : 'none' }}
          >
            {item.title}
          </Text>
        </View>
        {rows.subtitle && item.subtitle ? (
          <Text numberOfLines={1} color="text-muted" style={{ fontSize: 11 }}>
            {item.subtitle}
          </Text>
        ) : null}
        {rows.meta && meta ? (
          <View className="flex-row items-center gap-1">
            {item.tag ? <Icon name="clock" size={10} color={ink} /> : null}
            <Text numberOfLines={1} color="text-muted" style={{ fontSize: 10 }}>
              {meta}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The hour grid of one or three days; it scrolls the hosting screen to the focus or to now. */
export function TimeGrid({
  days,
  items,
  now,
  focusAt,
  scrollRef,
  landing,
  topInset = 0,
  onOpen,
}: TimeGridProps) {
  const theme = useTheme();
  const current = useMemo(() => now ?? zonedNow(), [now]);
  const keys = days.map((d) => dateKey(d));
  const todayKey = dateKey(current);
  const todayShown = keys.includes(todayKey);
  // The clock counts only when today is shown; otherwise the present hour would stretch the rows
  // of another week.
  const { startHour, endHour } = hourRange(items, todayShown ? current : undefined);
  const byDay = useMemo(() => itemsByDay(items), [items]);
  // The end hour is exclusive: 7 to 17 gives the rows 07:00 to 16:00.
  const hours = Array.from({ length: Math.max(0, endHour - startHour) }, (_u, i) => startHour + i);
  const height = hours.length * HOUR_PX + GRID_TOP_PX;
  // Called even when a landing is passed in, because hooks must run in the same order on every
  // render.
  const own = useLandingMemory();
  const memory = landing ?? own;
  const rowRef = useRef<View>(null);
  const navKey = navKeyOf(keys);
  const link = focusAt?.civil;
  // Using just the hour keeps a ticking clock from rerunning the effect each minute: 10:05 to
  // 10:06 changes nothing, 10:59 to 11:00 does.
  const focusHour = (focusAt ?? (todayShown ? current : undefined))?.hour;

  useEffect(() => {
    const plan = scrollTarget(memory.read(), { focusAt, now: current, todayShown }, navKey, startHour);
    // Stored before the early return, so a run that does not scroll is remembered too.
    memory.write(plan.memory);
    const scroll = scrollRef.current;
    const row = rowRef.current as unknown as Measurable | null; // a native view measures against the scroll content
    // Compared with null because an offset of 0 is a valid target.
    if (plan.offset === null || !scroll || !row) return;
    const offset = plan.offset;
    const inner = (scroll as unknown as { getInnerViewNode?: () => unknown }).getInnerViewNode?.() ?? scroll; // the content view when the platform has one
    try {
      // Measures where the hour row lies inside the scrolled content, so whatever the screen
      // places above the grid is counted. The jump is not animated.
      row.measureLayout(
        inner,
        (_x, y) => scroll.scrollTo({ y: scrollY(y, offset, topInset), animated: false }),
        () => undefined,
      );
    } catch {
      // Not measurable here: nothing scrolls.
    }
    // Runs again when the focus, the period shown or the fixed header changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollRef, memory, focusHour, startHour, navKey, link, topInset, todayShown]);

  // Turns minutes since the first row into pixels. With rows from 7 and a clock at 18:20, that is
  // 1100 - 420 = 680 minutes, or 11 and a third hour heights below the first line.
  const nowTop = ((current.minuteOfDay - startHour * 60) * HOUR_PX) / 60 + GRID_TOP_PX;
  // The row needs an explicit height because its labels, lines and blocks are positioned
  // absolutely and add none.
  return (
    <View testID="calendar-timegrid">
      <View ref={rowRef} testID="calendar-hours" className="flex-row" style={{ height }}>
        <View style={{ width: TIME_COL }}>
          {hours.map((h, i) => (
            <Text
              key={h}
              color="text-muted"
              style={{
                position: 'absolute',
                top: GRID_TOP_PX + i * HOUR_PX - 6,
                right: 6,
                fontSize: 11,
                fontFamily: 'monospace',
              }}
            >
              {`${h < 10 ? `0${h}` : h}:00`}
            </Text>
          ))}
        </View>
        {keys.map((key) => {
          // Blocks sit in a container already shifted by GRID_TOP_PX, so their tops count from the
          // first hour line. The hour lines and the current-time line lie directly in the column
          // and add that shift themselves.
          const placed = layoutDay(byDay.get(key) ?? [], startHour);
          // The current-time line is left out when it would fall outside the rows, and it ignores
          // touches so that a block beneath it can still be pressed.
          return (
            <View
              key={key}
              testID={`calendar-col-${key}`}
              style={{ flex: 1, borderLeftWidth: 1, borderColor: theme.role.divider }}
            >
              {hours.map((h, i) => (
                <View
                  key={h}
                  style={{
                    position: 'absolute',
                    top: GRID_TOP_PX + i * HOUR_PX,
                    left: 0,
                    right: 0,
                    height: 1,
                    backgroundColor: theme.role.divider,
                  }}
                />
              ))}
              <View style={{ position: 'absolute', top: GRID_TOP_PX, left: 0, right: 0, bottom: 0 }}>
                {placed.map((p) => (
                  <Block key={p.item.key} placed={p} onOpen={onOpen} />
                ))}
              </View>
              {key === todayKey && nowTop >= GRID_TOP_PX && nowTop <= height ? (
                <View
                  testID="calendar-now-line"
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    top: nowTop,
                    left: 0,
                    right: 0,
                    height: 2,
                    backgroundColor: theme.role.accent,
                  }}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}
