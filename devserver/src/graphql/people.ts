import { randomUUID } from 'node:crypto';

import { nowIso } from '../db.ts';
import type { BlockRow, ScopeRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { scopeToApi } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';

type Json = Record<string, unknown>;

/** Objects merge key by key; anything else in `over` replaces what `base` has. */
export function deepMerge(base: Json, over: Json): Json {
  const out: Json = { ...base };
  for (const [k, v] of Object.entries(over)) {
    const prev = out[k];
    out[k] = isObject(prev) && isObject(v) ? deepMerge(prev, v) : v;
  }
  return out;
}

function settingsRow(ctx: ApiContext, type: string, id: string): Json {
  const row = ctx.store.db
    .prepare('SELECT json FROM settings WHERE tenant = ? AND identity_type = ? AND identity_id = ?')
    .get(ctx.tenant, type, id) as { json: string } | undefined;
  const value = row ? parseJson(row.json) : {};
  return isObject(value) ? value : {};
}

function rawSettings(ctx: ApiContext, args: Args): Json {
  const id = String(args.identityId);
  if (args.identityType === 'user') {
    if (id !== ctx.caller.id) throw forbidden('You can only read your own settings');
    return settingsRow(ctx, 'user', id);
  }
  if (id !== ctx.caller.districtId) throw forbidden();
  return settingsRow(ctx, 'district', id);
}

/** District defaults, then the user's own choices, then what the district enforces. */
function effectiveSettings(ctx: ApiContext, args: Args): Json {
  const raw = rawSettings(ctx, args);
  const district = ctx.caller.districtId ? settingsRow(ctx, 'district', ctx.caller.districtId) : {};
  const defaults = isObject(district.defaults) ? district.defaults : {};
  const enforced = isObject(district.enforced) ? district.enforced : {};
  if (args.identityType !== 'user') return deepMerge(defaults, enforced);
  return deepMerge(deepMerge(defaults, raw), enforced);
}

function scaffoldRows(ctx: ApiContext): BlockRow[] {
  return ctx.store.db
    .prepare(
      `SELECT b.* FROM blocks b JOIN scopes s ON s.id = b.scope_id JOIN scope_members m ON m.scope_id = s.id AND m.user_id = ?
       WHERE b.tenant = ? AND b.subtype = 'scaffold' AND b.deleted_at IS NULL ORDER BY b.created_at, s.title`,
    )
    .all(ctx.caller.id, ctx.tenant) as BlockRow[];
}

function ownScope(ctx: ApiContext, kind: 'personal' | 'journey'): ScopeRow | undefined {
  return ctx.store.db
    .prepare(
      'SELECT * FROM scopes WHERE tenant = ? AND kind = ? AND owner_id = ? ORDER BY created_at LIMIT 1',
    )
    .get(ctx.tenant, kind, ctx.caller.id) as ScopeRow | undefined;
}

function entityRoles(route: Json): string[] | null {
  const r = route.entity_role;
  if (typeof r === 'string') return [r];
  if (Array.isArray(r)) return r.filter((x): x is string => typeof x === 'string');
  return null;
}

export const peopleQueries = {
  me(_: unknown, _args: Args, ctx: ApiContext) {
    const u = ctx.store.user(ctx.caller.id);
    if (!u) throw notFound('No such user');
    const m = ctx.store.db
      .prepare('SELECT * FROM memberships WHERE tenant = ? AND user_id = ?')
      .get(ctx.tenant, u.id) as {
      job_title: string | null;
      console_admin: number;
      role: string;
      district_id: string | null;
    };
    const entities = ctx.store.db
      .prepare(
        'SELECT e.id, e.name, em.access_level FROM entity_members em JOIN entities e ON e.id = em.entity_id WHERE e.tenant = ? AND em.user_id = ?',
      )
      .all(ctx.tenant, u.id) as { id: string; name: string; access_level: string }[];
    return {
      id: u.id,
      districtId: m.district_id,
      displayName: u.display_name,
      firstName: u.first_name,
      lastName: u.last_name,
      email: u.email,
      jobTitle: m.job_title,
      role: m.role,
      consoleAdmin: m.console_admin === 1,
      entities: entities.map((e) => ({ entityId: e.id, name: e.name, accessLevel: e.access_level })),
    };
  },
  effectiveSettings: (_: unknown, args: Args, ctx: ApiContext) => effectiveSettings(ctx, args),
  rawSettings: (_: unknown, args: Args, ctx: ApiContext) => rawSettings(ctx, args),
  myScaffolds(_: unknown, _args: Args, ctx: ApiContext) {
    return scaffoldRows(ctx).map((b) => {
      const doc = parseJson(b.metadata);
      const m = isObject(doc) ? doc : {};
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
    const b = ctx.store.block(String(args.scaffoldId));
    if (!b || b.tenant !== ctx.tenant || b.subtype !== 'scaffold') throw notFound('No such App');
    if (!ctx.store.roleIn(b.scope_id, ctx.caller.id)) throw forbidden();
    const doc = parseJson(b.metadata);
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
      const allowed = route ? entityRoles(route) : null;
      if (allowed === null || ctx.caller.role === 'admin' || allowed.includes(ctx.caller.role))
        paths.push(item.path);
    }
    return paths;
  },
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
    return s ? scopeToApi(ctx, s) : null;
  },
  unreadNotificationCount(_: unknown, _args: Args, ctx: ApiContext) {
    const row = ctx.store.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE tenant = ? AND user_id = ? AND read_at IS NULL')
      .get(ctx.tenant, ctx.caller.id) as { n: number };
    return row.n;
  },
  myNotifications(_: unknown, args: Args, ctx: ApiContext) {
    const first = typeof args.first === 'number' ? Math.max(0, Math.min(args.first, 200)) : 50;
    const rows = ctx.store.db
      .prepare('SELECT * FROM notifications WHERE tenant = ? AND user_id = ? ORDER BY created_at DESC, id')
      .all(ctx.tenant, ctx.caller.id) as {
      id: string;
      kind: string;
      title: string;
      target_block_id: string | null;
      target_scope_id: string | null;
      counterpart_name: string | null;
      created_at: string;
      read_at: string | null;
    }[];
    const start = typeof args.after === 'string' ? rows.findIndex((r) => r.id === args.after) + 1 : 0;
    const page = rows.slice(start, start + first);
    return {
      items: page.map((r) => ({
        id: r.id,
        kind: r.kind,
        title: r.title,
        targetBlockId: r.target_block_id,
        targetScopeId: r.target_scope_id,
        counterpartName: r.counterpart_name,
        createdAt: r.created_at,
        readAt: r.read_at,
      })),
      nextCursor: start + first < rows.length && page.length > 0 ? page[page.length - 1]!.id : null,
    };
  },
};

export const peopleMutations = {
  updateSettings(_: unknown, args: Args, ctx: ApiContext) {
    if (args.identityType !== 'user') throw forbidden('Only your own settings can be changed here');
    if (!isObject(args.settings)) throw badInput('settings must be a JSON object');
    const raw = rawSettings(ctx, args);
    const next = deepMerge(raw, args.settings);
    ctx.store.db
      .prepare(
        `INSERT INTO settings (tenant, identity_type, identity_id, json) VALUES (?, 'user', ?, ?)
         ON CONFLICT (tenant, identity_type, identity_id) DO UPDATE SET json = excluded.json`,
      )
      .run(ctx.tenant, ctx.caller.id, JSON.stringify(next));
    return effectiveSettings(ctx, args);
  },
  markNotificationRead(_: unknown, args: Args, ctx: ApiContext) {
    const result = ctx.store.db
      .prepare(
        'UPDATE notifications SET read_at = COALESCE(read_at, ?) WHERE id = ? AND tenant = ? AND user_id = ?',
      )
      .run(nowIso(), String(args.id), ctx.tenant, ctx.caller.id);
    if (result.changes === 0) throw notFound('No such notification');
    return true;
  },
  markAllNotificationsRead(_: unknown, _args: Args, ctx: ApiContext) {
    return ctx.store.db
      .prepare('UPDATE notifications SET read_at = ? WHERE tenant = ? AND user_id = ? AND read_at IS NULL')
      .run(nowIso(), ctx.tenant, ctx.caller.id).changes;
  },
  registerPushToken(_: unknown, args: Args, ctx: ApiContext) {
    const token = String(args.token).trim();
    const platform = String(args.platform).trim();
    if (token === '' || platform === '') throw badInput('token and platform must not be empty');
    ctx.store.db
      .prepare(
        `INSERT INTO push_tokens (tenant, user_id, token, platform, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (tenant, token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform`,
      )
      .run(ctx.tenant, ctx.caller.id, token, platform, nowIso());
    return true;
  },
  unregisterPushToken(_: unknown, args: Args, ctx: ApiContext) {
    ctx.store.db
      .prepare('DELETE FROM push_tokens WHERE tenant = ? AND token = ? AND user_id = ?')
      .run(ctx.tenant, String(args.token), ctx.caller.id);
    return true;
  },
};
