import type { ScaffoldDocument } from './schema';

// A hand-written pass over the common case: a well-formed document. It accepts only what the
// schema accepts (it is stricter where the schema has corners), so a document it refuses still
// gets the schema's full report, in the schema's order.

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const ROLES: ReadonlySet<unknown> = new Set(['coach', 'teacher', 'leader']);

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

function routePath(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('/');
}

function guid(value: unknown): boolean {
  return typeof value === 'string' && GUID.test(value);
}

// The schema's record check has corners around prototypes and "constructor" keys: leave those to it.
function plainConfig(value: unknown): boolean {
  if (value === undefined) return true;
  if (!isRecord(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !Object.hasOwn(value, 'constructor');
}

function role(value: unknown): boolean {
  if (value === undefined || ROLES.has(value)) return true;
  if (!Array.isArray(value) || value.length === 0) return false;
  for (const entry of value) if (!ROLES.has(entry)) return false;
  return true;
}

function route(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { title, scope_id: scopeId } = value;
  return (
    routePath(value.path) &&
    text(value.artifact_ref) &&
    plainConfig(value.config) &&
    (title === undefined || text(title)) &&
    (scopeId === undefined || guid(scopeId)) &&
    role(value.entity_role)
  );
}

function chromeItems(value: unknown, min: number, max: number): boolean {
  if (!isRecord(value)) return false;
  const list = value.items;
  if (!Array.isArray(list) || list.length < min || list.length > max) return false;
  for (const item of list) {
    if (!isRecord(item) || !routePath(item.path) || !text(item.label) || !text(item.icon)) return false;
  }
  return true;
}

function chrome(value: unknown): boolean {
  if (value === undefined) return true;
  if (!isRecord(value)) return false;
  const { navbar, menu, assistant } = value;
  return (
    (navbar === undefined || chromeItems(navbar, 1, 5)) &&
    (menu === undefined || chromeItems(menu, 0, Infinity)) &&
    (assistant === undefined || (isRecord(assistant) && routePath(assistant.path)))
  );
}

function themeOverrides(value: unknown): boolean {
  if (value === undefined) return true;
  if (!isRecord(value)) return false;
  const mode = value.mode;
  return mode === undefined || mode === 'light' || mode === 'dark';
}

/** True only for documents the schema accepts as they are; they can be read without its copy. */
export function isPlainScaffold(value: unknown): value is ScaffoldDocument {
  if (!isRecord(value) || !text(value.name) || !guid(value.bound_scope_id)) return false;
  const routes = value.routes;
  if (!Array.isArray(routes) || routes.length === 0) return false;
  for (const entry of routes) if (!route(entry)) return false;
  return themeOverrides(value.theme_overrides) && chrome(value.chrome);
}
