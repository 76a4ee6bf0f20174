/*
 * Turns the metadata of the overview view into tiles grouped by section, ready to draw. Each
 * nested group is read through a guard, so a missing or malformed one yields tiles without a
 * figure rather than an exception. Numbers pass through num before they are labelled, which keeps
 * a 0 distinct from an absent value. The suppression flag is read from the same metadata, while
 * the floor named in the banner comes from the artifact's config.
 */
import { countLabel, pctLabel } from '@/artifacts/calendar';

import { isObject, type Json, num } from './json';

export const DEFAULT_MIN_COHORT = 5;
export const INSUFFICIENT = 'Insufficient data';

export type TileVariant = 'mint' | 'lime';
export type Tile = { testID: string; value: string; label: string; sub?: string };
/** `trend`: the weekly trend rows go under this section's tiles. */
export type TileSection = {
  heading: string;
  variant: TileVariant;
  half: boolean;
  trend?: boolean;
  tiles: Tile[];
};

/**
 * Falls back to {} when the key holds null, an array or a scalar, so callers can read fields from
 * the result without checking it.
 */
const part = (o: Json, key: string): Json => (isObject(o[key]) ? o[key] : {});

/** The `metadata` object of a computed view's answer, or {} when it has none. */
export function viewMetadata(view: unknown): Json {
  return isObject(view) && isObject(view.metadata) ? view.metadata : {};
}

/** The configured cohort floor named in the banner; 5 when absent or not a number. */
export function minCohortSize(config: Readonly<Record<string, unknown>>): number {
  return num(config.minCohortSize) ?? DEFAULT_MIN_COHORT;
}

/**
 * The floor is used for wording alone; whether the cohort counts as hidden is decided by the
 * suppressed flag in the metadata, not by comparing numbers here.
 */
export function suppressionText(min: number): string {
  return `Fewer than ${min} teachers in this cohort — individual metrics are hidden.`;
}

/**
 * Strict comparison: a missing flag, 1 or "true" all count as not suppressed.
 */
export function isSuppressed(overview: Json): boolean {
  return overview.suppressed === true;
}

/**
 * Both numbers must be finite: {n: 3, total: 10} gives "3/10", {n: 3} gives the insufficient text,
 * and {n: 0, total: 10} still gives "0/10".
 */
function activeLabel(value: unknown): string {
  if (!isObject(value)) return INSUFFICIENT;
  const n = num(value.n);
  const total = num(value.total);
  return n === null || total === null ? INSUFFICIENT : `${n}/${total}`;
}

/** The overview's tiles by section, in page order; the cohort line is left out while suppressed. */
export function overviewSections(overview: Json): TileSection[] {
  const northStar = part(overview, 'northStar');
  const activity = part(overview, 'activity');
  const engagement = part(overview, 'engagement');
  const capacity = part(overview, 'capacity');
  // Both North Star tiles share this line. A cohortSize of 12 gives "of 12 teachers" and a missing
  // one gives "of 0 teachers"; undefined leaves the line out.
  const sub = isSuppressed(overview) ? undefined : `of ${num(overview.cohortSize) ?? 0} teachers`;
  return [
    {
      heading: 'North Star',
      variant: 'mint',
      half: false,
      tiles: [
        {
          testID: 'kpi-adoption',
          value: pctLabel(num(northStar.adoptionRatePct)),
          label: 'Practice adoption',
          sub,
        },
        {
          testID: 'kpi-goal',
          value: pctLabel(num(northStar.avgGoalProgressPct)),
          label: 'Average goal progress',
          sub,
        },
      ],
    },
    {
      heading: 'Coaching activity',
      variant: 'lime',
      half: true,
      tiles: [
        {
          testID: 'kpi-active',
          value: activeLabel(activity.activeCoaching),
          label: 'Teachers with active coaching',
        },
        { testID: 'kpi-observations', value: countLabel(num(activity.observations)), label: 'Observations' },
        { testID: 'kpi-lessonplans', value: countLabel(num(activity.lessonPlans)), label: 'Lesson plans' },
        { testID: 'kpi-sessions', value: countLabel(num(activity.sessions)), label: 'Conversations held' },
      ],
    },
    {
      heading: 'Engagement',
      variant: 'mint',
      half: false,
      trend: true,
      tiles: [
        { testID: 'kpi-weekly', value: pctLabel(num(engagement.weeklyActivePct)), label: 'Weekly active' },
        {
          testID: 'kpi-ai',
          value: pctLabel(num(engagement.aiFeedbackResponsePct)),
          label: 'AI feedback response',
        },
      ],
    },
    {
      heading: 'Capacity',
      variant: 'mint',
      half: false,
      tiles: [
        { testID: 'kpi-coaches', value: countLabel(num(capacity.activeCoaches)), label: 'Active coaches' },
      ],
    },
  ];
}
