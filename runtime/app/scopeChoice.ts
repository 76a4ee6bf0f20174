import type { RouteConfig } from '@/runtime/scaffold';

export type OwnScopeKind = 'personal' | 'journey';

/**
 * The own scope a matched route asks for: only when neither the URL nor the route names a scope,
 * and only for the two kinds the runtime knows; any other `own_scope` value is ignored.
 */
export function ownScopeKindFor(match: { scopeId?: string; config: RouteConfig }): OwnScopeKind | undefined {
  if (match.scopeId) return undefined;
  const kind = match.config.own_scope;
  return kind === 'personal' || kind === 'journey' ? kind : undefined;
}

/** The scope an artifact works in: URL or route scope, else the own scope, else the App's bound scope. */
export function hostScopeId(
  matchScopeId: string | undefined,
  ownScopeId: string | undefined,
  boundScopeId: string,
): string {
  return matchScopeId ?? ownScopeId ?? boundScopeId;
}

/** The App-relative path of catch-all segments: each re-encoded so a decoded "/" stays inside its segment. */
export function appPathFromSegments(segments: readonly string[] | string | undefined): string {
  const list = segments === undefined ? [] : typeof segments === 'string' ? [segments] : segments;
  if (list.length === 0) return '/';
  return `/${list.map((s) => encodeURIComponent(s)).join('/')}`;
}
