import type { DayKey } from './dateKey';
import { MONTH_LONG, WEEKDAY_LONG } from './names';

/** The weekday header, Monday first. */
export const WEEKDAY_HEADER: readonly string[] = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** "March 2025"; `month` counts from 0. */
export function monthTitle(year: number, month: number): string {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 1);
  return `${MONTH_LONG[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "Monday, March 3, 2025" for a day key, by calendar maths alone (no zone). Empty for a key that names no day. */
export function fullDateLabel(key: DayKey): string {
  const m = /^(\d+)-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return '';
  const d = new Date(0);
  d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return `${WEEKDAY_LONG[d.getUTCDay()]}, ${MONTH_LONG[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

const items = (n: number) => `${n} ${n === 1 ? 'item' : 'items'}`;

/** What a day of the dots grid reads out: the date, its item count and "today". */
export function dotsDayLabel(key: DayKey, count: number, isToday: boolean): string {
  const parts = [fullDateLabel(key)];
  if (count > 0) parts.push(items(count));
  if (isToday) parts.push('today');
  return parts.join(', ');
}

/** "1 more item", "3 more items". */
export function moreLabel(more: number): string {
  return `${more} more ${more === 1 ? 'item' : 'items'}`;
}
