/*
 * Adds the access list to a block by looking up the scope with the same id and turning its member
 * rows into user grants.
 */
import { userToApi } from './blocks.ts';
import type { ApiContext } from './context.ts';

type GrantRow = { user_id: string; role: string };

/** The `Block.acl` field: the grants of a request scope, shown to its owner and admins alone. */
export const taskDetailsBlockFields = {
  acl(parent: { id: string }, _args: unknown, ctx: ApiContext) {
    const scope = ctx.store.scope(parent.id);
    // Most plain blocks are no scope, so they get an empty list and not an error, as do callers
    // without the right to see it.
    if (!scope || scope.tenant !== ctx.tenant) return [];
    const mine = scope.owner_id === ctx.caller.id || ctx.store.roleIn(scope.id, ctx.caller.id) === 'admin';
    if (!mine) return [];
    const rows = ctx.store.db
      .prepare('SELECT user_id, role FROM scope_members WHERE scope_id = ? ORDER BY rowid')
      .all(scope.id) as GrantRow[];
    return rows.map((r) => ({
      id: `${scope.id}:${r.user_id}`,
      granteeType: 'user',
      granteeId: r.user_id,
      role: r.role,
      grantee: userToApi(ctx, r.user_id),
    }));
  },
};

/**
 * The grants above are all of users, so the abstract type needs no inspection.
 */
export const taskDetailsTypes = {
  Grantee: { __resolveType: () => 'User' },
};
