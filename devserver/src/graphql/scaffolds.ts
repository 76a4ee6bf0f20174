/*
 * Lists the caller's Apps with their menus and finds the caller's personal and journey scopes. An
 * App is a block of subtype 'scaffold' whose metadata is loosely shaped JSON, so fields are tested
 * before use and replaced by defaults. Membership in the block's scope decides who sees an App;
 * the routes' entity_role then decides which menu paths appear. The personal scope is created when
 * first asked for, the journey is not.
 */
import { randomUUID } from 'node:crypto';

import type { BlockRow, ScopeRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { scopeToApi } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { forbidden, notFound } from './errors.ts';

type Json = Record<string, unknown>;

/**
 * The join with scope_members limits the list to scopes the caller belongs to.
 */
function scaffoldRows(ctx: ApiContext): BlockRow[] {
  return ctx.store.db
    .prepare(
      `SELECT b.* FROM blocks b JOIN scopes s ON s.id = b.scope_id JOIN scope_members m ON m.scope_id = s.id AND m.user_id = ?
       WHERE b.tenant = ? AND b.subtype = 'scaffold' AND b.deleted_at IS NULL ORDER BY b.created_at, s.title`,
    )
    .all(ctx.caller.id, ctx.tenant) as BlockRow[];
}

/**
 * When the caller owns several scopes of the kind, the oldest is used.
 */
function ownScope(ctx: ApiContext, kind: 'personal' | 'journey'): ScopeRow | undefined {
  return ctx.store.db
    .prepare(
      'SELECT * FROM scopes WHERE tenant = ? AND kind = ? AND owner_id = ? ORDER BY created_at LIMIT 1',
    )
    .get(ctx.tenant, kind, ctx.caller.id) as ScopeRow | undefined;
}

/**
 * Null and an empty list differ: null means the route sets no role limit, while [] admits no role
 * but admin. ['coach', 5] gives ['coach'].
 */
function entityRoles(route: Json): string[] | null {
  const r = route.entity_role;
  if (typeof r === 'string') return [r];
  if (Array.isArray(r)) return r.filter((x): x is string => typeof x === 'string');
  return null;
}

export const scaffoldQueries = {
  myScaffolds(_: unknown, _args: Args, ctx: ApiContext) {
    return scaffoldRows(ctx).map((b) => {
      const doc = parseJson(b.metadata);
      const m = isObject(doc) ? doc : {};
      // The title falls back to the name and then to 'App'; an absent name is returned as an empty
      // string.
      return {
        id: b.id,
        name: typeof m.name === 'string' ? m.name : '',
        title: typeof m.title === 'string' ? m.title : typeof m.name === 'string' ? m.name : 'App',
        icon: typeof m.icon === 'string' ? m.icon : null,
        boundScopeId: m.bound_scope_id,
      };
    });
  },
  scaffoldMenu(_: unknown, args: Args, ctx: ApiContext) {
    // The block is looked up by id alone, so tenant and subtype are checked here, and a mismatch
    // looks the same as a missing App.
    const b = ctx.store.block(String(args.scaffoldId));
    if (!b || b.tenant !== ctx.tenant || b.subtype !== 'scaffold') throw notFound('No such App');
    if (!ctx.store.roleIn(b.scope_id, ctx.caller.id)) throw forbidden();
    const doc = parseJson(b.metadata);
    // Each level of chrome.menu.items is tested, so an App without a menu gives an empty list
    // rather than an error.
    if (
      !isObject(doc) ||
      !isObject(doc.chrome) ||
      !isObject(doc.chrome.menu) ||
      !Array.isArray(doc.chrome.menu.items)
    )
      return [];
    const routes = Array.isArray(doc.routes) ? doc.routes.filter(isObject) : [];
    const paths: string[] = [];
    for (const item of doc.chrome.menu.items) {
      if (!isObject(item) || typeof item.path !== 'string') continue;
      const route = routes.find((r) => r.path === item.path);
      // An item whose path matches no route has no limit and is listed.
      const allowed = route ? entityRoles(route) : null;
      if (allowed === null || ctx.caller.role === 'admin' || allowed.includes(ctx.caller.role))
        paths.push(item.path);
    }
    return paths;
  },
  // This query may write: it creates the scope when the caller has none and makes them its admin,
  // and later calls find that scope.
  myPersonalScope(_: unknown, _args: Args, ctx: ApiContext) {
    let s = ownScope(ctx, 'personal');
    if (!s) {
      // Members added after seeding get their personal scope on first use.
      s = ctx.store.createScope({
        id: randomUUID(),
        tenant: ctx.tenant,
        kind: 'personal',
        title: 'My space',
        visibility: 'personal',
        owner_id: ctx.caller.id,
        shared_entity_id: null,
      });
      ctx.store.setRole(s.id, ctx.caller.id, 'admin');
    }
    return scopeToApi(ctx, s);
  },
  myJourney(_: unknown, _args: Args, ctx: ApiContext) {
    const s = ownScope(ctx, 'journey');
    // A missing journey is a normal answer here and is returned as null.
    return s ? scopeToApi(ctx, s) : null;
  },
};
