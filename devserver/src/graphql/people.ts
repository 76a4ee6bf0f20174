/*
 * Answers who the caller is and keeps layered settings for users and districts. Stored settings
 * are JSON objects, one row per identity; rawSettings checks access and reads a row, and
 * effectiveSettings lays the district's defaults below and its enforced values above it with
 * deepMerge. Writing is open for the caller's own row alone and answers with the effective result,
 * not with the stored one.
 */
import { parseJson } from '../store.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';

type Json = Record<string, unknown>;

/** Objects merge key by key; anything else in `over` replaces what `base` has. */
export function deepMerge(base: Json, over: Json): Json {
  // The copy leaves `base` unchanged, and the recursion copies nested objects in the same way.
  const out: Json = { ...base };
  for (const [k, v] of Object.entries(over)) {
    const prev = out[k];
    // Merging {a: {y: 3}} over {a: {x: 1, y: 2}} gives {a: {x: 1, y: 3}}. A key can be replaced
    // this way but not removed.
    out[k] = isObject(prev) && isObject(v) ? deepMerge(prev, v) : v;
  }
  return out;
}

/**
 * A missing row and stored JSON that is not an object both read as empty settings, so callers can
 * merge the result without a check.
 */
function settingsRow(ctx: ApiContext, type: string, id: string): Json {
  const row = ctx.store.db
    .prepare('SELECT json FROM settings WHERE tenant = ? AND identity_type = ? AND identity_id = ?')
    .get(ctx.tenant, type, id) as { json: string } | undefined;
  const value = row ? parseJson(row.json) : {};
  return isObject(value) ? value : {};
}

/**
 * This is the access check for reading: a user may name only their own id, and an identityType
 * other than 'user' is treated as a district, which must be the caller's own.
 */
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
  // Runs first because it refuses a foreign identity before the district's row is read.
  const raw = rawSettings(ctx, args);
  const district = ctx.caller.districtId ? settingsRow(ctx, 'district', ctx.caller.districtId) : {};
  const defaults = isObject(district.defaults) ? district.defaults : {};
  const enforced = isObject(district.enforced) ? district.enforced : {};
  // For a district the raw row served the access check; the answer is its defaults with the
  // enforced values on top.
  if (args.identityType !== 'user') return deepMerge(defaults, enforced);
  // The later merge wins: default 'light', user 'dark', enforced 'light' ends as 'light', and
  // without the enforced value as 'dark'.
  return deepMerge(deepMerge(defaults, raw), enforced);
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
    // The tenant is checked on the entity, since the membership row is matched by user alone.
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
      entities: entities.map((e) => ({
        entityId: e.id,
        name: e.name,
        accessLevel: e.access_level,
        // One membership role per workspace here; a real directory may hold several per unit.
        roles: [m.role],
      })),
    };
  },
  effectiveSettings: (_: unknown, args: Args, ctx: ApiContext) => effectiveSettings(ctx, args),
  rawSettings: (_: unknown, args: Args, ctx: ApiContext) => rawSettings(ctx, args),
};

export const peopleMutations = {
  updateSettings(_: unknown, args: Args, ctx: ApiContext) {
    if (args.identityType !== 'user') throw forbidden('Only your own settings can be changed here');
    if (!isObject(args.settings)) throw badInput('settings must be a JSON object');
    // Refuses an identityId other than the caller's, which is why the insert below can use the
    // caller's id.
    const raw = rawSettings(ctx, args);
    // The input is a patch: keys that were not sent keep their stored value.
    const next = deepMerge(raw, args.settings);
    ctx.store.db
      .prepare(
        `INSERT INTO settings (tenant, identity_type, identity_id, json) VALUES (?, 'user', ?, ?)
         ON CONFLICT (tenant, identity_type, identity_id) DO UPDATE SET json = excluded.json`,
      )
      .run(ctx.tenant, ctx.caller.id, JSON.stringify(next));
    return effectiveSettings(ctx, args);
  },
};
