import { type CalendarDots, dateKey, type DayDots, type DayKey } from '@velmo/ui/pure';

import type { CalendarItem } from './items';
import { endMinuteOfDay } from './wallClock';

/** Height in pixels of one hour of the day grid. */
export const HOUR_PX = 64;
/** The most colour dots shown on one day of the month grid. */
export const MAX_DOTS = 3;
const MIN_BLOCK_PX = 20;

/** An item placed in a day column; `top` is pixels from the top of the grid's first hour. */
export type PlacedItem = { item: CalendarItem; col: number; cols: number; top: number; height: number };

/**
 * Places one day's items in side-by-side columns: overlapping items form a group that shares its
 * column count; each item takes the lowest column free at its start.
 */
export function layoutDay(
  items: readonly CalendarItem[],
  startHour: number,
  hourPx: number = HOUR_PX,
): PlacedItem[] {
  const sorted = [...items].sort((a, b) => a.start.civil - b.start.civil || a.end.civil - b.end.civil);
  const placed: PlacedItem[] = [];
  let group: PlacedItem[] = [];
  // The end of the latest member in each column of the open group.
  let columnEnds: number[] = [];
  let latestEnd = -Infinity;

  const close = () => {
    const cols = columnEnds.length;
    for (const p of group) p.cols = cols;
    placed.push(...group);
    group = [];
    columnEnds = [];
    latestEnd = -Infinity;
  };

  for (const item of sorted) {
    const start = item.start.civil;
    if (group.length > 0 && start >= latestEnd) close();
    let col = columnEnds.findIndex((end) => end <= start);
    if (col < 0) col = columnEnds.length;
    columnEnds[col] = item.end.civil;
    latestEnd = Math.max(latestEnd, item.end.civil);

    const startMinute = item.start.minuteOfDay;
    const endMinute = endMinuteOfDay(item.start, item.end);
    group.push({
      item,
      col,
      cols: 1,
      top: ((startMinute - startHour * 60) / 60) * hourPx,
      height: Math.max(((endMinute - startMinute) / 60) * hourPx, MIN_BLOCK_PX),
    });
  }
  if (group.length > 0) close();
  return placed;
}

/** Items by the day of their start, days in order of first appearance, each day sorted by start. */
export function itemsByDay(items: readonly CalendarItem[]): Map<DayKey, CalendarItem[]> {
  const days = new Map<DayKey, CalendarItem[]>();
  for (const item of items) {
    const key = dateKey(item.start);
    const list = days.get(key);
    if (list) list.push(item);
    else days.set(key, [item]);
  }
  for (const list of days.values()) list.sort((a, b) => a.start.civil - b.start.civil);
  return days;
}

/** The month grid's dots: the first colours of each day, how many more, and the day's count. */
export function monthDots(items: readonly CalendarItem[]): CalendarDots {
  const dots: Record<DayKey, DayDots> = {};
  for (const [key, list] of itemsByDay(items)) {
    dots[key] = {
      colours: list.slice(0, MAX_DOTS).map((i) => i.colour),
      more: Math.max(0, list.length - MAX_DOTS),
      count: list.length,
    };
  }
  return dots;
}
