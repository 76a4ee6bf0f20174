import { MONTH_LONG, MONTH_SHORT } from '@velmo/ui/pure';
import { dateKey, type DayKey } from '@velmo/ui/pure';

import { longDay } from './format';
import type { CalendarItem } from './items';
import {
  endMinuteOfDay,
  plusDays,
  plusMonthsToFirst,
  startOfDay,
  type WallClock,
  wallClock,
  wallFromDayKey,
} from './wallClock';
import { zonedNow } from './zone';

export type ViewMode = 'day' | '3day' | 'month';

export const VIEW_MODES: readonly { mode: ViewMode; label: string }[] = [
  { mode: 'day', label: 'Day' },
  { mode: '3day', label: '3-day' },
  { mode: 'month', label: 'Month' },
];

/** Days shown and fetched, both ends included; `days` are the columns (none for a month). */
export type DateRange = { startDate: DayKey; endDate: DayKey; days: WallClock[] };

/** The range a view shows from its anchor day (a wall clock of the workspace zone). */
export function rangeFor(mode: ViewMode, anchor: WallClock): DateRange {
  const day = startOfDay(anchor);
  if (mode === 'month') {
    const first = wallClock(day.year, day.month, 1);
    const last = plusDays(plusMonthsToFirst(first, 1), -1);
    return { startDate: dateKey(first), endDate: dateKey(last), days: [] };
  }
  const days = mode === 'day' ? [day] : [day, plusDays(day, 1), plusDays(day, 2)];
  const lastDay = days[days.length - 1] ?? day;
  return { startDate: dateKey(day), endDate: dateKey(lastDay), days };
}

function stepKey(key: DayKey, n: number): DayKey {
  const day = wallFromDayKey(key);
  return day ? dateKey(plusDays(day, n)) : key;
}

/** The range one day wider at each end (what the calendar screens fetch). */
export function paddedRange(range: { startDate: DayKey; endDate: DayKey }): {
  startDate: DayKey;
  endDate: DayKey;
} {
  return { startDate: stepKey(range.startDate, -1), endDate: stepKey(range.endDate, 1) };
}

/** The anchor `n` periods later (negative goes back); a month view moves to the 1st. */
export function shiftAnchor(mode: ViewMode, anchor: WallClock, n: number): WallClock {
  if (mode === 'month') return plusMonthsToFirst(anchor, n);
  return plusDays(anchor, mode === 'day' ? n : 3 * n);
}

/** "March 2025", "Monday, March 3 · Today", "March 3–5" or "Mar 31 – Apr 2". */
export function periodLabel(mode: ViewMode, anchor: WallClock, now: WallClock = zonedNow()): string {
  if (mode === 'month') return `${MONTH_LONG[anchor.month - 1]} ${anchor.year}`;
  if (mode === 'day') {
    const label = longDay(anchor);
    return dateKey(anchor) === dateKey(now) ? `${label} · Today` : label;
  }
  const last = plusDays(anchor, 2);
  if (anchor.month === last.month) return `${MONTH_LONG[anchor.month - 1]} ${anchor.day}–${last.day}`;
  return `${MONTH_SHORT[anchor.month - 1]} ${anchor.day} – ${MONTH_SHORT[last.month - 1]} ${last.day}`;
}

/** The hours the day grid spans: an hour before the first start to the last end rounded up, 0 to 24. */
export function hourRange(
  items: readonly CalendarItem[],
  now?: WallClock,
): { startHour: number; endHour: number } {
  let startHour = items.length === 0 ? 7 : 24;
  let endHour = items.length === 0 ? 17 : 0;
  for (const item of items) {
    startHour = Math.min(startHour, item.start.hour - 1);
    endHour = Math.max(endHour, Math.ceil(endMinuteOfDay(item.start, item.end) / 60));
  }
  if (now) {
    startHour = Math.min(startHour, now.hour);
    endHour = Math.max(endHour, now.hour + 1);
  }
  return { startHour: Math.max(startHour, 0), endHour: Math.min(endHour, 24) };
}
