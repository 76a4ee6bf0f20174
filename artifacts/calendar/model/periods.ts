/*
 * Turns a period key and a moment into two inclusive day keys with a label, and formats numbers
 * that may be missing. Calendar arithmetic is left to the Date constructor, which rolls day
 * numbers outside a month into the neighbouring one.
 */
import { MONTH_SHORT } from '@velmo/ui/pure';

export type PeriodKey = 'month' | 'last30' | 'term';

/** Two day keys and the label of a reporting period. */
export type PeriodRange = { startDate: string; endDate: string; label: string };

export const PERIODS: readonly { key: PeriodKey; label: string }[] = [
  { key: 'month', label: 'This month' },
  { key: 'last30', label: 'Last 30 days' },
  { key: 'term', label: 'This term' },
];

export const MONTH_ABBR = MONTH_SHORT;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Device-local calendar dates throughout: the dashboard's periods follow the phone's own calendar.
function key(d: Date): string {
  // getMonth counts from 0, hence the + 1. Going through toISOString instead would convert to UTC
  // and could shift the day near midnight.
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function dayMonth(d: Date): string {
  return `${d.getDate()} ${MONTH_ABBR[d.getMonth()]}`;
}

/** The days and label of a period tab around `now`; any key but the two named gives the half-year. */
export function periodRange(period: string, now: Date = new Date()): PeriodRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  if (period === 'month') {
    // Day 0 of the next month is the last day of this one: for February 2024 that gives 29.
    // December works too, since month 12 rolls into the next year.
    return {
      startDate: key(new Date(year, month, 1)),
      endDate: key(new Date(year, month + 1, 0)),
      label: `${MONTH_ABBR[month]} ${year}`,
    };
  }
  if (period === 'last30') {
    const end = new Date(year, month, now.getDate());
    // Subtracting 29 gives 30 days because both ends count. From 4 March 2025 the day becomes -25,
    // which rolls back to 3 February.
    const start = new Date(year, month, now.getDate() - 29);
    // The start's year is written out only when the range crosses a new year.
    const label =
      start.getFullYear() === end.getFullYear()
        ? `${dayMonth(start)} – ${dayMonth(end)} ${end.getFullYear()}`
        : `${dayMonth(start)} ${start.getFullYear()} – ${dayMonth(end)} ${end.getFullYear()}`;
    return { startDate: key(start), endDate: key(end), label };
  }
  // June is month 5, so the second half begins at month 6, July.
  const firstHalf = month < 6;
  return {
    startDate: `${year}-${firstHalf ? '01-01' : '07-01'}`,
    endDate: `${year}-${firstHalf ? '06-30' : '12-31'}`,
    label: firstHalf ? `Jan – Jun ${year}` : `Jul – Dec ${year}`,
  };
}

export function pctLabel(value: number | null | undefined): string {
  // The explicit checks keep 0 as "0%"; a plain truthiness test would report it as missing.
  return value === null || value === undefined ? 'Insufficient data' : `${value}%`;
}

export function countLabel(value: number | null | undefined): string {
  return value === null || value === undefined ? 'Insufficient data' : String(value);
}
