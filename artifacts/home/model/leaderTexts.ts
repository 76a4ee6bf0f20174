import { weekKey, type YearWeek } from './leaderWeeks';

export const NOT_ENOUGH_DATA = 'Not enough data yet';
export const SMALL_GROUP_TEXT =
  'Weekly activity is hidden in a small group when it would show everyone, or no one.';
export const NO_ACTIVITY_TEXT = 'No activity yet this week';

type Metric = { readonly n: number | null; readonly m: number | null; readonly note: string | null };

/** What the section reads of the leader home record. */
export type LeaderSummary = {
  readonly cohortSize: number | null;
  readonly activeCoaches: number | null;
  readonly termName: string | null;
  readonly suppressed: boolean;
  readonly minCohortSize: number;
  readonly trend: readonly { readonly weekStart: string; readonly value: number | null }[];
};

/**
 * The line under the heading: the term and the two counts, or the term alone while suppressed. A
 * count the record leaves absent is left out rather than shown as a blank number.
 */
export function termLine(data: Omit<LeaderSummary, 'trend' | 'minCohortSize'>): string | null {
  const parts = data.suppressed
    ? [data.termName]
    : [
        data.termName,
        data.cohortSize === null ? null : `${data.cohortSize} teachers`,
        data.activeCoaches === null ? null : `${data.activeCoaches} coaches`,
      ];
  const shown = parts.filter((p): p is string => !!p);
  return shown.length > 0 ? shown.join(' | ') : null;
}

/** This week's share of active teachers, the small-group text, or that nothing happened yet. */
export function activityLine(data: LeaderSummary, now: Date = new Date()): string {
  const current = weekKey(now);
  const entry = data.trend.find((t) => String(t.weekStart).slice(0, 10) === current);
  const small = data.cohortSize !== null && data.cohortSize < 2 * data.minCohortSize;
  if (!entry && !small) return NO_ACTIVITY_TEXT;
  if (entry && entry.value !== null) return `${entry.value}% of teachers active this week`;
  return SMALL_GROUP_TEXT;
}

export type WeekBar = {
  readonly key: string;
  readonly height: number;
  readonly tone: 'now' | 'empty' | 'value';
};

/** The strip's bars, or none when no week has a value. Heights are percentages of the strip. */
export function weekBars(weeks: readonly YearWeek[]): WeekBar[] {
  if (!weeks.some((w) => w.value !== null)) return [];
  return weeks.map((w) => ({
    key: w.key,
    height: Math.min(100, Math.max(8, w.value ?? 0)),
    tone: w.now ? 'now' : w.value === null ? 'empty' : 'value',
  }));
}

export type StatView =
  | { readonly kind: 'figure'; readonly figure: string; readonly fill: number }
  | { readonly kind: 'note'; readonly note: string; readonly privacy: string | null };

/**
 * A metric tile: "n/m" with a bar filled to n of m, or the note (or "Not enough data yet") with the
 * privacy line when the record holds the metric. With `n` but no `m` the figure is `n` alone.
 */
export function statTile(metric: Metric | null, noun: string, min: number): StatView {
  if (metric && metric.n !== null) {
    const m = metric.m ?? 0;
    return {
      kind: 'figure',
      figure: metric.m === null ? `${metric.n}` : `${metric.n}/${metric.m}`,
      fill: m > 0 ? Math.min(100, Math.round((metric.n / m) * 100)) : 0,
    };
  }
  return {
    kind: 'note',
    note: metric?.note ?? NOT_ENOUGH_DATA,
    privacy: metric
      ? `Hidden below ${min} ${noun}, or when it would be all or none of a small group, to protect privacy.`
      : null,
  };
}
