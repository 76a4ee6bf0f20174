/*
 * Lets a teacher see the coaches on offer and ask for up to three of them in the current term. The
 * open request is a single coaching_assignments row whose preferences column holds the coach ids
 * as JSON, newest first. Both mutations read that row through openRequest, work out a new list and
 * store it with setPreferences, while the first request inserts the row and withdrawing the last
 * coach deletes it.
 */
import { randomUUID } from 'node:crypto';

import { parseJson } from '../store.ts';
import { liveBlocksWhere } from './blocks.ts';
import { type AssignmentRow, insertAssignment, schoolOf } from './coaching.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { apiError, badInput, forbidden } from './errors.ts';

/** How many coaches a teacher may ask for at once. */
export const COACH_REQUEST_CAP = 3;

type Term = { id: string; name: string; planning_open: number };

/**
 * Undefined when the tenant has no current term: myCoachOptions then answers with an empty pool,
 * while openTerm turns it into an error.
 */
const currentTerm = (ctx: ApiContext) =>
  ctx.store.db
    .prepare('SELECT id, name, planning_open FROM coaching_terms WHERE tenant = ? AND current = 1')
    .get(ctx.tenant) as Term | undefined;

/** The teacher's open request of the term: one plan-board card naming the coaches, newest first. */
function openRequest(ctx: ApiContext, termId: string): AssignmentRow | undefined {
  // Status and pathway are both part of the match. Once a leader places the card with a coach it
  // is no longer 'requested', so this stops finding it and a further request starts a new row.
  return ctx.store.db
    .prepare(
      `SELECT * FROM coaching_assignments WHERE tenant = ? AND term_id = ? AND teacher_id = ?
         AND status = 'requested' AND pathway = 'teacher_request' ORDER BY created_at LIMIT 1`,
    )
    .get(ctx.tenant, termId, ctx.caller.id) as AssignmentRow | undefined;
}

/**
 * Takes a missing row as well, so callers need not test for one first. Content that is not an
 * array gives an empty list, and entries that are not strings are dropped.
 */
function preferencesOf(row: AssignmentRow | undefined): string[] {
  const list = parseJson(row?.preferences ?? null);
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * An empty list removes the row, so no request naming nobody stays on the plan board. Otherwise
 * the version rises, and a board move based on the older version is refused as a conflict.
 */
function setPreferences(ctx: ApiContext, row: AssignmentRow, list: string[]): void {
  if (list.length === 0) {
    ctx.store.db.prepare('DELETE FROM coaching_assignments WHERE id = ?').run(row.id);
    return;
  }
  ctx.store.db
    .prepare('UPDATE coaching_assignments SET preferences = ?, version = version + 1 WHERE id = ?')
    .run(JSON.stringify(list), row.id);
}

const schoolCoaches = (ctx: ApiContext) =>
  (
    ctx.store.db
      .prepare("SELECT user_id FROM memberships WHERE tenant = ? AND role = 'coach'")
      .all(ctx.tenant) as { user_id: string }[]
  ).map((r) => r.user_id);

const districtCoaches = (ctx: ApiContext) =>
  ctx.store.db
    .prepare('SELECT user_id, school FROM district_coaches WHERE tenant = ? ORDER BY user_id')
    .all(ctx.tenant) as { user_id: string; school: string }[];

function crossSchool(ctx: ApiContext): boolean {
  const row = ctx.store.db
    .prepare('SELECT cross_school FROM coach_pool_settings WHERE tenant = ?')
    .get(ctx.tenant) as { cross_school: number } | undefined;
  return row?.cross_school === 1;
}

/** The coaches the pool offers: the school's own, and the district's while cross-school requests are on. */
const poolCoaches = (ctx: ApiContext) => [
  ...schoolCoaches(ctx),
  ...(crossSchool(ctx) ? districtCoaches(ctx).map((c) => c.user_id) : []),
];

/** Whom a request may name: any coach of the district, as the plan board may place across schools. */
const requestable = (ctx: ApiContext, id: string) =>
  schoolCoaches(ctx).includes(id) || districtCoaches(ctx).some((c) => c.user_id === id);

/** The latest pair of the caller with the coach: "active", "ended" or null. */
function pairWith(ctx: ApiContext, coachId: string): string | null {
  // The comparison in ORDER BY yields 1 for active rows, so a running pair wins even over an ended
  // one created later. Open proposals are not counted as a pair.
  const row = ctx.store.db
    .prepare(
      `SELECT status FROM coaching_assignments WHERE tenant = ? AND teacher_id = ? AND coach_id = ?
         AND status IN ('active', 'ended') ORDER BY status = 'active' DESC, created_at DESC LIMIT 1`,
    )
    .get(ctx.tenant, ctx.caller.id, coachId) as { status: string } | undefined;
  return row?.status ?? null;
}

/** A district coach's school is the district's record of it; anyone else's, their membership. */
function coachSchool(ctx: ApiContext, userId: string): string | null {
  // The district's record is tried first, so it wins even when the coach also has a membership
  // that schoolOf would find.
  return districtCoaches(ctx).find((c) => c.user_id === userId)?.school ?? schoolOf(ctx, userId);
}

/** What the people directory says of the coach: the person block, its focus areas and intro. */
function profileOf(ctx: ApiContext, coachId: string) {
  const person = liveBlocksWhere(
    ctx,
    "subtype = 'person' AND json_extract(metadata, '$.user_id') = ?",
    coachId,
  )[0];
  // A coach without a person block stays in the pool, with these empty values in place of a
  // profile.
  if (!person) return { personBlockId: null, focusAreas: [], introScript: null, introVideoBlockId: null };
  const meta = parseJson(person.metadata);
  const areas = isObject(meta) && Array.isArray(meta.focusAreas) ? meta.focusAreas : [];
  // Looks among the live blocks directly under the person block and takes the first of the given
  // subtype; a missing one ends up as null in the profile.
  const child = (subtype: string) =>
    liveBlocksWhere(ctx, 'parent_id = ? AND subtype = ?', person.id, subtype)[0];
  return {
    personBlockId: person.id,
    focusAreas: areas.filter((a): a is string => typeof a === 'string'),
    introScript: child('intro_script')?.content_text ?? null,
    introVideoBlockId: child('intro_video')?.id ?? null,
  };
}

function requireTeacher(ctx: ApiContext): void {
  if (ctx.caller.role !== 'teacher') throw forbidden('Only a teacher has a coach pool');
}

/**
 * Guards the two mutations. The query uses currentTerm instead, so teachers can still look at the
 * pool after planning has closed.
 */
function openTerm(ctx: ApiContext): Term {
  const term = currentTerm(ctx);
  if (!term || term.planning_open !== 1) throw badInput('Coaching requests are closed for this term');
  return term;
}

function requireCoach(ctx: ApiContext, coachId: string): void {
  if (!requestable(ctx, coachId)) throw badInput('That person is not a coach of this school');
}

export const coachingPoolQueries = {
  myCoachOptions(_: unknown, _args: Args, ctx: ApiContext) {
    requireTeacher(ctx);
    const term = currentTerm(ctx);
    if (!term) return { termId: null, planningOpen: false, standingText: '', coaches: [] };
    // Requested coaches are listed first in their stored order, and the rest follow by display
    // name. They come from the request and not from the pool, so a district coach already asked
    // for stays visible after cross-school requests are turned off.
    const asked = preferencesOf(openRequest(ctx, term.id));
    const others = poolCoaches(ctx)
      .filter((id) => !asked.includes(id))
      .sort((a, b) =>
        (ctx.store.user(a)?.display_name ?? '').localeCompare(ctx.store.user(b)?.display_name ?? ''),
      );
    return {
      termId: term.id,
      planningOpen: term.planning_open === 1,
      standingText: `Planning for ${term.name} is closed. Your school leader will tell you who your coach is.`,
      coaches: [...asked, ...others].map((id) => ({
        userId: id,
        name: ctx.store.user(id)?.display_name ?? '',
        ...profileOf(ctx, id),
        requested: asked.includes(id),
        pair: pairWith(ctx, id),
        school: coachSchool(ctx, id),
      })),
    };
  },
};

export const coachingPoolMutations = {
  // Asking again for the same coach succeeds without a change. That test comes before the limit,
  // so a teacher with three requests can repeat one of them without an error.
  requestCoaching(_: unknown, args: Args, ctx: ApiContext) {
    requireTeacher(ctx);
    const term = openTerm(ctx);
    const coachId = String(args.coachId);
    requireCoach(ctx, coachId);
    if (pairWith(ctx, coachId) === 'active') throw badInput('This coach is already your coach');
    // A blank focus is treated as not given, so it cannot fill the field with empty text.
    const focus = typeof args.focus === 'string' && args.focus.trim() !== '' ? args.focus.trim() : null;
    const row = openRequest(ctx, term.id);
    const asked = preferencesOf(row);
    if (asked.includes(coachId)) return true;
    if (asked.length >= COACH_REQUEST_CAP)
      throw apiError(
        'COACH_REQUEST_LIMIT',
        `You can ask for up to ${COACH_REQUEST_CAP} coaches. Withdraw a request to ask for another.`,
      );
    if (!row) {
      // The status and pathway written here must match the filter in openRequest, or the next
      // request would not find this row and would insert another. The coach asked for goes into
      // preferences only; coach_id stays null until a leader places the card.
      insertAssignment(ctx.store, {
        id: randomUUID(),
        tenant: ctx.tenant,
        term_id: term.id,
        coach_id: null,
        teacher_id: ctx.caller.id,
        status: 'requested',
        pathway: 'teacher_request',
        focus,
        proposed_by: null,
        folder_scope_id: null,
        track_scope_id: null,
        journey_scope_id: null,
        created_at: new Date().toISOString(),
        preferences: JSON.stringify([coachId]),
      });
      return true;
    }
    // The new coach goes to the front: [B, A] plus C is stored as [C, B, A], and a fourth coach
    // would then meet the limit above.
    setPreferences(ctx, row, [coachId, ...asked]);
    // The first focus given is kept, and a later one fills the field only while it is still null.
    // setPreferences has already raised the version for this request.
    if (focus !== null && row.focus === null)
      ctx.store.db.prepare('UPDATE coaching_assignments SET focus = ? WHERE id = ?').run(focus, row.id);
    return true;
  },
  withdrawCoachingRequest(_: unknown, args: Args, ctx: ApiContext) {
    requireTeacher(ctx);
    const term = openTerm(ctx);
    const coachId = String(args.coachId);
    const row = openRequest(ctx, term.id);
    const asked = preferencesOf(row);
    // Withdrawing something that was not asked for counts as done, so a repeated call is harmless.
    if (!row || !asked.includes(coachId)) return true;
    // The remaining ids keep their order. Taking out the last one deletes the whole row, and its
    // focus goes with it.
    setPreferences(
      ctx,
      row,
      asked.filter((id) => id !== coachId),
    );
    return true;
  },
};
