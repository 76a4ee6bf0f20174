import { MONTH_SHORT } from '@velmo/ui/pure';
import { dateKey } from '@velmo/ui/pure';

import { civilMs, DAY_MS, parseDayKey, WallClock } from './wallClock';

/** Availability of one weekday: `day` 0-6 (Sunday 0), `start` before `end`, both HH:MM. */
export type WeeklyRange = { day: number; start: string; end: string };

export const DAY_LABELS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
export const GRID_START = '06:00';
export const GRID_END = '20:00';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function toMinutes(key: string): number {
  const [h, m] = key.split(':');
  return Number(h) * 60 + Number(m);
}

function toKey(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The clock key `n` minutes later; no wrap at midnight (23:30 + 60 is 24:30). */
export function addMinutes(key: string, n: number): string {
  return toKey(toMinutes(key) + n);
}

function usableStep(step: number): boolean {
  return Number.isFinite(step) && step > 0;
}

/** Cell keys from `start` every `step` minutes while the cell ends by `end`. */
export function gridKeys(step: number, start: string = GRID_START, end: string = GRID_END): string[] {
  if (!usableStep(step)) return [];
  const last = toMinutes(end);
  const keys: string[] = [];
  for (let m = toMinutes(start); m + step <= last; m += step) keys.push(toKey(m));
  return keys;
}

/** The cell keys of a weekday that lie wholly inside one of its ranges. */
export function cellsForDay(weekly: readonly WeeklyRange[], day: number, step: number): Set<string> {
  const cells = new Set<string>();
  if (!usableStep(step)) return cells;
  for (const range of weekly) {
    if (range.day !== day) continue;
    const end = toMinutes(range.end);
    for (let m = Math.ceil(toMinutes(range.start) / step) * step; m + step <= end; m += step)
      cells.add(toKey(m));
  }
  return cells;
}

/** The weekly availability with one weekday's ranges rebuilt from its selected cells. */
export function weeklyWithDay(
  weekly: readonly WeeklyRange[],
  day: number,
  cellKeys: Iterable<string>,
  step: number,
): WeeklyRange[] {
  const kept = weekly.filter((r) => r.day !== day);
  const minutes = [...new Set(cellKeys)].map(toMinutes).sort((a, b) => a - b);
  const built: { start: number; end: number }[] = [];
  for (const m of minutes) {
    const last = built[built.length - 1];
    if (last && last.end === m) last.end = m + step;
    else built.push({ start: m, end: m + step });
  }
  return [...kept, ...built.map((r) => ({ day, start: toKey(r.start), end: toKey(r.end) }))];
}

/** Slots by their `date`, days and slots in input order. */
export function groupSlotsByDate<T extends { date: string }>(slots: readonly T[]): Map<string, T[]> {
  const byDate = new Map<string, T[]>();
  for (const slot of slots) {
    const list = byDate.get(slot.date);
    if (list) list.push(slot);
    else byDate.set(slot.date, [slot]);
  }
  return byDate;
}

/**
 * Day keys of the Monday and Sunday of the week holding `date`, from its own calendar fields: a
 * wall clock's fields, or a device date's local fields.
 */
export function weekOf(date: WallClock | Date): { startDate: string; endDate: string } {
  const key = parseDayKey(dateKey(date));
  const dayStart = key ? civilMs(key.year, key.month, key.day) : NaN;
  const weekday = new Date(dayStart).getUTCDay();
  const monday = WallClock.fromCivil(dayStart - ((weekday + 6) % 7) * DAY_MS);
  const sunday = WallClock.fromCivil(monday.civil + 6 * DAY_MS);
  return { startDate: dateKey(monday), endDate: dateKey(sunday) };
}

/** "3–9 Mar 2025", "24 Feb – 2 Mar 2025" or "30 Dec 2024 – 5 Jan 2025". */
export function weekLabel(startDate: string, endDate: string): string {
  const [sy, sm, sd] = startDate.split('-').map(Number);
  const [ey, em, ed] = endDate.split('-').map(Number);
  const startMonth = MONTH_SHORT[(sm ?? 1) - 1];
  const endMonth = MONTH_SHORT[(em ?? 1) - 1];
  if (sy !== ey) return `${sd} ${startMonth} ${sy} – ${ed} ${endMonth} ${ey}`;
  if (sm !== em) return `${sd} ${startMonth} – ${ed} ${endMonth} ${ey}`;
  return `${sd}–${ed} ${endMonth} ${ey}`;
}
