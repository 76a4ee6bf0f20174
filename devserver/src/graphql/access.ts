/*
 * Answers two questions for the resolvers: whether a scope or block exists for this tenant, and
 * which role the caller has there. A row of another tenant counts as missing, so it ends in
 * NOT_FOUND, not in FORBIDDEN.
 */
import type { ScopeRole } from '../seedPlan.ts';
import type { BlockRow, ScopeRow } from '../store.ts';
import type { ApiContext } from './context.ts';
import { forbidden, notFound } from './errors.ts';

export const canWrite = (role: ScopeRole | null) => role === 'editor' || role === 'admin';
export const canComment = (role: ScopeRole | null) => canWrite(role) || role === 'commenter';

/** The scope of this tenant, or null when there is none. */
export function scopeOf(ctx: ApiContext, id: string): ScopeRow | null {
  const s = ctx.store.scope(id);
  return s && s.tenant === ctx.tenant ? s : null;
}

/**
 * Also returns blocks marked deleted; a caller that must not show them checks deleted_at itself.
 */
export function blockOf(ctx: ApiContext, id: string): BlockRow | null {
  const b = ctx.store.block(id);
  return b && b.tenant === ctx.tenant ? b : null;
}

/** The caller's role in a readable scope; NOT_FOUND or FORBIDDEN otherwise. */
export function readableScope(ctx: ApiContext, id: string): { scope: ScopeRow; role: ScopeRole } {
  const scope = scopeOf(ctx, id);
  if (!scope) throw notFound(`No scope ${id}`);
  const role = ctx.store.roleIn(scope.id, ctx.caller.id);
  if (!role) throw forbidden();
  return { scope, role };
}

export function readableBlock(ctx: ApiContext, id: string): { block: BlockRow; role: ScopeRole } {
  const block = blockOf(ctx, id);
  if (!block || block.deleted_at !== null) throw notFound(`No block ${id}`);
  // A block has no role of its own: the role in its scope decides.
  const role = ctx.store.roleIn(block.scope_id, ctx.caller.id);
  if (!role) throw forbidden();
  return { block, role };
}
