import { type DayKey, dayKeyOf } from './dateKey';

/** One cell of a month grid: a day of the month, or null for the padding before the 1st and after the last day. */
export type MonthCell = { readonly day: number; readonly key: DayKey } | null;

/** The weeks of one month, each a row of exactly 7 cells from Monday to Sunday; 4 to 6 rows. */
export type MonthMatrix = MonthCell[][];

/** The weeks of a month; `month` counts from 0 (January) to 11. Pure calendar maths, no zone. */
export function monthMatrix(year: number, month: number): MonthMatrix {
  const first = utcDate(year, month, 1);
  const days = utcDate(year, month + 1, 0).getUTCDate();
  const lead = (first.getUTCDay() + 6) % 7;
  // The month read back from the date, so a month outside 0-11 rolls over like a Date does.
  const realYear = first.getUTCFullYear();
  const realMonth = first.getUTCMonth() + 1;

  const cells: MonthCell[] = [];
  for (let i = 0; i < lead; i += 1) cells.push(null);
  for (let d = 1; d <= days; d += 1) cells.push({ day: d, key: dayKeyOf(realYear, realMonth, d) });
  while (cells.length % 7 !== 0) cells.push(null);

  const rows: MonthMatrix = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

function utcDate(year: number, month: number, day: number): Date {
  // Date.UTC maps years 0-99 to 1900-1999; setUTCFullYear does not.
  const d = new Date(0);
  d.setUTCFullYear(year, month, day);
  return d;
}
