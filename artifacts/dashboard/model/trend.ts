import { MONTH_ABBR } from '@/artifacts/calendar';

import { isObject, num } from './json';

export type TrendPoint = { weekStart: string; value: number | null };

/** One week's row: its key and label, and either no figure or the bar's fill with the printed value. */
export type TrendBar =
  | { day: string; week: string; kind: 'none' }
  | { day: string; week: string; kind: 'value'; fill: number; text: string };

/** The `series` of a trend view's metadata, keeping entries with a text `weekStart`. */
export function trendSeries(metadata: Record<string, unknown>): TrendPoint[] {
  const series: unknown[] = Array.isArray(metadata.series) ? metadata.series : [];
  return series.flatMap((entry) =>
    isObject(entry) && typeof entry.weekStart === 'string'
      ? [{ weekStart: entry.weekStart, value: num(entry.value) }]
      : [],
  );
}

// The day is read as local midnight: parsing "YYYY-MM-DD" alone would give UTC midnight, a day early west of it.
function weekLabel(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  return `${date.getDate()} ${MONTH_ABBR[date.getMonth()]}`;
}

export function trendBar({ weekStart, value }: TrendPoint): TrendBar {
  const day = weekStart.slice(0, 10);
  const week = weekLabel(day);
  if (value === null) return { day, week, kind: 'none' };
  return { day, week, kind: 'value', fill: Math.min(100, Math.max(0, value)), text: `${value}%` };
}
