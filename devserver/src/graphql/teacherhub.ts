/*
 * Answers what a teacher needs for booking a coach: whether the caller is a coach, which booking
 * scopes their active coaches have, and the current term. Coaches come from the assignment table,
 * and each one's scope id is then looked up in the metadata of their person block.
 */
import { parseJson } from '../store.ts';
import { liveBlocksWhere } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';

/** The coach's own booking scope, as the people directory records it. */
export function bookingScopeOf(ctx: ApiContext, coachId: string): string | null {
  const person = liveBlocksWhere(
    ctx,
    "subtype = 'person' AND json_extract(metadata, '$.user_id') = ?",
    coachId,
  )[0];
  // No matching person, unreadable metadata and a missing scope id all end in null.
  const meta = parseJson(person?.metadata ?? null);
  return isObject(meta) && typeof meta.bookingScopeId === 'string' ? meta.bookingScopeId : null;
}

/** One row per running coach of the calling teacher who has a booking scope. */
export function coachBookingScopes(ctx: ApiContext) {
  const rows = ctx.store.db
    .prepare(
      `SELECT DISTINCT coach_id FROM coaching_assignments WHERE tenant = ? AND teacher_id = ? AND status = 'active'
         AND coach_id IS NOT NULL ORDER BY created_at, id`,
    )
    .all(ctx.tenant, ctx.caller.id) as { coach_id: string }[];
  // A coach without a booking scope is dropped, while one without a user record stays with an
  // empty name.
  return rows.flatMap(({ coach_id }) => {
    const bookingScopeId = bookingScopeOf(ctx, coach_id);
    if (!bookingScopeId) return [];
    return [{ coachId: coach_id, coachName: ctx.store.user(coach_id)?.display_name ?? '', bookingScopeId }];
  });
}

export const teacherhubQueries = {
  amICoach: (_: unknown, _args: Args, ctx: ApiContext) => ctx.caller.role === 'coach',
  myCoachBookingScopes: (_: unknown, _args: Args, ctx: ApiContext) => coachBookingScopes(ctx),
  myBookingTerm(_: unknown, _args: Args, ctx: ApiContext) {
    const term = ctx.store.db
      .prepare('SELECT name, starts_on, ends_on FROM coaching_terms WHERE tenant = ? AND current = 1')
      .get(ctx.tenant) as { name: string; starts_on: string | null; ends_on: string | null } | undefined;
    // A term lacking either date is treated as no term, so both dates in the result are set.
    if (!term?.starts_on || !term.ends_on) return null;
    return { name: term.name, startsOn: term.starts_on, endsOn: term.ends_on };
  },
};
