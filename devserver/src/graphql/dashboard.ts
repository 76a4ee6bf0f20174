/*
 * Creates and lists a Leader's coaching reports, which are html_view blocks in the caller's own
 * reports scope. generateLeaderReport checks the role, then the period, then the scope, and stores
 * a heading with a fixed sentence; myLeaderReports reads such blocks back, newest first. The
 * period check is shared with the dashboard views.
 */
import type { BlockRow, ScopeRow } from '../store.ts';
import { blockToApi } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { badInput, forbidden } from './errors.ts';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The ampersand has to be replaced first: done later, it would escape the entities made by the
 * other steps a second time.
 */
const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Two day keys in order; bad input otherwise. */
export function periodOf(startDate: unknown, endDate: unknown): { startDate: string; endDate: string } {
  if (typeof startDate !== 'string' || !DAY_KEY.test(startDate))
    throw badInput('startDate must be YYYY-MM-DD');
  if (typeof endDate !== 'string' || !DAY_KEY.test(endDate)) throw badInput('endDate must be YYYY-MM-DD');
  // Both keys have a fixed width with the year first, so comparing them as text gives their order
  // in time. Equal days pass and make a one-day period.
  if (endDate < startDate) throw badInput('endDate must not come before startDate');
  return { startDate, endDate };
}

function reportsScope(ctx: ApiContext): ScopeRow | undefined {
  return ctx.store.db
    .prepare(
      "SELECT * FROM scopes WHERE tenant = ? AND kind = 'reports' AND owner_id = ? ORDER BY created_at LIMIT 1",
    )
    .get(ctx.tenant, ctx.caller.id) as ScopeRow | undefined;
}

export const dashboardQueries = {
  myLeaderReports(_: unknown, _args: Args, ctx: ApiContext) {
    const scope = reportsScope(ctx);
    // A caller without a scope, or without a role in it, gets an empty list here, while generating
    // a report refuses a missing scope.
    if (!scope || !ctx.store.roleIn(scope.id, ctx.caller.id)) return [];
    const rows = ctx.store.db
      .prepare(
        `SELECT * FROM blocks WHERE tenant = ? AND scope_id = ? AND subtype = 'html_view' AND deleted_at IS NULL
         ORDER BY created_at DESC, id`,
      )
      .all(ctx.tenant, scope.id) as BlockRow[];
    return rows.map((b) => blockToApi(ctx, b));
  },
};

export const dashboardMutations = {
  generateLeaderReport(_: unknown, args: Args, ctx: ApiContext) {
    if (ctx.caller.role !== 'leader') throw forbidden('Only Leaders generate reports');
    const period = periodOf(args.startDate, args.endDate);
    const scope = reportsScope(ctx);
    if (!scope) throw forbidden('You have no reports scope');
    const title = `Coaching report ${period.startDate} – ${period.endDate}`;
    const block = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: scope.id,
        parentId: scope.id,
        type: 'json',
        subtype: 'html_view',
        contentText:
          `<h1>${escapeHtml(title)}</h1>` +
          '<p>Coaching activity of your school for the period, as the dashboard shows it.</p>',
        metadata: { title, period },
      },
      ctx.caller.id,
    );
    return blockToApi(ctx, block);
  },
};
