/*
 * Lists the drives of a caller: the personal scope first, then the shared drives in the order of
 * DRIVE_SCOPES.
 */
import { DRIVE_SCOPES, type Tenant, tenantIds, TENANTS } from '../seedPlan.ts';
import type { ScopeRow } from '../store.ts';
import type { ApiContext } from './context.ts';

function isTenant(value: string): value is Tenant {
  return (TENANTS as readonly string[]).includes(value);
}

function driveToApi(ctx: ApiContext, scope: ScopeRow, name: string) {
  return {
    id: scope.id,
    kind: scope.kind,
    name,
    entityId: scope.shared_entity_id,
    role: ctx.store.roleIn(scope.id, ctx.caller.id),
  };
}

/** The caller's personal scope and the shared drives it has a role in, in that order. */
function drives(ctx: ApiContext) {
  // The check narrows the tenant's type for tenantIds. A tenant outside TENANTS gets no drives,
  // not even a personal one.
  if (!isTenant(ctx.tenant)) return [];
  const ids = tenantIds(ctx.tenant);
  const out = [];
  const own = ctx.store.db
    .prepare("SELECT * FROM scopes WHERE tenant = ? AND kind = 'personal' AND owner_id = ?")
    .get(ctx.tenant, ctx.caller.id) as ScopeRow | undefined;
  if (own) out.push(driveToApi(ctx, own, 'My files'));
  for (const key of DRIVE_SCOPES) {
    const scope = ctx.store.scope(ids.scopes[key]);
    // A drive without a scope, or without a role for the caller, is passed over silently, so the
    // list can be shorter than DRIVE_SCOPES.
    if (!scope || ctx.store.roleIn(scope.id, ctx.caller.id) === null) continue;
    out.push(driveToApi(ctx, scope, scope.title ?? key));
  }
  return out;
}

export const fileQueries = {
  drives: (_: unknown, __: unknown, ctx: ApiContext) => drives(ctx),
};
