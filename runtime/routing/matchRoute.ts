import type { RouteConfig, ScaffoldRoute } from '@/runtime/scaffold';

import { segment } from './segment';

export type RouteMatch = {
  /** The matched route's pattern as written. */
  readonly path: string;
  readonly artifactRef: string;
  /** Parameter name to decoded value. */
  readonly urlParams: Readonly<Record<string, string>>;
  /** The route's own configuration map (not a copy). */
  readonly config: RouteConfig;
  readonly scopeId?: string;
};

/** Query cut, trailing "/" removed, empty segments dropped except the leading one. */
function segmentsOf(path: string): string[] {
  const [withoutQuery = ''] = path.split('?', 1);
  let end = withoutQuery.length;
  while (end > 0 && withoutQuery.charCodeAt(end - 1) === 47 /* "/" */) end -= 1;
  const trimmed = end === 0 ? '/' : withoutQuery.slice(0, end);
  return trimmed.split('/').filter((segment, index) => index === 0 || segment !== '');
}

type CompiledPattern = { readonly source: string; readonly segments: readonly string[] };

// Routes are matched on every draw; their split patterns are kept per route object. The source
// text is compared so a route object that was changed in place is split again.
const compiled = new WeakMap<ScaffoldRoute, CompiledPattern>();

function patternOf(route: ScaffoldRoute): readonly string[] {
  const known = compiled.get(route);
  if (known && known.source === route.path) return known.segments;
  const segments = segmentsOf(route.path);
  compiled.set(route, { source: route.path, segments });
  return segments;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchSegments(
  pattern: readonly string[],
  given: readonly string[],
): Record<string, string> | undefined {
  // Literal segments first: most routes fail there, before any decoding or allocation.
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i]!;
    if (!expected.startsWith(':') && expected !== given[i]) return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i]!;
    if (!expected.startsWith(':')) continue;
    const value = decode(given[i]!);
    if (value === undefined) return undefined;
    // Defined, not assigned: a parameter named "__proto__" must stay an ordinary own entry.
    Object.defineProperty(params, expected.slice(1), {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

/**
 * The first route (in scaffold order) whose pattern agrees with the path, or undefined.
 * Parameter values are percent-decoded; literal segments are compared as given (encoded).
 */
export function matchRoute(routes: readonly ScaffoldRoute[], path: string): RouteMatch | undefined {
  const given = segmentsOf(path);
  for (const route of routes) {
    const pattern = patternOf(route);
    if (pattern.length !== given.length) continue;
    const urlParams = matchSegments(pattern, given);
    if (!urlParams) continue;
    const scopeId = Object.hasOwn(urlParams, 'scopeId') ? urlParams.scopeId : route.scopeId;
    return {
      path: route.path,
      artifactRef: route.artifactRef,
      urlParams,
      config: route.config,
      ...(scopeId !== undefined && { scopeId }),
    };
  }
  return undefined;
}

/** Parameters for a path; numbers are written in decimal. */
export type HrefParams = Readonly<Record<string, string | number | null | undefined>>;

/**
 * The App-relative path that opens the first route naming `artifactRef`, with its ":name"
 * segments filled (percent-encoded, dots included); undefined when there is no such route or a parameter is missing.
 */
export function hrefForArtifact(
  routes: readonly ScaffoldRoute[],
  artifactRef: string,
  params: HrefParams = {},
): string | undefined {
  const route = routes.find((candidate) => candidate.artifactRef === artifactRef);
  if (!route) return undefined;
  let missing = false;
  const filled = route.path.replace(/:([A-Za-z0-9_]+)/g, (_whole, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined || value === null) {
      missing = true;
      return '';
    }
    return segment(String(value));
  });
  return missing ? undefined : filled;
}
