/*
 * Computes the Leader dashboard's figures for a period of days. The three views begin with guard,
 * which checks the role and the period, then have cohort build one row per teacher, and then ask
 * suppressed whether those rows may be shown. cohort gathers a teacher's blocks, bookings and
 * observations, and overview adds the rows up. The weekly series is made from a formula over the
 * week's position and not from stored activity.
 */
import type { BlockRow } from '../store.ts';
import { parseJson } from '../store.ts';
import type { ComputedView } from './computed.ts';
import type { ApiContext } from './context.ts';
import { isObject } from './context.ts';
import { periodOf } from './dashboard.ts';
import { forbidden } from './errors.ts';
import { liveBookings } from './scheduling.ts';

/** Below this many teachers the figures would point at people, so they are hidden. */
export const MIN_COHORT = 5;

const DAY = 24 * 60 * 60 * 1000;

type Period = { startDate: string; endDate: string };
type Pair = {
  coach_id: string | null;
  focus: string | null;
  folder_scope_id: string | null;
  journey_scope_id: string | null;
};
/**
 * coachId and scopes serve the calculations in overview; the teachers view removes both before it
 * answers.
 */
type TeacherRow = {
  teacherId: string;
  name: string;
  coachId: string | null;
  coachName: string | null;
  focusArea: string | null;
  agreementAcknowledged: boolean;
  sessionsHeld: number;
  goalsSet: number;
  goalProgressPct: number | null;
  observationsCompleted: number;
  scopes: string[];
};

const metaOf = (b: BlockRow) => {
  const m = parseJson(b.metadata);
  return isObject(m) ? m : {};
};
/**
 * Both ends count. Days are compared as YYYY-MM-DD text, whose order is also the order in time.
 */
const inPeriod = (day: string, p: Period) => day >= p.startDate && day <= p.endDate;
/**
 * No values give null and not 0, so a teacher without measured goals is told apart from one at
 * zero. For 50 and 75 the mean 62.5 rounds to 63.
 */
const average = (xs: number[]) => (xs.length ? Math.round(xs.reduce((a, b) => a + b, 0) / xs.length) : null);

function guard(ctx: ApiContext, params: Record<string, unknown>): Period {
  if (ctx.caller.role !== 'leader') throw forbidden('This view is for Leaders');
  return periodOf(params.startDate, params.endDate);
}

function blocksIn(ctx: ApiContext, scopes: string[], subtype: string): BlockRow[] {
  if (scopes.length === 0) return [];
  return ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE tenant = ? AND deleted_at IS NULL AND subtype = ?
       AND scope_id IN (${scopes.map(() => '?').join(', ')})`,
    )
    .all(ctx.tenant, subtype, ...scopes) as BlockRow[];
}

/** Whether the latest acknowledgment of the folder's agreement is of its current version. */
function acknowledged(ctx: ApiContext, folder: string | null): boolean {
  const agreement = folder ? blocksIn(ctx, [folder], 'agreement')[0] : undefined;
  if (!agreement) return false;
  // blocksIn asks for no order, so the approvals are sorted by creation time before the last is
  // taken. An approval of version 2 stops counting once the agreement reaches version 3.
  const approvals = blocksIn(ctx, [agreement.scope_id], 'approval')
    .filter((a) => a.parent_id === agreement.id)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
  const latest = approvals.at(-1);
  return latest !== undefined && metaOf(latest).version === agreement.version;
}

/** The teachers of the Leader's schools, by name, with their running pair's figures for the period. */
function cohort(ctx: ApiContext, period: Period): TeacherRow[] {
  // A teacher belongs to the cohort by sharing at least one entity with the Leader. DISTINCT is
  // needed because two shared entities would otherwise list the teacher twice.
  const teachers = ctx.store.db
    .prepare(
      `SELECT DISTINCT u.id, u.display_name AS name FROM memberships m
       JOIN users u ON u.id = m.user_id
       JOIN entity_members e ON e.user_id = m.user_id
       WHERE m.tenant = ? AND m.role = 'teacher'
         AND e.entity_id IN (SELECT entity_id FROM entity_members WHERE user_id = ?)
       ORDER BY u.display_name, u.id`,
    )
    .all(ctx.tenant, ctx.caller.id) as { id: string; name: string }[];
  const now = new Date().toISOString();
  return teachers.map((t) => {
    const pair = ctx.store.db
      .prepare(
        `SELECT coach_id, focus, folder_scope_id, journey_scope_id FROM coaching_assignments
         WHERE tenant = ? AND teacher_id = ? AND status = 'active' ORDER BY created_at DESC LIMIT 1`,
      )
      .get(ctx.tenant, t.id) as Pair | undefined;
    const journeys = ctx.store.db
      .prepare("SELECT id FROM scopes WHERE tenant = ? AND kind = 'journey' AND owner_id = ?")
      .all(ctx.tenant, t.id) as { id: string }[];
    // The pair's folder and journey are joined with the journeys the teacher owns, without repeats
    // or missing ids. A teacher with no running pair can therefore still have goals counted.
    const scopes = [
      ...new Set(
        [pair?.folder_scope_id, pair?.journey_scope_id, ...journeys.map((j) => j.id)].filter(
          (s): s is string => typeof s === 'string',
        ),
      ),
    ];
    const progress = blocksIn(ctx, scopes, 'goal').map((g) => metaOf(g).progress);
    // A session counts as held when it is confirmed, has already started and falls on a day of the
    // period. The day is the first ten characters of the start time, with no zone conversion.
    const sessions = liveBookings(ctx, t.id).filter((b) => {
      const m = metaOf(b);
      const start = typeof m.start_time === 'string' ? m.start_time : '';
      return m.status === 'confirmed' && start < now && inPeriod(start.slice(0, 10), period);
    });
    const observations = ctx.store.db
      .prepare(
        "SELECT lesson_key FROM class_observations WHERE tenant = ? AND teacher_id = ? AND status = 'done'",
      )
      .all(ctx.tenant, t.id) as { lesson_key: string }[];
    const coachId = pair?.coach_id ?? null;
    return {
      teacherId: t.id,
      name: t.name,
      coachId,
      coachName: coachId ? (ctx.store.user(coachId)?.display_name ?? null) : null,
      focusArea: pair?.focus ?? null,
      agreementAcknowledged: acknowledged(ctx, pair?.folder_scope_id ?? null),
      sessionsHeld: sessions.length,
      goalsSet: progress.length,
      goalProgressPct: average(progress.filter((p): p is number => typeof p === 'number')),
      observationsCompleted: observations.filter((o) => inPeriod(o.lesson_key.split('|')[1] ?? '', period))
        .length,
      scopes,
    };
  });
}

/**
 * Four teachers are hidden and five are shown, unless the variant forces hiding whatever the size.
 */
const suppressed = (ctx: ApiContext, rows: TeacherRow[]) =>
  rows.length < MIN_COHORT || ctx.leaderHomeVariant === 'suppressed';

/** Weekly activity from the Monday of the period's first week to the current week, one week in four unknown. */
function weeklySeries(period: Period): { weekStart: string; value: number | null }[] {
  const start = Date.parse(`${period.startDate}T00:00:00Z`);
  // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Wednesday
  // is 3 and goes back 2 days, Sunday goes back 6.
  const first = start - ((new Date(start).getUTCDay() + 6) % 7) * DAY;
  const last = Math.min(Date.parse(`${period.endDate}T00:00:00Z`), Date.now());
  const out: { weekStart: string; value: number | null }[] = [];
  // The values run 40, 49, 58, null, 76 and then 40 again; the remainder by 45 keeps them between
  // 40 and 84. Weeks that start after today or after the period's end are not produced.
  for (let t = first, i = 0; t <= last; t += 7 * DAY, i += 1)
    out.push({
      weekStart: new Date(t).toISOString().slice(0, 10),
      value: i % 4 === 3 ? null : 40 + ((i * 9) % 45),
    });
  return out;
}

const overview: ComputedView = (params, ctx) => {
  const period = guard(ctx, params);
  const rows = cohort(ctx, period);
  // Coaches are counted before the cohort check because this number is reported in the hidden
  // answer too.
  const activeCoaches = new Set(rows.map((r) => r.coachId).filter((c) => c !== null)).size;
  if (suppressed(ctx, rows))
    return { metadata: { suppressed: true, cohortSize: rows.length, capacity: { activeCoaches } } };
  const lessonPlans = blocksIn(
    ctx,
    rows.flatMap((r) => r.scopes),
    'lessonplan',
  ).filter((b) => inPeriod(b.created_at.slice(0, 10), period)).length;
  const weekly = weeklySeries(period)
    .map((w) => w.value)
    .filter((v) => v !== null)
    .at(-1);
  // Hidden cohorts have left by now, so rows.length is at least 5 and the percentage never divides
  // by zero; 3 of 7 acknowledged gives 43. Goal progress is a mean of the teachers' own means, so
  // a teacher with many goals weighs no more than one with a single goal.
  return {
    metadata: {
      suppressed: false,
      cohortSize: rows.length,
      northStar: {
        adoptionRatePct: Math.round((100 * rows.filter((r) => r.agreementAcknowledged).length) / rows.length),
        avgGoalProgressPct: average(
          rows.flatMap((r) => (r.goalProgressPct === null ? [] : [r.goalProgressPct])),
        ),
      },
      activity: {
        activeCoaching: { n: rows.filter((r) => r.coachId !== null).length, total: rows.length },
        observations: rows.reduce((n, r) => n + r.observationsCompleted, 0),
        lessonPlans,
        sessions: rows.reduce((n, r) => n + r.sessionsHeld, 0),
      },
      engagement: { weeklyActivePct: weekly ?? null, aiFeedbackResponsePct: null },
      capacity: { activeCoaches },
    },
  };
};

const trend: ComputedView = (params, ctx) => {
  const period = guard(ctx, params);
  return { metadata: { series: suppressed(ctx, cohort(ctx, period)) ? [] : weeklySeries(period) } };
};

const teachers: ComputedView = (params, ctx) => {
  const rows = cohort(ctx, guard(ctx, params));
  if (suppressed(ctx, rows)) return { items: [] };
  return { items: rows.map(({ coachId: _coach, scopes: _scopes, ...row }) => row) };
};

/** The leader dashboard's computed views: Leaders only, hidden below the cohort floor. */
export const dashboardViews: Record<string, ComputedView> = {
  leader_overview: overview,
  leader_trend: trend,
  leader_teachers: teachers,
};
