/*
 * Resolves the planning side of coaching: leaders set up terms, place teachers' cards in coach
 * columns and lock the plan, while coaches answer proposals and set capacities. A card goes from
 * requested to proposed when placed, to accepted by the coach, to active through startPair, and to
 * ended by a leader. The mutations check the caller's role and the rows' state before writing, and
 * changes to a card's status or coach go through update, which raises the version that placeCard
 * compares. Locking closes planning and starts the accepted pairs; a proposal accepted after the
 * lock starts at once.
 */
import { randomUUID } from 'node:crypto';

import { nowIso } from '../db.ts';
import { parseJson } from '../store.ts';
import { scopeOf } from './access.ts';
import { type AssignmentRow, type AssignmentStatus } from './coaching.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { apiError, badInput, forbidden, notFound } from './errors.ts';

/**
 * Flags such as planning_open are stored as the integers 0 and 1, so code compares with 1 rather
 * than testing truthiness. locked_at is null until the term is locked, and locking also sets
 * planning_open to 0.
 */
type TermRow = {
  id: string;
  tenant: string;
  name: string;
  current: number;
  locked_at: string | null;
  created_at: string;
  entity_id: string;
  coaching_scope_id: string;
  planning_open: number;
  starts_on: string | null;
  ends_on: string | null;
  locked_by: string | null;
  version: number;
};

const DAY_MS = 86_400_000;
/**
 * The limits here are repeated as plain numbers in the error texts of checkedDates and
 * checkedCapacity, so change both together.
 */
const MAX_TERM_DAYS = 400;
const MAX_CAPACITY = 99;
const NUDGE_QUIET_MS = DAY_MS;

/** The text key of the card at `index` of a column: fixed width, so text order is index order. */
export const priorityAt = (index: number) => `p${String(index).padStart(5, '0')}`;

const nameOf = (ctx: ApiContext, id: string | null) =>
  id ? (ctx.store.user(id)?.display_name ?? null) : null;

/**
 * The tenant is part of the lookup, so the id of another tenant's term gives the same "not found"
 * as an unknown id. Mutations call this again after an UPDATE to return the stored row.
 */
function termOf(ctx: ApiContext, id: string): TermRow {
  const row = ctx.store.db
    .prepare('SELECT * FROM coaching_terms WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as TermRow | undefined;
  if (!row) throw notFound(`No coaching term ${id}`);
  return row;
}

/** Every member of the term's coaching scope reads it. */
function readableTerm(ctx: ApiContext, id: string): TermRow {
  // The term is loaded first because its row names the scope to check: an unknown term gives "not
  // found", a known one without a role in its scope gives "forbidden".
  const term = termOf(ctx, id);
  if (!ctx.store.roleIn(term.coaching_scope_id, ctx.caller.id)) throw forbidden();
  return term;
}

const isLeader = (ctx: ApiContext) => ctx.caller.role === 'leader';
const isCoach = (ctx: ApiContext) => ctx.caller.role === 'coach';

function requireLeader(ctx: ApiContext, message = 'Only a leader can plan coaching terms'): void {
  if (!isLeader(ctx)) throw forbidden(message);
}

/**
 * Being a district leader is decided by a row in district_leaders, apart from the caller's role,
 * so passing requireLeader does not imply it.
 */
function isDistrictLeader(ctx: ApiContext): boolean {
  return (
    ctx.store.db
      .prepare('SELECT 1 FROM district_leaders WHERE tenant = ? AND user_id = ?')
      .get(ctx.tenant, ctx.caller.id) !== undefined
  );
}

/**
 * Undefined means no capacity row exists for this coach and term. A row may also hold a null
 * capacity, so callers use ?? and keep a capacity of 0 distinct from "not set".
 */
function capacityOf(ctx: ApiContext, termId: string, coachId: string) {
  return ctx.store.db
    .prepare('SELECT capacity, set_by_leader FROM coach_capacity WHERE term_id = ? AND coach_id = ?')
    .get(termId, coachId) as { capacity: number | null; set_by_leader: number } | undefined;
}

/**
 * The result depends on who asks: capacity is the calling coach's own figure, and null for a
 * caller who is not a coach, even right after a leader's override. It is read from coach_capacity
 * on each call, so a TermRow loaded before a capacity change still gives the new number.
 */
function termToApi(ctx: ApiContext, t: TermRow) {
  return {
    id: t.id,
    entityId: t.entity_id,
    coachingScopeId: t.coaching_scope_id,
    name: t.name,
    planningOpen: t.planning_open === 1,
    startsOn: t.starts_on,
    endsOn: t.ends_on,
    lockedAt: t.locked_at,
    capacity: isCoach(ctx) ? (capacityOf(ctx, t.id, ctx.caller.id)?.capacity ?? null) : null,
    version: t.version,
    lockedByName: nameOf(ctx, t.locked_by),
  };
}

/**
 * This is the board's order, and rank relies on it when it renumbers a column. Cards sharing a
 * key, or lacking one, fall back to creation time and then id, so the order stays stable between
 * reads.
 */
function cardsOf(ctx: ApiContext, termId: string): AssignmentRow[] {
  return ctx.store.db
    .prepare(
      "SELECT * FROM coaching_assignments WHERE term_id = ? AND tenant = ? ORDER BY coalesce(priority, ''), created_at, id",
    )
    .all(termId, ctx.tenant) as AssignmentRow[];
}

/**
 * Cards are looked up by id within the tenant. Mutations that take a card id from the client go
 * through here before they write, which matters because update filters its UPDATE by id alone.
 */
function cardOf(ctx: ApiContext, id: string): AssignmentRow {
  const row = ctx.store.db
    .prepare('SELECT * FROM coaching_assignments WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as AssignmentRow | undefined;
  if (!row) throw notFound(`No assignment ${id}`);
  return row;
}

/**
 * A user may belong to several entities; the first by name is taken, so a member of "Elm" and
 * "Oak" is shown under "Elm". Null means no membership in this tenant.
 */
function schoolOf(ctx: ApiContext, userId: string): { id: string; name: string } | null {
  const row = ctx.store.db
    .prepare(
      `SELECT e.id, e.name FROM entity_members em JOIN entities e ON e.id = em.entity_id
       WHERE e.tenant = ? AND em.user_id = ? ORDER BY e.name LIMIT 1`,
    )
    .get(ctx.tenant, userId) as { id: string; name: string } | undefined;
  return row ?? null;
}

/**
 * Several API names differ from their columns: assignedBy carries proposed_by, for instance. The
 * entity id and the school name both come from schoolOf, so they describe the same entity.
 */
function cardToApi(ctx: ApiContext, a: AssignmentRow) {
  // The column holds JSON text. Anything that is not an array becomes an empty list, and entries
  // that are not strings are dropped, so clients receive a list of strings.
  const preferences = parseJson(a.preferences);
  return {
    id: a.id,
    teacherId: a.teacher_id,
    coachId: a.coach_id,
    entityId: schoolOf(ctx, a.teacher_id)?.id ?? null,
    status: a.status,
    pathway: a.pathway,
    focus: a.focus,
    folderScopeId: a.folder_scope_id,
    assignedBy: a.proposed_by,
    acceptedAt: a.accepted_at,
    endedAt: a.ended_at,
    refusedReason: a.refused_reason,
    refusedBy: a.refused_by,
    overrideReason: a.override_reason,
    placedBy: a.placed_by,
    supersededBy: a.superseded_by,
    termId: a.term_id,
    priority: a.priority,
    version: a.version,
    teacherName: nameOf(ctx, a.teacher_id) ?? '',
    teacherSchool: schoolOf(ctx, a.teacher_id)?.name ?? null,
    coachName: nameOf(ctx, a.coach_id),
    preferences: Array.isArray(preferences) ? preferences.filter((p) => typeof p === 'string') : [],
    offboarded: a.offboarded === 1,
    coachOffboarded: a.coach_offboarded === 1,
  };
}

function stateToApi(a: AssignmentRow) {
  return { id: a.id, status: a.status, acceptedAt: a.accepted_at, endedAt: a.ended_at, version: a.version };
}

/** The tenant's coaches, by name: the board's columns. */
function coachesOf(ctx: ApiContext): { id: string; display_name: string; email: string }[] {
  return ctx.store.db
    .prepare(
      `SELECT u.id, u.display_name, u.email FROM memberships m JOIN users u ON u.id = m.user_id
       WHERE m.tenant = ? AND m.role = 'coach' ORDER BY u.display_name, u.id`,
    )
    .all(ctx.tenant) as { id: string; display_name: string; email: string }[];
}

/**
 * Builds one column per coach, including coaches with no cards and no capacity row. The accepted
 * figure counts accepted and active cards but not proposed ones: one proposed, two accepted and
 * one active give 3.
 */
function columnsOf(ctx: ApiContext, termId: string, cards: AssignmentRow[]) {
  return coachesOf(ctx).map((coach) => {
    const cap = capacityOf(ctx, termId, coach.id);
    return {
      coachId: coach.id,
      name: coach.display_name,
      email: coach.email,
      capacity: cap?.capacity ?? null,
      accepted: cards.filter(
        (c) => c.coach_id === coach.id && (c.status === 'accepted' || c.status === 'active'),
      ).length,
      overridden: cap?.set_by_leader === 1,
    };
  });
}

/**
 * Null means no intake row exists for the term, which differs from a row whose counts are zero.
 */
function intakeOf(ctx: ApiContext, termId: string) {
  const row = ctx.store.db
    .prepare(
      'SELECT teachers_done, teachers_total, coaches_done, coaches_total FROM coaching_intake WHERE term_id = ?',
    )
    .get(termId) as
    | { teachers_done: number; teachers_total: number; coaches_done: number; coaches_total: number }
    | undefined;
  if (!row) return null;
  return {
    teachersDone: row.teachers_done,
    teachersTotal: row.teachers_total,
    coachesDone: row.coaches_done,
    coachesTotal: row.coaches_total,
  };
}

function waitingOf(ctx: ApiContext, termId: string) {
  const rows = ctx.store.db
    .prepare('SELECT user_id, reason FROM coaching_waiting WHERE term_id = ? ORDER BY position, user_id')
    .all(termId) as { user_id: string; reason: string }[];
  return rows.map((r) => ({ userId: r.user_id, name: nameOf(ctx, r.user_id) ?? '', reason: r.reason }));
}

/**
 * A tenant without a settings row counts as having cross-school coaching off.
 */
function crossSchool(ctx: ApiContext): boolean {
  const row = ctx.store.db
    .prepare('SELECT cross_school FROM coach_pool_settings WHERE tenant = ?')
    .get(ctx.tenant) as { cross_school: number } | undefined;
  return row?.cross_school === 1;
}

/** Milliseconds of a real "YYYY-MM-DD" day at UTC midnight, or null. */
function dayMs(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  // Fixing the time at UTC midnight keeps days exactly 24 hours apart, which the day count in
  // checkedDates divides by.
  const ms = Date.parse(`${text}T00:00:00Z`);
  // The pattern alone would let an impossible day through. A parser may roll 2025-02-30 over into
  // March, so the value is turned back into text and must equal what was given.
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text ? null : ms;
}

/**
 * Missing values turn into text that dayMs rejects, so they raise the same error as malformed
 * dates. The trimmed strings are returned, and those are what gets stored.
 */
function checkedDates(startsOn: unknown, endsOn: unknown): { starts: string; ends: string } {
  const starts = String(startsOn ?? '').trim();
  const ends = String(endsOn ?? '').trim();
  const from = dayMs(starts);
  const to = dayMs(ends);
  if (from === null || to === null) throw badInput('Dates must be real calendar dates written YYYY-MM-DD');
  // The difference does not count the last day itself: 2025-01-01 to 2025-01-02 is 1 and passes,
  // the same day twice is 0 and is refused, and a difference of exactly 400 is still allowed.
  const days = (to - from) / DAY_MS;
  if (days <= 0) throw badInput('The term ends before it starts');
  if (days > MAX_TERM_DAYS) throw badInput('A term can be at most 400 days');
  return { starts, ends };
}

/**
 * Numeric strings are refused, not converted: "5" fails while 5 passes. Both limits are inclusive,
 * so 0 is a valid way for a coach to take nobody.
 */
function checkedCapacity(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_CAPACITY)
    throw badInput('A capacity is a whole number from 0 to 99');
  return value;
}

/**
 * The note decides who set the value: null means the coach did, text means a leader did. There is
 * one row per term and coach, so the latest writer replaces the capacity, the flag and the note
 * together; a coach who sets a capacity after an override clears the override mark.
 */
function setCapacity(
  ctx: ApiContext,
  termId: string,
  coachId: string,
  capacity: number,
  note: string | null,
) {
  ctx.store.db
    .prepare(
      `INSERT INTO coach_capacity (term_id, coach_id, capacity, set_by_leader, note) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (term_id, coach_id) DO UPDATE SET capacity = excluded.capacity,
         set_by_leader = excluded.set_by_leader, note = excluded.note`,
    )
    .run(termId, coachId, capacity, note === null ? 0 : 1, note);
}

/**
 * Writes the given columns, raises the version by one and returns the fresh row. The keys of
 * fields become column names in the SQL text, so they must come from code and never from client
 * input, and there must be at least one; the values are bound. The caller must already have loaded
 * the card within its tenant.
 */
function update(ctx: ApiContext, id: string, fields: Partial<AssignmentRow>): AssignmentRow {
  const names = Object.keys(fields);
  ctx.store.db
    .prepare(
      `UPDATE coaching_assignments SET ${names.map((n) => `${n} = @${n}`).join(', ')}, version = version + 1
       WHERE id = @id`,
    )
    .run({ ...fields, id });
  return cardOf(ctx, id);
}

/** A started pair gets its coaching folder: the teacher writes, the coach comments. */
function startPair(ctx: ApiContext, card: AssignmentRow): AssignmentRow {
  const teacher = ctx.store.user(card.teacher_id);
  const coach = card.coach_id ? ctx.store.user(card.coach_id) : undefined;
  // A pair needs both people. If either user cannot be found, the card comes back unchanged and no
  // folder is created.
  if (!teacher || !coach) return card;
  // The same id serves the scope and its root block, so the folder_scope_id on the card leads to
  // both.
  const folder = randomUUID();
  ctx.store.createScope({
    id: folder,
    tenant: ctx.tenant,
    kind: 'coaching_folder',
    title: `${teacher.first_name} & ${coach.first_name}`,
    visibility: 'confidential',
    owner_id: teacher.id,
    shared_entity_id: null,
  });
  ctx.store.setRole(folder, teacher.id, 'editor');
  ctx.store.setRole(folder, coach.id, 'commenter');
  ctx.store.insertBlock(
    ctx.tenant,
    {
      id: folder,
      scopeId: folder,
      type: 'json',
      subtype: 'coaching_folder',
      metadata: { coach_id: coach.id },
    },
    null,
  );
  // The card turns active only after the folder, its roles and its block are in place. If one of
  // those steps throws, the card is still accepted and a later lock call picks it up again. An
  // acceptance time already on the card is kept.
  return update(ctx, card.id, {
    status: 'active',
    folder_scope_id: folder,
    accepted_at: card.accepted_at ?? nowIso(),
  });
}

/** Where a card goes among the other cards of its target column; their keys are written afresh. */
function rank(ctx: ApiContext, card: AssignmentRow, coachId: string | null, index: number): string {
  // The moved card is left out first, so the index counts positions among the other cards even for
  // a move within one column. A null coachId selects the column of unplaced cards.
  const others = cardsOf(ctx, card.term_id ?? '').filter((c) => c.coach_id === coachId && c.id !== card.id);
  // An index past the end is clamped to the end and a negative one to 0: with three other cards, 9
  // becomes 3.
  const at = Math.max(0, Math.min(index, others.length));
  const order = ctx.store.db.prepare('UPDATE coaching_assignments SET priority = ? WHERE id = ?');
  // The null holds the moved card's slot, so the others are numbered around it. With A, B, C and
  // index 1, A gets p00000, B p00002 and C p00003, and p00001 is returned for the caller to store.
  // The neighbours' versions stay as they are, so a client that has already read them can still
  // move them.
  [...others.slice(0, at), null, ...others.slice(at)].forEach((c, i) => {
    if (c) order.run(priorityAt(i), c.id);
  });
  return priorityAt(at);
}

/**
 * Statuses in which a card may change coach. An active or ended card stays with its coach, though
 * placeCard still lets it be reordered within its column.
 */
const MOVABLE: readonly AssignmentStatus[] = ['requested', 'proposed', 'accepted'];

export const coachingPlanQueries = {
  coachingTerms(_: unknown, args: Args, ctx: ApiContext) {
    const scopeId = String(args.coachingScopeId);
    if (!scopeOf(ctx, scopeId)) throw notFound(`No scope ${scopeId}`);
    if (!ctx.store.roleIn(scopeId, ctx.caller.id)) throw forbidden();
    // Terms without a start date sort after dated ones, because '9999' compares as later text than
    // any ordinary year.
    const rows = ctx.store.db
      .prepare(
        "SELECT * FROM coaching_terms WHERE tenant = ? AND coaching_scope_id = ? ORDER BY coalesce(starts_on, '9999'), created_at, id",
      )
      .all(ctx.tenant, scopeId) as TermRow[];
    return rows.map((t) => termToApi(ctx, t));
  },
  // The cards are read once and shared by the columns and the card list, so the counts agree with
  // the cards sent. The me block tells the client what the caller is; the mutations check those
  // rights again themselves.
  planBoard(_: unknown, args: Args, ctx: ApiContext) {
    const term = readableTerm(ctx, String(args.termId));
    const cards = cardsOf(ctx, term.id);
    const api = termToApi(ctx, term);
    return {
      term: api,
      columns: columnsOf(ctx, term.id, cards),
      cards: cards.map((c) => cardToApi(ctx, c)),
      me: {
        isLeader: isLeader(ctx),
        isCoach: isCoach(ctx),
        isDistrictLeader: isDistrictLeader(ctx),
        crossSchoolCoaches: crossSchool(ctx),
      },
      intakeProgress: intakeOf(ctx, term.id),
      waiting: waitingOf(ctx, term.id),
    };
  },
};

export const coachingPlanMutations = {
  createCoachingTerm(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx, 'Only a leader can start a term');
    const input = isObject(args.input) ? args.input : {};
    const name = String(input.name ?? '').trim();
    if (name === '') throw badInput('A term needs a name');
    const { starts, ends } = checkedDates(input.startsOn, input.endsOn);
    const entityId = String(input.entityId);
    // The unit is looked up within the tenant before its id is stored, so a term cannot be
    // attached to another tenant's entity.
    const entity = ctx.store.db
      .prepare('SELECT id FROM entities WHERE id = ? AND tenant = ?')
      .get(entityId, ctx.tenant);
    if (!entity) throw badInput('No such school or district');
    // The unit's terms are planned together: in the scope of its earlier terms, else its shared scope.
    const scope = ctx.store.db
      .prepare(
        `SELECT coaching_scope_id AS id FROM coaching_terms WHERE tenant = ? AND entity_id = ?
         UNION ALL SELECT id FROM scopes WHERE tenant = ? AND shared_entity_id = ? AND kind = 'shared' LIMIT 1`,
      )
      .get(ctx.tenant, entityId, ctx.tenant, entityId) as { id: string } | undefined;
    if (!scope) throw badInput('The school has no coaching scope');
    const id = randomUUID();
    ctx.store.db
      .prepare(
        `INSERT INTO coaching_terms (id, tenant, name, created_at, entity_id, coaching_scope_id, planning_open, starts_on, ends_on)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(id, ctx.tenant, name, nowIso(), entityId, scope.id, starts, ends);
    // The insert leaves out columns such as version and current, so the row is read back to return
    // what the table filled in.
    return termToApi(ctx, termOf(ctx, id));
  },
  setCoachingTermDates(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx);
    const term = termOf(ctx, String(args.termId));
    // Either sign of closed planning freezes the dates: a lock time, or planning_open no longer
    // being 1.
    if (term.locked_at !== null || term.planning_open !== 1)
      throw badInput("A locked term's dates are frozen");
    const { starts, ends } = checkedDates(args.startsOn, args.endsOn);
    ctx.store.db
      .prepare('UPDATE coaching_terms SET starts_on = ?, ends_on = ?, version = version + 1 WHERE id = ?')
      .run(starts, ends, term.id);
    return termToApi(ctx, termOf(ctx, term.id));
  },
  // Writes the caller's own row only; the coach id comes from the session and not from the
  // arguments. The null note marks the value as set by the coach.
  setTermCapacity(_: unknown, args: Args, ctx: ApiContext) {
    if (!isCoach(ctx)) throw forbidden('Only a coach sets their own capacity');
    const term = termOf(ctx, String(args.termId));
    setCapacity(ctx, term.id, ctx.caller.id, checkedCapacity(args.capacity), null);
    return termToApi(ctx, term);
  },
  // The leader's counterpart of setTermCapacity. The note is required because setCapacity reads
  // its presence as the sign of an override, which the board shows as overridden.
  overrideCapacity(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx);
    const term = termOf(ctx, String(args.termId));
    const coachId = String(args.coachId);
    if (!coachesOf(ctx).some((c) => c.id === coachId)) throw badInput('No such coach');
    const note = String(args.note ?? '').trim();
    if (note === '') throw badInput('Say why you are changing the capacity');
    setCapacity(ctx, term.id, coachId, checkedCapacity(args.capacity), note);
    return termToApi(ctx, term);
  },
  endAssignment(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx);
    const card = cardOf(ctx, String(args.id));
    if (card.status !== 'active') throw badInput('Only a running pair can be ended');
    // The coach keeps reading what the pair wrote; the track can no longer change.
    if (card.folder_scope_id && card.coach_id)
      ctx.store.setRole(card.folder_scope_id, card.coach_id, 'viewer');
    // The track is optional. Both people drop to viewer on it, whereas in the folder above only
    // the coach's role changes and the teacher's stays untouched.
    if (card.track_scope_id) {
      ctx.store.setRole(card.track_scope_id, card.teacher_id, 'viewer');
      if (card.coach_id) ctx.store.setRole(card.track_scope_id, card.coach_id, 'viewer');
    }
    return stateToApi(update(ctx, card.id, { status: 'ended', ended_at: nowIso() }));
  },
  // Moves a card to a position in a coach's column, or among the unplaced cards when coachId is
  // null. The checks all come before rank, since rank already writes to the neighbouring cards.
  placeCard(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx);
    const input = isObject(args.input) ? args.input : {};
    const card = cardOf(ctx, String(input.assignmentId));
    const term = termOf(ctx, card.term_id ?? '');
    if (term.planning_open !== 1) throw badInput('Planning is closed for this term');
    // The client sends the version it last saw. If another change has raised it from 3 to 4, a
    // move sent with 3 is refused as a conflict instead of overwriting that change. An absent
    // version becomes NaN, which equals nothing, so it conflicts too.
    const version = Number(input.version);
    if (version !== card.version)
      throw apiError(
        'CONFLICT',
        `version mismatch: assignment ${card.id} is at version ${card.version}, the move was read at version ${version}`,
      );
    const coachId = input.coachId === null || input.coachId === undefined ? null : String(input.coachId);
    if (coachId !== null && !coachesOf(ctx).some((c) => c.id === coachId)) throw badInput('No such coach');
    // Reordering within the same column is not a move: only the priority is written, and an
    // accepted card keeps its status and acceptance time.
    const moves = coachId !== card.coach_id;
    if (moves && !MOVABLE.includes(card.status))
      throw badInput(`${nameOf(ctx, card.teacher_id) ?? 'This teacher'} has a running pair: end it first`);
    const priority = rank(ctx, card, coachId, Number(input.index));
    // The key and the change of coach go into one update, so the version rises by one per
    // placement. An accepted card taken from one coach to another becomes proposed again; one put
    // back among the unplaced cards becomes requested with no proposer.
    const placed = update(ctx, card.id, {
      priority,
      ...(moves
        ? {
            coach_id: coachId,
            status: coachId === null ? 'requested' : 'proposed',
            // A moved card loses its acceptance: the new coach is asked afresh.
            accepted_at: null,
            proposed_by: coachId === null ? null : ctx.caller.id,
            placed_by: ctx.caller.id,
          }
        : {}),
    });
    return { id: placed.id, coachId: placed.coach_id, priority: placed.priority, version: placed.version };
  },
  // May be called again on a locked term: the lock itself is then skipped, keeping the first
  // locked_at and locked_by, and the call goes on to start the pairs still accepted.
  lockCoachingTerm(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx);
    let term = termOf(ctx, String(args.termId));
    if (term.locked_at === null) {
      if (term.planning_open !== 1) throw badInput('Planning is closed for this term');
      ctx.store.db
        .prepare(
          'UPDATE coaching_terms SET locked_at = ?, locked_by = ?, planning_open = 0, version = version + 1 WHERE id = ?',
        )
        .run(nowIso(), ctx.caller.id, term.id);
      term = termOf(ctx, term.id);
    }
    const accepted = cardsOf(ctx, term.id).filter((c) => c.status === 'accepted');
    // A lock cut off part-way (the control API's cut-off) leaves the rest accepted for the next call.
    const cut = ctx.lockCutOff?.() ?? null;
    // A null cut starts them all. With five accepted cards and a cut of 2, two start now; the next
    // call finds the other three, because started cards are active and no longer match.
    const activated = (cut === null ? accepted : accepted.slice(0, cut)).map((c) => startPair(ctx, c).id);
    // The cards are read again after the starts. The list holds the teachers who have no coach yet
    // or whose coach has not answered.
    const waiting = cardsOf(ctx, term.id)
      .filter((c) => c.status === 'requested' || c.status === 'proposed')
      .map((c) => c.teacher_id);
    return { term: termToApi(ctx, term), activated, waiting };
  },
  // An unplaced card has no coach, so the caller check refuses it before the status is looked at.
  // A second acceptance by the same coach gets PROPOSAL_DECIDED.
  acceptAssignment(_: unknown, args: Args, ctx: ApiContext) {
    const card = cardOf(ctx, String(args.id));
    if (card.coach_id !== ctx.caller.id) throw forbidden('Only the proposed coach can answer');
    if (card.status !== 'proposed')
      throw apiError('PROPOSAL_DECIDED', 'This proposal has already been answered.');
    const accepted = update(ctx, card.id, { status: 'accepted', accepted_at: nowIso() });
    // The lock starts only the cards accepted when it runs, so an acceptance that comes later has
    // to start its own pair. The version then rises twice: 4 becomes 5 when accepted and 6 when
    // active.
    const locked = card.term_id !== null && termOf(ctx, card.term_id).locked_at !== null;
    return stateToApi(locked ? startPair(ctx, accepted) : accepted);
  },
  refuseAssignment(_: unknown, args: Args, ctx: ApiContext) {
    const card = cardOf(ctx, String(args.id));
    if (card.coach_id !== ctx.caller.id) throw forbidden('Only the proposed coach can answer');
    if (card.status !== 'proposed')
      throw apiError('PROPOSAL_DECIDED', 'This proposal has already been answered.');
    const reason = String(args.reason ?? '').trim();
    if (reason === '') throw badInput('Say why you are refusing');
    // The card goes back to the unplaced ones, where a leader can place it again, and keeps who
    // refused and why. With coach_id cleared, a second answer from the same coach fails the caller
    // check.
    return stateToApi(
      update(ctx, card.id, {
        status: 'requested',
        coach_id: null,
        refused_by: ctx.caller.id,
        refused_reason: reason,
      }),
    );
  },
  // Records a reminder for each waiting teacher whose intake is unfinished and returns the names
  // of those reminded by this call. A repeat within the quiet day leaves them out.
  nudgeIntakes(_: unknown, args: Args, ctx: ApiContext) {
    requireLeader(ctx);
    const term = termOf(ctx, String(args.termId));
    // The cut-off is compared with the stored times as text, which gives time order only while
    // both use the same ISO format.
    const since = new Date(Date.now() - NUDGE_QUIET_MS).toISOString();
    const unfinished = ctx.store.db
      .prepare(
        `SELECT w.user_id FROM coaching_waiting w
         WHERE w.term_id = ? AND w.reason IN ('intake_not_started', 'intake_open')
           AND NOT EXISTS (SELECT 1 FROM coaching_nudges n WHERE n.term_id = w.term_id AND n.user_id = w.user_id AND n.at > ?)
         ORDER BY w.position`,
      )
      .all(term.id, since) as { user_id: string }[];
    // One row per term and person holds just the latest reminder, which is all the quiet-period
    // test needs.
    const remind = ctx.store.db.prepare(
      'INSERT INTO coaching_nudges (term_id, user_id, at) VALUES (?, ?, ?) ON CONFLICT (term_id, user_id) DO UPDATE SET at = excluded.at',
    );
    const at = nowIso();
    return unfinished.map((u) => {
      remind.run(term.id, u.user_id, at);
      return nameOf(ctx, u.user_id) ?? '';
    });
  },
  setCoachPoolCrossSchool(_: unknown, args: Args, ctx: ApiContext) {
    if (!isDistrictLeader(ctx)) throw forbidden('Only a district leader can change this');
    // Only a literal true opens the pool; a missing or other value closes it.
    const open = args.open === true;
    ctx.store.db
      .prepare(
        'INSERT INTO coach_pool_settings (tenant, cross_school) VALUES (?, ?) ON CONFLICT (tenant) DO UPDATE SET cross_school = excluded.cross_school',
      )
      .run(ctx.tenant, open ? 1 : 0);
    return open;
  },
};
