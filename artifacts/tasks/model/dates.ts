import { dateKey, MONTH_SHORT } from '@velmo/ui/pure';

import { shortDayOf } from '@/lib/time/format';
import { DAY_MS, deviceWallClock, plusDays, WallClock, wallClock } from '@/lib/time/wallClock';
import { parseTime, zonedNow } from '@/lib/time/zone';

import type { Recurrence } from './task';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whole days since 1970-01-01 of a day key "YYYY-MM-DD", by plain calendar arithmetic (a month or
 * day out of range rolls over as in Date, so "2024-02-30" is March 1); NaN for another shape. It runs
 * once per task row of a filter, so it counts without making a Date.
 */
export function dayNumberOf(dayKey: string): number {
  const m = DAY_KEY.exec(dayKey);
  if (!m) return NaN;
  const month0 = Number(m[2]) - 1;
  let y = Number(m[1]) + Math.floor(month0 / 12);
  const month = (((month0 % 12) + 12) % 12) + 1;
  const d = Number(m[3]);
  if (month <= 2) y -= 1;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

const dayStart = (dayNumber: number) => WallClock.fromCivil(dayNumber * DAY_MS);

function dayOf(dayKey: string): WallClock | undefined {
  const n = dayNumberOf(dayKey);
  return Number.isNaN(n) ? undefined : dayStart(n);
}

/** The day key of a date by its local fields, or of a wall clock by its own. */
export function isoDate(date: Date | WallClock): string {
  return dateKey(date);
}

/** Today, tomorrow or a week on ("next-week" and anything else) from now's calendar day. */
export function dueDateFor(choice: string, now: WallClock = zonedNow()): string {
  const days = choice === 'today' ? 0 : choice === 'tomorrow' ? 1 : 7;
  return dateKey(plusDays(now, days));
}

/** "Mar 5": the English month abbreviation and the day without a leading zero; no year. */
function shortLabel(day: WallClock): string {
  return `${MONTH_SHORT[day.month - 1]} ${day.day}`;
}

/**
 * "Overdue · Mar 4" (or "Mar 4" with `noOverdue`), "Today", "Tomorrow" or "Mar 7", counting
 * calendar days from now's; the empty text for a key that is not a day key.
 */
export function formatDue(dayKey: string, now: WallClock = zonedNow(), noOverdue = false): string {
  const day = dayOf(dayKey);
  if (!day) return '';
  const diff = day.dayNumber - now.dayNumber;
  if (diff < 0) return noOverdue ? shortLabel(day) : `Overdue · ${shortLabel(day)}`;
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Tomorrow';
  return shortLabel(day);
}

/** "Tue, Mar 5" of a day key in fixed English names; the empty text for a key that is not one. */
export function dayLabel(dayKey: string): string {
  const day = dayOf(dayKey);
  return day ? shortDayOf(day) : '';
}

/**
 * The day label of the next date of a recurring task after `startDay` (else now's day): a day on
 * for daily, the same day number a month on for monthly (running into the month after when that
 * month is shorter), else the next listed week day, never the start day itself.
 */
export function nextOccurrence(
  recurrence: Recurrence,
  startDay?: string,
  now: WallClock = deviceWallClock(new Date()),
): string {
  const start = (startDay !== undefined ? dayOf(startDay) : undefined) ?? dayStart(now.dayNumber);
  if (recurrence.freq === 'daily') return shortDayOf(plusDays(start, 1));
  if (recurrence.freq === 'monthly') return shortDayOf(wallClock(start.year, start.month + 1, start.day));
  const days = recurrence.days && recurrence.days.length > 0 ? recurrence.days : [start.weekday];
  let next = plusDays(start, 1);
  while (!days.includes(next.weekday)) next = plusDays(next, 1);
  return shortDayOf(next);
}

/** "1:30 PM" of a clock time "13:30"; the empty text for a text that is not a clock time. */
export function formatTime(clock: string): string {
  const t = parseTime(clock);
  if (!t) return '';
  const h = t.h % 12 === 0 ? 12 : t.h % 12;
  return `${h}:${String(t.m).padStart(2, '0')} ${t.h < 12 ? 'AM' : 'PM'}`;
}
