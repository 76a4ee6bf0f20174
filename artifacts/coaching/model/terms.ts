import { dateKey, MONTH_SHORT } from '@velmo/ui/pure';

import { plusDays, type WallClock, wallFromDayKey } from '@/lib/time/wallClock';

import { listText } from './listText';

export const DATES_REAL = 'Dates must be real calendar dates written YYYY-MM-DD';
export const DATES_ORDER = 'The term ends before it starts';
export const DATES_LONG = 'A term can be at most 400 days';

const DAY_MS = 86_400_000;
const MAX_DAYS = 400;
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
// Shorter than this, a date is still being typed and gets no error of its own.
const TYPED_LENGTH = 10;

/**
 * Milliseconds of midnight UTC of a real "YYYY-MM-DD" day, or null: the text must match the shape
 * exactly and name a day that exists (2025-02-30 does not).
 */
export function dayMs(text: string): number | null {
  if (!DATE_SHAPE.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00.000Z`);
  if (Number.isNaN(ms)) return null;
  return new Date(ms).toISOString().slice(0, 10) === text ? ms : null;
}

/** Whether a text has the shape of a day key (four, two and two digits), real or not. */
export const hasDateShape = (text: string | null | undefined): text is string =>
  typeof text === 'string' && DATE_SHAPE.test(text);

export type TermDateErrors = { readonly starts?: string; readonly ends?: string };

/** What is wrong with a term's two date texts; a date still being typed gets no error. */
export function termDateErrors(starts: string, ends: string): TermDateErrors {
  const s = starts.trim();
  const e = ends.trim();
  const from = dayMs(s);
  const to = dayMs(e);
  const errors: { starts?: string; ends?: string } = {};
  if (s.length >= TYPED_LENGTH && from === null) errors.starts = DATES_REAL;
  if (e.length >= TYPED_LENGTH && to === null) errors.ends = DATES_REAL;
  if (from !== null && to !== null) {
    const days = (to - from) / DAY_MS;
    if (days <= 0) errors.ends = DATES_ORDER;
    else if (days > MAX_DAYS) errors.ends = DATES_LONG;
  }
  return errors;
}

const hasErrors = (errors: TermDateErrors) => errors.starts !== undefined || errors.ends !== undefined;

/** The blank parts of a term form as one phrase ("a name, a start date and an end date"), or null. */
export function termMissing(name: string, starts: string, ends: string): string | null {
  const missing = [
    name.trim() === '' ? 'a name' : null,
    starts.trim() === '' ? 'a start date' : null,
    ends.trim() === '' ? 'an end date' : null,
  ].filter((item): item is string => item !== null);
  return missing.length === 0 ? null : listText(missing);
}

/** Why a term form cannot be sent yet, or null (the date fields then show their own errors). */
export function termWhy(missing: string | null, starts: string, ends: string): string | null {
  if (missing) return `Still needed: ${missing}.`;
  if (hasErrors(termDateErrors(starts, ends))) return null;
  if (dayMs(starts.trim()) === null || dayMs(ends.trim()) === null) return 'Write the dates as YYYY-MM-DD.';
  return null;
}

/** Whether a term form with these texts may be sent. */
export function termSendable(name: string, starts: string, ends: string): boolean {
  return (
    termWhy(termMissing(name, starts, ends), starts, ends) === null &&
    !hasErrors(termDateErrors(starts, ends))
  );
}

/** The calendar day after a day key, as a day key; "" for a null, empty or impossible date. */
export function dayAfter(date: string | null | undefined): string {
  const day = date ? wallFromDayKey(date.trim()) : undefined;
  return day ? dateKey(plusDays(day, 1)) : '';
}

const monthDay = (w: Pick<WallClock, 'month' | 'day'>) => `${MONTH_SHORT[w.month - 1] ?? ''} ${w.day}`;
const withYear = (w: Pick<WallClock, 'year' | 'month' | 'day'>) => `${monthDay(w)}, ${w.year}`;

/**
 * A term's dates for display ("Aug 20 – Dec 19, 2025"; the start's year only when the years
 * differ); one date alone as written; "" without dates. Days are calendar days, never shifted.
 */
export function termRange(startsOn: string | null | undefined, endsOn: string | null | undefined): string {
  if (!startsOn || !endsOn) return startsOn || endsOn || '';
  const from = wallFromDayKey(startsOn);
  const to = wallFromDayKey(endsOn);
  if (!from || !to) return `${startsOn} – ${endsOn}`;
  const start = startsOn.slice(0, 4) === endsOn.slice(0, 4) ? monthDay(from) : withYear(from);
  return `${start} – ${withYear(to)}`;
}

/** The lock badge: the device-local day of the lock ("Locked Jan 5, 2026 by Lena Leader"). */
export function lockText(lockedAt: string, lockedByName: string | null | undefined): string {
  const at = new Date(lockedAt);
  const day = Number.isNaN(at.getTime())
    ? ''
    : ` ${withYear({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() })}`;
  return `Locked${day}${lockedByName ? ` by ${lockedByName}` : ''}`;
}

/** After a lock, a card still requested or proposed did not start this term. */
export function notStarted(term: { readonly lockedAt: string | null }, status: string): boolean {
  return term.lockedAt !== null && (status === 'requested' || status === 'proposed');
}

/** The greatest end date among the terms (text order is date order), or null. */
export function latestEnd(terms: readonly { readonly endsOn: string | null }[]): string | null {
  let latest: string | null = null;
  for (const term of terms)
    if (term.endsOn && (latest === null || term.endsOn > latest)) latest = term.endsOn;
  return latest;
}

/** The month a date field's grid opens on (month 0-11): the value's, else the anchor's, else today's. */
export function pickerMonth(
  value: string,
  anchor: string | null | undefined,
  today: Date,
): { readonly year: number; readonly month: number } {
  const base = hasDateShape(value) ? value : hasDateShape(anchor) ? anchor : null;
  if (base === null) return { year: today.getFullYear(), month: today.getMonth() };
  // The shape alone is checked: an impossible month such as 13 opens on the nearest real one.
  return { year: Number(base.slice(0, 4)), month: Math.min(11, Math.max(0, Number(base.slice(5, 7)) - 1)) };
}

/** The term to show: the one picked while it is listed, else the first open for planning, else the first. */
export function selectedTerm<T extends { readonly id: string; readonly planningOpen: boolean }>(
  terms: readonly T[],
  pickedId: string | null,
): T | undefined {
  return terms.find((t) => t.id === pickedId) ?? terms.find((t) => t.planningOpen) ?? terms[0];
}
