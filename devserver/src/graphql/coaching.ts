/*
 * Answers what coaches and teachers may see of their pairings, and lets a coach refresh the
 * summary in a pair's folder. The list queries read `coaching_assignments` through `pairs`, which
 * ties the rows to the tenant and to the caller on one side; each query then picks the statuses it
 * needs and shapes the rows. Folders and tracks are scopes whose ids sit on the pair.
 * `insertAssignment` is the one writer of pairs here, while the mutation touches only a summary
 * block.
 */
import type { Store } from '../store.ts';
import { parseJson } from '../store.ts';
import { scopeOf } from './access.ts';
import { liveBlocksWhere } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { forbidden, notFound, versionMismatch } from './errors.ts';

/** "requested": waiting for a coach (on the plan board's Unassigned column). */
export type AssignmentStatus = 'requested' | 'proposed' | 'accepted' | 'active' | 'ended';

/**
 * Field names equal the column names, because rows from `SELECT *` are cast to this type and
 * `insertAssignment` binds its parameters by the same names.
 */
export type AssignmentRow = {
  id: string;
  tenant: string;
  term_id: string | null;
  /** Null while the teacher waits for a coach. */
  coach_id: string | null;
  teacher_id: string;
  status: AssignmentStatus;
  pathway: string | null;
  focus: string | null;
  proposed_by: string | null;
  /**
   * Folder-based lists skip a pair while this is null, and `refreshTeacherSummary` finds its pair
   * through it.
   */
  folder_scope_id: string | null;
  /**
   * Without a track the pair does not show in `myCoachingTracks`.
   */
  track_scope_id: string | null;
  journey_scope_id: string | null;
  /**
   * Stored as a number; `coachTeachers` reports true for exactly 1.
   */
  offboarded: number;
  created_at: string;
  ended_at: string | null;
  /** The card's place in its plan-board column (text order). */
  priority: string | null;
  version: number;
  accepted_at: string | null;
  refused_reason: string | null;
  refused_by: string | null;
  override_reason: string | null;
  placed_by: string | null;
  superseded_by: string | null;
  /** JSON list of the coach ids the teacher prefers. */
  preferences: string | null;
  coach_offboarded: number;
};

/**
 * Columns a caller may leave out. This list and the default values in `insertAssignment` must stay
 * in step: a name listed here without a default would leave its SQL parameter unbound.
 */
type Defaulted =
  | 'offboarded'
  | 'ended_at'
  | 'priority'
  | 'version'
  | 'accepted_at'
  | 'refused_reason'
  | 'refused_by'
  | 'override_reason'
  | 'placed_by'
  | 'superseded_by'
  | 'preferences'
  | 'coach_offboarded';

/** Stores one pair; the seeder and later writes (proposals, term locks) share it. */
export function insertAssignment(
  store: Store,
  row: Omit<AssignmentRow, Defaulted> & Partial<Pick<AssignmentRow, Defaulted>>,
): void {
  // Defaults come first and `row` is spread over them, so a given value wins. That includes a key
  // explicitly set to undefined, which would replace its default; leave the key out instead.
  store.db
    .prepare(
      `INSERT INTO coaching_assignments (id, tenant, term_id, coach_id, teacher_id, status, pathway, focus, proposed_by,
         folder_scope_id, track_scope_id, journey_scope_id, offboarded, created_at, ended_at, priority, version,
         accepted_at, refused_reason, refused_by, override_reason, placed_by, superseded_by, preferences,
         coach_offboarded)
       VALUES (@id, @tenant, @term_id, @coach_id, @teacher_id, @status, @pathway, @focus, @proposed_by,
         @folder_scope_id, @track_scope_id, @journey_scope_id, @offboarded, @created_at, @ended_at, @priority,
         @version, @accepted_at, @refused_reason, @refused_by, @override_reason, @placed_by, @superseded_by,
         @preferences, @coach_offboarded)`,
    )
    .run({
      offboarded: 0,
      ended_at: null,
      priority: null,
      version: 1,
      accepted_at: null,
      refused_reason: null,
      refused_by: null,
      override_reason: null,
      placed_by: null,
      superseded_by: null,
      preferences: null,
      coach_offboarded: 0,
      ...row,
    });
}

/** The caller's pairs on one side, in the order they were made. */
function pairs(
  ctx: ApiContext,
  side: 'coach_id' | 'teacher_id',
  statuses: AssignmentStatus[],
): AssignmentRow[] {
  // `side` goes into the SQL text, which its type limits to two column names, while the values are
  // bound. Two statuses produce `IN (?,?)`. The id settles the order of pairs made at the same
  // time.
  return ctx.store.db
    .prepare(
      `SELECT * FROM coaching_assignments WHERE tenant = ? AND ${side} = ? AND status IN (${statuses.map(() => '?').join(',')})
       ORDER BY created_at, id`,
    )
    .all(ctx.tenant, ctx.caller.id, ...statuses) as AssignmentRow[];
}

/**
 * Null covers both a missing id and an unknown user; callers that need text add their own
 * fallback.
 */
const nameOf = (ctx: ApiContext, id: string | null) =>
  id ? (ctx.store.user(id)?.display_name ?? null) : null;

/** The first of the user's schools by name, or null. */
export function schoolOf(ctx: ApiContext, userId: string): string | null {
  // The tenant test sits on the entity, so memberships in another tenant's entities do not count.
  // A user in 'Birch' and 'Ash' gets 'Ash'.
  const row = ctx.store.db
    .prepare(
      `SELECT e.name FROM entity_members em JOIN entities e ON e.id = em.entity_id
       WHERE e.tenant = ? AND em.user_id = ? ORDER BY e.name LIMIT 1`,
    )
    .get(ctx.tenant, userId) as { name: string } | undefined;
  return row?.name ?? null;
}

/**
 * An unknown teacher gets an empty name, while an absent proposer stays null, so clients can tell
 * that nobody is recorded. The lookups run anew for each pair.
 */
function assignmentToApi(ctx: ApiContext, a: AssignmentRow) {
  return {
    id: a.id,
    teacherId: a.teacher_id,
    focus: a.focus,
    teacherName: nameOf(ctx, a.teacher_id) ?? '',
    pathway: a.pathway,
    status: a.status,
    teacherSchool: schoolOf(ctx, a.teacher_id),
    proposedByName: nameOf(ctx, a.proposed_by),
  };
}

/**
 * Goes by the role in the tenant, not by pairs, so a coach without any teacher still counts as
 * one.
 */
function isCoach(ctx: ApiContext): boolean {
  const row = ctx.store.db
    .prepare('SELECT role FROM memberships WHERE tenant = ? AND user_id = ?')
    .get(ctx.tenant, ctx.caller.id) as { role: string } | undefined;
  return row?.role === 'coach';
}

/**
 * Insert and update both use this same text, so after the first refresh only `refreshedAt` moves.
 */
const SUMMARY_TEXT =
  '## Where things stand\n\n- Working on checks for understanding in math.\n- Next: try exit tickets for two weeks.';

export const coachingQueries = {
  coachTeachers(_: unknown, _args: Args, ctx: ApiContext) {
    // Unlike the folder lists, this one keeps pairs without a folder, so `folderScopeId` may be
    // null here.
    return pairs(ctx, 'coach_id', ['active']).map((a) => {
      const teacher = ctx.store.user(a.teacher_id);
      return {
        assignmentId: a.id,
        journeyScopeId: a.journey_scope_id,
        folderScopeId: a.folder_scope_id,
        teacherUserId: a.teacher_id,
        name: teacher?.display_name ?? '',
        email: teacher?.email ?? '',
        focus: a.focus,
        offboarded: a.offboarded === 1,
      };
    });
  },
  myProposedAssignments: (_: unknown, _args: Args, ctx: ApiContext) =>
    pairs(ctx, 'coach_id', ['proposed']).map((a) => assignmentToApi(ctx, a)),
  myAcceptedAssignments: (_: unknown, _args: Args, ctx: ApiContext) =>
    pairs(ctx, 'coach_id', ['accepted']).map((a) => assignmentToApi(ctx, a)),
  myCoachingTerm(_: unknown, _args: Args, ctx: ApiContext) {
    // Null has two causes, a caller who is no coach and a tenant without a current term, and the
    // client cannot tell them apart.
    if (!isCoach(ctx)) return null;
    const term = ctx.store.db
      .prepare('SELECT id, name FROM coaching_terms WHERE tenant = ? AND current = 1')
      .get(ctx.tenant) as { id: string; name: string } | undefined;
    if (!term) return null;
    // The capacity row is optional. A missing row and a stored null both end up as a null
    // capacity, and `setByLeader` is then false unless a row says 1.
    const cap = ctx.store.db
      .prepare('SELECT capacity, set_by_leader FROM coach_capacity WHERE term_id = ? AND coach_id = ?')
      .get(term.id, ctx.caller.id) as { capacity: number | null; set_by_leader: number } | undefined;
    // Accepted pairs take up capacity as active ones do: two accepted, three active and one
    // proposed give 5. No tenant test is needed, as the term was already chosen by tenant. COUNT
    // gives a row even when nothing matches, so `n` is always there.
    const { n } = ctx.store.db
      .prepare(
        "SELECT COUNT(*) AS n FROM coaching_assignments WHERE term_id = ? AND coach_id = ? AND status IN ('accepted', 'active')",
      )
      .get(term.id, ctx.caller.id) as { n: number };
    return {
      termId: term.id,
      termName: term.name,
      capacity: cap?.capacity ?? null,
      accepted: n,
      setByLeader: cap?.set_by_leader === 1,
    };
  },
  coachFormerTeachers: (_: unknown, _args: Args, ctx: ApiContext) =>
    pairs(ctx, 'coach_id', ['ended'])
      .filter((a) => a.folder_scope_id !== null)
      .map((a) => ({
        scopeId: a.folder_scope_id,
        teacherFirstName: ctx.store.user(a.teacher_id)?.first_name ?? '',
        endedAt: a.ended_at,
      })),
  myCoaches: (_: unknown, _args: Args, ctx: ApiContext) =>
    pairs(ctx, 'teacher_id', ['active'])
      .filter((a) => a.folder_scope_id !== null)
      .map((a) => ({
        id: a.id,
        coachId: a.coach_id,
        coachName: nameOf(ctx, a.coach_id),
        folderScopeId: a.folder_scope_id,
        focus: a.focus,
      })),
  myJourneyFolders: (_: unknown, _args: Args, ctx: ApiContext) =>
    pairs(ctx, 'teacher_id', ['active', 'ended'])
      .filter((a) => a.folder_scope_id !== null)
      .map((a) => ({
        assignmentId: a.id,
        folderScopeId: a.folder_scope_id,
        coachName: nameOf(ctx, a.coach_id),
        status: a.status,
        focus: a.focus,
      })),
  myCoachingTracks(_: unknown, _args: Args, ctx: ApiContext) {
    // A caller may be coach in one pair and teacher in another, so both sides are merged. `pairs`
    // sorts each side by itself, hence the second sort by creation time as text; at equal times
    // the coach's side stays ahead.
    const mine = [
      ...pairs(ctx, 'coach_id', ['active', 'ended']),
      ...pairs(ctx, 'teacher_id', ['active', 'ended']),
    ].sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0));
    // An empty array removes the pair, which lets one callback filter and shape at once.
    return mine.flatMap((a) => {
      const track = a.track_scope_id ? scopeOf(ctx, a.track_scope_id) : null;
      // Being part of the pair is not enough: the caller also needs a role in the track's scope,
      // and that role is returned.
      const role = track ? ctx.store.roleIn(track.id, ctx.caller.id) : null;
      if (!track || !role || a.folder_scope_id === null) return [];
      // Picks the person opposite the caller, so a coach sees the teacher's name and a teacher the
      // coach's.
      const other = a.coach_id === ctx.caller.id ? a.teacher_id : a.coach_id;
      return [
        {
          projectId: track.id,
          folderScopeId: a.folder_scope_id,
          name: track.title ?? 'Coaching track',
          otherPartyName: nameOf(ctx, other) ?? '',
          readOnly: a.status === 'ended',
          role,
        },
      ];
    });
  },
};

export const coachingMutations = {
  refreshTeacherSummary(_: unknown, args: Args, ctx: ApiContext) {
    const scopeId = String(args.scopeId);
    if (!scopeOf(ctx, scopeId)) throw notFound(`No scope ${scopeId}`);
    // Only an active pair with the caller as coach qualifies. The teacher, and a coach whose pair
    // has ended, get the forbidden error even though the scope exists.
    const pair = pairs(ctx, 'coach_id', ['active']).find((a) => a.folder_scope_id === scopeId);
    if (!pair) throw forbidden('Only the coach of this pair can refresh its summary');
    const refreshedAt = new Date().toISOString();
    // One summary block per folder is kept up: the first live one is updated, and a new one is
    // made only when none is found.
    const current = liveBlocksWhere(ctx, "scope_id = ? AND subtype = 'teacher_summary'", scopeId)[0];
    if (!current) {
      ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId,
          parentId: scopeId,
          type: 'md',
          subtype: 'teacher_summary',
          contentText: SUMMARY_TEXT,
          metadata: { refreshedAt },
        },
        ctx.caller.id,
      );
      return true;
    }
    const meta = parseJson(current.metadata);
    // Earlier metadata is kept and only `refreshedAt` is replaced. The version read above guards
    // against overwriting a change made in between.
    const updated = ctx.store.updateBlock(
      current.id,
      {
        version: current.version,
        contentText: SUMMARY_TEXT,
        metadata: { ...(isObject(meta) ? meta : {}), refreshedAt },
      },
      ctx.caller.id,
    );
    // The conflict result carries no version number, so the error is built from the one read: for
    // version 4 it gets 5 and 4.
    if (updated === 'conflict') throw versionMismatch(current.id, current.version + 1, current.version);
    return true;
  },
};
