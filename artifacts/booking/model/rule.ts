import { MONTH_SHORT, WEEKDAY_LONG } from '@velmo/ui/pure';

import { cellsForDay, DAY_LABELS, type WeeklyRange, weeklyWithDay, weekZoneNote, zoneName } from '@/lib/time';

export type Metadata = Readonly<Record<string, unknown>>;
export type Term = { readonly name: string; readonly startsOn: string; readonly endsOn: string };

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rule's metadata as an object; anything else reads as none. */
export const metadataOf = (value: unknown): Metadata => (isRecord(value) ? value : {});

/**
 * The slot length and grid step: a positive whole number of minutes, else 30. A fraction would
 * build keys such as "06:00.5" and a tiny step hundreds of thousands of cells a day.
 */
export function slotMinutesOf(metadata: Metadata): number {
  const value = metadata.slotMinutes;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 30;
}

/** The rule's weekly ranges that name a weekday and two clock times; others are left out. */
export function weeklyOf(metadata: Metadata): WeeklyRange[] {
  const list = Array.isArray(metadata.weekly) ? metadata.weekly : [];
  return list.flatMap((entry: unknown) =>
    isRecord(entry) &&
    typeof entry.day === 'number' &&
    Number.isInteger(entry.day) &&
    typeof entry.start === 'string' &&
    typeof entry.end === 'string' &&
    CLOCK.test(entry.start) &&
    CLOCK.test(entry.end)
      ? [{ day: entry.day, start: entry.start, end: entry.end }]
      : [],
  );
}

/** Whether two weekly lists are the same, entry by entry, in order. */
export function sameWeekly(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? []) === JSON.stringify(b ?? []);
}

const termKeys = (term: Term | null) => (term ? { valid_from: term.startsOn, valid_until: term.endsOn } : {});

/** The metadata of a new rule. */
export function newRuleMetadata(weekly: readonly WeeklyRange[], term: Term | null): Metadata {
  return { slotMinutes: 30, weekly, windows: [], blackouts: [], ...termKeys(term) };
}

/** The stored metadata with the editor's weekly times and the term's days; every other key kept. */
export function updatedMetadata(
  stored: Metadata,
  weekly: readonly WeeklyRange[],
  term: Term | null,
): Metadata {
  return { ...stored, weekly, ...termKeys(term) };
}

export type Toggled = { weekly: WeeklyRange[]; emptied: boolean };

/** The working copy after pressing one cell of a day; `emptied` when the day lost its last cell. */
export function toggleCell(weekly: readonly WeeklyRange[], day: number, key: string, step: number): Toggled {
  const cells = cellsForDay(weekly, day, step);
  const had = cells.size > 0;
  if (cells.has(key)) cells.delete(key);
  else cells.add(key);
  return { weekly: weeklyWithDay(weekly, day, cells, step), emptied: had && cells.size === 0 };
}

/** Monday first, Sunday last. */
export const TAB_DAYS = [1, 2, 3, 4, 5, 6, 0] as const;

export function dayTabs(weekly: readonly WeeklyRange[]): { key: string; label: string }[] {
  return TAB_DAYS.map((day) => ({
    key: String(day),
    label: weekly.some((r) => r.day === day) ? `${DAY_LABELS[day]} •` : DAY_LABELS[day],
  }));
}

/** "Tuesday: 09:00–10:00, 10:30–11:00" or "Tuesday: no times". */
export function daySummary(weekly: readonly WeeklyRange[], day: number): string {
  const ranges = weekly
    .filter((r) => r.day === day)
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map((r) => `${r.start}–${r.end}`);
  return `${WEEKDAY_LONG[day]}: ${ranges.length > 0 ? ranges.join(', ') : 'no times'}`;
}

/** "Times in CST", over the term's first and last day when it is known. */
export function zoneLine(tz: string, term: Term | null, now: number): string {
  return `Times in ${term ? weekZoneNote(tz, term.startsOn, term.endsOn) : zoneName(tz, now)}`;
}

const shortDate = (key: string) => {
  const [, month, day] = key.split('-').map(Number);
  return `${MONTH_SHORT[(month ?? 1) - 1]} ${day}`;
};

/** "For Spring 2027 · Jan 11 – Jun 11", read from the day keys themselves. */
export function termLine(term: Term): string {
  return `For ${term.name} · ${shortDate(term.startsOn)} – ${shortDate(term.endsOn)}`;
}
