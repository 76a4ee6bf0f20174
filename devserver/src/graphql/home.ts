/*
 * Answers what is due for the caller, which intakes the caller has and which summary a Leader
 * sees. dueItems turns the bounds of one day into day keys in the workspace zone and passes them
 * to one collector per kind of item. The collectors return the same DueItem shape, whose id
 * carries the kind as a prefix. Their lists are joined in a fixed order, so the answer is not
 * sorted by date overall. leaderHome mixes counts from the store with fixed sample figures.
 */
import type { LeaderHomeVariant } from '../control.ts';
import { INTAKE_STEPS } from '../intake.ts';
import type { BlockRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { liveBlocksWhere } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput } from './errors.ts';
import { liveBookings } from './scheduling.ts';

const DAY = 24 * 60 * 60 * 1000;
const WEEK = 7 * DAY;

type Json = Record<string, unknown>;

/**
 * blockId does not have to be the id of a block: visits, notes and requests put the id of their
 * own table row there. dueAt is passed on as stored, so it may be an instant or a plain day.
 */
type DueItem = {
  id: string;
  kind: string;
  verb: string;
  title: string;
  subtitle: string | null;
  dueAt: string | null;
  blockId: string;
  scopeId: string | null;
};

type PairRow = { id: string; coach_id: string | null; teacher_id: string; folder_scope_id: string };

const metaOf = (b: BlockRow): Json => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/**
 * An empty string becomes null like a missing value, so the `??` fallbacks after it apply to both.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function displayName(ctx: ApiContext, userId: string | null): string | null {
  return userId ? (ctx.store.user(userId)?.display_name ?? null) : null;
}

/** The workspace zone of the caller's district, as the app reads it from the settings; UTC without one. */
function workspaceZone(ctx: ApiContext): string {
  const row = ctx.caller.districtId
    ? (ctx.store.db
        .prepare(
          "SELECT json FROM settings WHERE tenant = ? AND identity_type = 'district' AND identity_id = ?",
        )
        .get(ctx.tenant, ctx.caller.districtId) as { json: string } | undefined)
    : undefined;
  const settings = row ? parseJson(row.json) : null;
  // The enforced section is read first so that it overrides the defaults. A missing or misshapen
  // level just moves on to the next part, and UTC remains when neither names a zone.
  for (const part of ['enforced', 'defaults']) {
    const section = isObject(settings) ? settings[part] : null;
    const scheduling = isObject(section) ? section.scheduling : null;
    const zone = isObject(scheduling) ? text(scheduling.timezone) : null;
    if (zone) return zone;
  }
  return 'UTC';
}

/** The calendar day of an instant in a zone, as "YYYY-MM-DD". */
function dayIn(zone: string, t: number): string {
  // The en-CA locale writes year, month and day in that order with hyphens, which makes the result
  // comparable as text with stored days.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(t)
    .slice(0, 10);
}

function instant(value: unknown, name: string): number {
  const t = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(t)) throw badInput(`${name} must be an ISO 8601 instant`);
  return t;
}

/** The caller's running pairs that have a coaching folder, as coach or as teacher. */
function runningPairs(ctx: ApiContext): PairRow[] {
  return ctx.store.db
    .prepare(
      `SELECT id, coach_id, teacher_id, folder_scope_id FROM coaching_assignments
       WHERE tenant = ? AND status = 'active' AND folder_scope_id IS NOT NULL AND (coach_id = ? OR teacher_id = ?)
       ORDER BY created_at`,
    )
    .all(ctx.tenant, ctx.caller.id, ctx.caller.id) as PairRow[];
}

/** The caller's confirmed coaching conversations, as host or guest, that start between the day's bounds. */
function agendaRows(ctx: ApiContext, start: number, end: number): DueItem[] {
  return liveBookings(ctx, ctx.caller.id)
    .map((b) => ({ id: b.id, meta: metaOf(b) }))
    .filter(({ meta }) => {
      const at = typeof meta.start_time === 'string' ? Date.parse(meta.start_time) : NaN;
      // The start bound counts and the end bound does not, so a conversation at midnight belongs
      // to one day only. An unreadable start time is NaN, fails both comparisons and drops out.
      return meta.status === 'confirmed' && at >= start && at < end;
    })
    .sort(
      (a, b) =>
        String(a.meta.start_time).localeCompare(String(b.meta.start_time)) || a.id.localeCompare(b.id),
    )
    .map(({ id, meta }) => {
      const other = meta.host_id === ctx.caller.id ? meta.guest_id : meta.host_id;
      const name = displayName(ctx, typeof other === 'string' ? other : null);
      return {
        id: `agenda:${id}`,
        kind: 'agenda',
        verb: 'Preview',
        title: name ? `Coaching conversation with ${name}` : 'Coaching conversation',
        subtitle: null,
        dueAt: String(meta.start_time),
        blockId: id,
        scopeId: text(meta.folderScopeId),
      };
    });
}

/** Open tasks assigned to the caller, or unassigned in the caller's own list, due by the week's last day (overdue included). */
function taskRows(ctx: ApiContext, lastDay: string): DueItem[] {
  const personal = ctx.store.db
    .prepare("SELECT id FROM scopes WHERE tenant = ? AND kind = 'personal' AND owner_id = ?")
    .all(ctx.tenant, ctx.caller.id)
    .map((s) => (s as { id: string }).id);
  const rows: DueItem[] = [];
  for (const b of liveBlocksWhere(ctx, "type = 'json' AND subtype = 'task' AND archived_at IS NULL")) {
    const meta = metaOf(b);
    const due = text(meta.due_date);
    // Undated tasks are skipped. There is no lower bound, which is what lets overdue ones through;
    // a due instant is cut to its day before the comparison with lastDay.
    if (!due || due.slice(0, 10) > lastDay || meta.status === 'done') continue;
    const assignee = text(meta.assignee_id);
    // An assignee decides alone: a task given to someone else is skipped even in the caller's own
    // list. Without an assignee the task has to lie in the caller's personal scope.
    if (assignee ? assignee !== ctx.caller.id : !personal.includes(b.scope_id)) continue;
    // The scope is looked up for its kind: only a project's id is passed on, and for tasks
    // elsewhere scopeId is null.
    const scope = ctx.store.scope(b.scope_id);
    rows.push({
      id: `task:${b.id}`,
      kind: 'task',
      verb: 'View',
      title: text(meta.title) ?? 'Task',
      subtitle: null,
      dueAt: due,
      blockId: b.id,
      scopeId: scope?.kind === 'project' ? scope.id : null,
    });
  }
  return rows.sort((a, b) => (a.dueAt ?? '').localeCompare(b.dueAt ?? ''));
}

/** Agreements of the caller's pairs as teacher that the latest acknowledgment does not cover. */
function agreementRows(ctx: ApiContext, pairs: PairRow[]): DueItem[] {
  const rows: DueItem[] = [];
  for (const pair of pairs.filter((p) => p.teacher_id === ctx.caller.id)) {
    const agreements = liveBlocksWhere(ctx, "scope_id = ? AND subtype = 'agreement'", pair.folder_scope_id);
    for (const a of agreements) {
      const approvals = liveBlocksWhere(ctx, "parent_id = ? AND subtype = 'approval'", a.id).sort((x, y) =>
        x.created_at.localeCompare(y.created_at),
      );
      // An acknowledgment covers one version: after version 2 was acknowledged and the agreement
      // moved to 3, the item returns with the 'Changed' subtitle. With no approval at all it says
      // that it is waiting.
      const latest = approvals.at(-1);
      if (latest && metaOf(latest).version === a.version) continue;
      rows.push({
        id: `agreement:${a.id}`,
        kind: 'agreement',
        verb: 'Review',
        title: 'Coaching Agreement',
        subtitle: latest ? 'Changed since you acknowledged it' : 'Waiting for your acknowledgment',
        dueAt: null,
        blockId: a.id,
        scopeId: pair.folder_scope_id,
      });
    }
  }
  return rows;
}

/** Leader visits to the caller's lessons from today on that the caller has not acknowledged yet. */
function visitRows(ctx: ApiContext, today: string): DueItem[] {
  // The left join keeps a visit listed when its leader's user row is missing; the title is then
  // just 'Visit'. Both days are text, and >= includes today.
  const visits = ctx.store.db
    .prepare(
      `SELECT v.id, v.date, u.display_name AS leader FROM leader_visits v LEFT JOIN users u ON u.id = v.leader_id
       WHERE v.tenant = ? AND v.teacher_id = ? AND v.status = 'scheduled' AND v.acknowledged = 0 AND v.date >= ?
       ORDER BY v.date, v.id`,
    )
    .all(ctx.tenant, ctx.caller.id, today) as { id: string; date: string; leader: string | null }[];
  return visits.map((v) => ({
    id: `leader_visit:${v.id}`,
    kind: 'leader_visit',
    verb: 'Acknowledge',
    title: v.leader ? `Visit · ${v.leader}` : 'Visit',
    subtitle: null,
    dueAt: v.date,
    blockId: v.id,
    scopeId: null,
  }));
}

/** Class observations the caller observed that still lack the coach's in-class note. */
function noteRows(ctx: ApiContext): DueItem[] {
  // A done observation leaves this list once its note_id is set. The day shown as due is the
  // second part of lesson_key, the text after the '|'.
  const observations = ctx.store.db
    .prepare(
      `SELECT id, teacher_id, folder_scope_id, lesson_key FROM class_observations
       WHERE tenant = ? AND coach_id = ? AND status = 'done' AND note_id IS NULL ORDER BY lesson_key, id`,
    )
    .all(ctx.tenant, ctx.caller.id) as {
    id: string;
    teacher_id: string;
    folder_scope_id: string;
    lesson_key: string;
  }[];
  return observations.map((o) => ({
    id: `observation_note:${o.id}`,
    kind: 'observation_note',
    verb: 'Write note',
    title: 'In-class note',
    subtitle: displayName(ctx, o.teacher_id),
    dueAt: o.lesson_key.split('|')[1] ?? null,
    blockId: o.id,
    scopeId: o.folder_scope_id,
  }));
}

/** Lessons of the caller's teachers that ask for an observation no coach has taken up yet. */
function requestRows(ctx: ApiContext): DueItem[] {
  // The lesson's id is the part of lesson_key before the first '|': for 'L7|day' instr gives 3 and
  // substr takes 2 characters, 'L7'. The left join keeps a request whose lesson is not in the
  // timetable.
  const requests = ctx.store.db
    .prepare(
      `SELECT o.id, o.teacher_id, o.folder_scope_id, o.lesson_key, l.grade, l.subject FROM class_observations o
       LEFT JOIN timetable_lessons l ON l.id = substr(o.lesson_key, 1, instr(o.lesson_key, '|') - 1)
       WHERE o.tenant = ? AND o.coach_id = ? AND o.status = 'requested' ORDER BY o.lesson_key, o.id`,
    )
    .all(ctx.tenant, ctx.caller.id) as {
    id: string;
    teacher_id: string;
    folder_scope_id: string;
    lesson_key: string;
    grade: string;
    subject: string | null;
  }[];
  return requests.map((o) => {
    // Without a joined lesson the subtitle is the teacher's name alone, and if that is unknown too
    // it becomes null.
    const lesson = o.subject ? `Grade ${o.grade} ${o.subject}` : null;
    return {
      id: `observation_request:${o.id}`,
      kind: 'observation_request',
      verb: 'Open',
      title: 'Observation request',
      subtitle: [displayName(ctx, o.teacher_id), lesson].filter(Boolean).join(' · ') || null,
      dueAt: o.lesson_key.split('|')[1] ?? null,
      blockId: o.id,
      scopeId: o.folder_scope_id,
    };
  });
}

/** The caller's observation drafts still waiting to be reviewed and published. */
function draftRows(ctx: ApiContext): DueItem[] {
  // The status lives in the JSON metadata, so the query narrows by author and type and the draft
  // test follows in code.
  return liveBlocksWhere(
    ctx,
    "subtype = 'observation' AND archived_at IS NULL AND created_by = ? ORDER BY created_at, id",
    ctx.caller.id,
  )
    .filter((b) => metaOf(b).status === 'draft')
    .map((b) => ({
      id: `observation_draft:${b.id}`,
      kind: 'observation_draft',
      verb: 'Review',
      title: text(metaOf(b).title) ?? 'Observation draft',
      subtitle: null,
      dueAt: null,
      blockId: b.id,
      scopeId: b.scope_id,
    }));
}

type IntakeRow = {
  session_id: string;
  term_id: string;
  role: string;
  state: string;
  section_index: number | null;
  section_label: string | null;
  ends_on: string | null;
  matching: number;
  term_name: string | null;
  planning_open: number | null;
};

/** The Leader's summary in the form the control API picked. */
function leaderHome(ctx: ApiContext, variant: LeaderHomeVariant): Json | null {
  if (ctx.caller.role !== 'leader') return null;
  const term = ctx.store.db
    .prepare(
      'SELECT id, name FROM coaching_terms WHERE tenant = ? AND current = 1 ORDER BY created_at DESC LIMIT 1',
    )
    .get(ctx.tenant) as { id: string; name: string } | undefined;
  const waiting = term
    ? (ctx.store.db.prepare('SELECT COUNT(*) AS n FROM coaching_waiting WHERE term_id = ?').get(term.id) as {
        n: number;
      })
    : { n: 0 };
  const coaches = ctx.store.db
    .prepare("SELECT COUNT(*) AS n FROM memberships WHERE tenant = ? AND role = 'coach'")
    .get(ctx.tenant) as { n: number };
  const teachers = ctx.store.db
    .prepare("SELECT COUNT(*) AS n FROM memberships WHERE tenant = ? AND role = 'teacher'")
    .get(ctx.tenant) as { n: number };
  // The no-term variant hides the name of a term that may exist, and hasTerm follows from the
  // name. The waiting count still comes from the stored term.
  const termName = variant === 'no-term' ? null : (term?.name ?? null);
  const base = {
    cohortSize: teachers.n,
    activeCoaches: coaches.n,
    termName,
    minCohortSize: 5,
    waitingToAssign: waiting.n,
    hasTerm: termName !== null,
    canPlan: true,
  };
  // The variant alone picks this shape. It keeps the same keys as the full one, with the figures
  // emptied, so a reader of either form finds the same fields.
  if (variant === 'suppressed')
    return {
      ...base,
      suppressed: true,
      trend: [],
      engagement: null,
      growth: null,
      highlights: [],
      hiddenTiles: [],
    };
  // Engagement, growth, highlights and hidden tiles are fixed values here, and the trend is
  // generated from the clock. Only the counts and the term name in `base` come from the store.
  return {
    ...base,
    suppressed: false,
    trend: yearTrend(Date.now(), variant === 'null-trend'),
    engagement: { n: 2, m: 2, note: null },
    growth: { n: 3, m: 7, note: null },
    highlights: [
      { kind: 'goals', title: 'Goals set', body: 'Four teachers set a coaching goal this month.' },
      { kind: 'observations', title: 'Observations', body: 'Six lessons were observed this term.' },
    ],
    hiddenTiles: [
      {
        kind: 'reflections',
        title: 'Reflections',
        body: 'Hidden below 5 teachers, or when it would be all or none of a small group.',
      },
    ],
  };
}

/** A Monday-based week start in UTC as "YYYY-MM-DD". */
function mondayOf(t: number): number {
  // The result is in epoch milliseconds, so yearTrend can step on from it by WEEK. Sunday is day 0
  // and goes back 6 days, Monday goes back none.
  const d = new Date(t);
  const midnight = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  return midnight - ((d.getUTCDay() + 6) % 7) * DAY;
}

/**
 * This year's weekly activity up to the current week: a steady climb with one week hidden, or
 * every value null. Each week start is written as a full instant, as the reporting service sends it.
 */
function yearTrend(now: number, allNull: boolean): { weekStart: string; value: number | null }[] {
  // The week that holds the year's first day may begin in the year before, so the first weekStart
  // can lie in December.
  const first = mondayOf(Date.UTC(new Date(now).getUTCFullYear(), 0, 1));
  const out: { weekStart: string; value: number | null }[] = [];
  for (let t = first, i = 0; t <= mondayOf(now); t += WEEK, i += 1) {
    // Index 4 and then each sixth one after it, such as 10 and 16, is null. Known values start 35,
    // 42, 49, 56 and stay between 35 and 84 through the remainder by 50.
    const hidden = allNull || i % 6 === 4;
    out.push({ weekStart: new Date(t).toISOString(), value: hidden ? null : 35 + ((i * 7) % 50) });
  }
  return out;
}

export const homeQueries = {
  dueItems(_: unknown, args: Args, ctx: ApiContext): DueItem[] {
    const start = instant(args.dayStart, 'dayStart');
    const end = instant(args.dayEnd, 'dayEnd');
    if (end <= start) throw badInput('dayEnd must come after dayStart');
    const zone = workspaceZone(ctx);
    // Aiming at the middle of the seventh day keeps the right calendar day when the clocks change:
    // from a Monday midnight it lands at Sunday noon, and an hour's shift still gives Sunday. The
    // visits below use the middle of the first day for the same reason.
    const lastDay = dayIn(zone, start + 6 * DAY + (end - start) / 2);
    const pairs = runningPairs(ctx);
    return [
      ...agendaRows(ctx, start, end),
      ...taskRows(ctx, lastDay),
      ...visitRows(ctx, dayIn(zone, start + (end - start) / 2)),
      ...agreementRows(ctx, pairs),
      ...noteRows(ctx),
      ...requestRows(ctx),
      ...draftRows(ctx),
    ];
  },
  myIntakes(_: unknown, _args: Args, ctx: ApiContext) {
    // The left join keeps an intake whose term is missing: termName is then null and planningOpen
    // is false, because null is not 1.
    const rows = ctx.store.db
      .prepare(
        `SELECT i.*, t.name AS term_name, t.planning_open FROM home_intakes i
         LEFT JOIN coaching_terms t ON t.id = i.term_id
         WHERE i.tenant = ? AND i.user_id = ? ORDER BY t.created_at DESC, i.term_id`,
      )
      .all(ctx.tenant, ctx.caller.id) as IntakeRow[];
    return rows.map((r) => ({
      sessionId: r.session_id,
      termId: r.term_id,
      termName: r.term_name,
      role: r.role,
      state: r.state,
      sectionIndex: r.section_index,
      sectionCount: r.section_index === null ? null : INTAKE_STEPS.length,
      sectionLabel: r.section_label,
      planningOpen: r.planning_open === 1,
      endsOn: r.ends_on,
      matching: r.matching === 1,
    }));
  },
  leaderHome: (_: unknown, _args: Args, ctx: ApiContext) => leaderHome(ctx, ctx.leaderHomeVariant ?? 'full'),
};
