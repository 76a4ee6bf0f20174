import { frozenCopy } from './frozenCopy';
import { isPlainScaffold } from './quickShape';
import type { ScaffoldDocument } from './schema';
import type {
  ChromeItem,
  RouteConfig,
  Scaffold,
  ScaffoldChromeSpec,
  ScaffoldParseResult,
  ScaffoldRoute,
} from './types';

// The accepting half of the scaffold check, without the schema: a well-formed document is read here,
// and only a refused one needs the schema (loaded apart) for its full report.

export type Issue = { path: readonly PropertyKey[]; message: string };

const EMPTY_CONFIG: RouteConfig = Object.freeze({});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function listField(value: unknown, key: string): readonly unknown[] {
  const list = field(value, key);
  return Array.isArray(list) ? list : [];
}

/** Chrome entries must open a route; checked on the raw document so it also runs beside shape issues. */
export function crossCheck(doc: unknown): Issue[] {
  const routePaths = new Set<string>();
  for (const route of listField(doc, 'routes')) {
    const path = field(route, 'path');
    if (typeof path === 'string') routePaths.add(path);
  }
  const chrome = field(doc, 'chrome');
  const issues: Issue[] = [];
  for (const group of ['navbar', 'menu'] as const) {
    listField(field(chrome, group), 'items').forEach((item, index) => {
      const path = field(item, 'path');
      if (typeof path === 'string' && !routePaths.has(path)) {
        issues.push({
          path: ['chrome', group, 'items', index, 'path'],
          message: `chrome ${group} item path ${path} is not a route`,
        });
      }
    });
  }
  const assistantPath = field(field(chrome, 'assistant'), 'path');
  if (typeof assistantPath === 'string' && !routePaths.has(assistantPath)) {
    issues.push({
      path: ['chrome', 'assistant', 'path'],
      message: `chrome assistant path ${assistantPath} is not a route`,
    });
  }
  return issues;
}

function items(list: readonly ChromeItem[]): readonly ChromeItem[] {
  return Object.freeze(
    list.map((item) => Object.freeze({ path: item.path, label: item.label, icon: item.icon })),
  );
}

function chromeSpec(chrome: ScaffoldDocument['chrome']): ScaffoldChromeSpec | undefined {
  if (!chrome || (!chrome.navbar && !chrome.menu && !chrome.assistant)) return undefined;
  return Object.freeze({
    ...(chrome.navbar && { navbar: Object.freeze({ items: items(chrome.navbar.items) }) }),
    ...(chrome.menu && { menu: Object.freeze({ items: items(chrome.menu.items) }) }),
    ...(chrome.assistant && { assistant: Object.freeze({ path: chrome.assistant.path }) }),
  });
}

function toRoute(route: ScaffoldDocument['routes'][number], rawConfig: unknown): ScaffoldRoute {
  // The config is copied from the document itself: the schema's copy would drop a "__proto__" key.
  const config = rawConfig === undefined ? EMPTY_CONFIG : (frozenCopy(rawConfig) as RouteConfig); // validated as an object above
  return Object.freeze({
    path: route.path,
    artifactRef: route.artifact_ref,
    config,
    ...(route.title !== undefined && { title: route.title }),
    ...(route.scope_id !== undefined && { scopeId: route.scope_id }),
  });
}

export function toScaffold(doc: ScaffoldDocument, raw: unknown): Scaffold {
  const rawRoutes = listField(raw, 'routes');
  const chrome = chromeSpec(doc.chrome);
  const themeMode = doc.theme_overrides?.mode;
  return Object.freeze({
    name: doc.name,
    boundScopeId: doc.bound_scope_id,
    ...(themeMode !== undefined && { themeMode }),
    ...(chrome && { chrome }),
    routes: Object.freeze(
      doc.routes.map((route, index) => toRoute(route, field(rawRoutes[index], 'config'))),
    ),
  });
}

/**
 * The scaffold of a document the quick pass accepts; undefined when only the full check can tell.
 * May throw on values no JSON parser makes (throwing getters, proxies).
 */
export function acceptScaffold(value: unknown): ScaffoldParseResult | undefined {
  if (isPlainScaffold(value) && crossCheck(value).length === 0) {
    return { ok: true, scaffold: toScaffold(value, value) };
  }
  return undefined;
}
