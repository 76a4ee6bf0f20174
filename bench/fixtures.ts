/**
 * Builds scaffold documents of a chosen size for benchmarks, with routes in four path shapes and
 * chrome entries that reuse the first routes' paths.
 */
const SCOPE = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** A scaffold document of `count` routes, mixing static and parameter paths, with chrome. */
export function scaffoldDocument(count: number): Record<string, unknown> {
  // The remainder by four picks the shape: route 198 leaves 2 and becomes
  // /area198/items/:itemId/edit. The spreads below leave a key out entirely when its condition
  // fails.
  const routes = Array.from({ length: count }, (_, i) => {
    const kind = i % 4;
    const path =
      kind === 0
        ? `/area${i}`
        : kind === 1
          ? `/area${i}/:id`
          : kind === 2
            ? `/area${i}/items/:itemId/edit`
            : `/s${i}/:scopeId/:id`;
    return {
      path,
      artifact_ref: `family.artifact${i}`,
      config: { title: `Screen ${i}`, own_scope: i % 10 === 0 ? 'personal' : undefined, limit: i },
      ...(i % 3 === 0 && { title: `Screen ${i}` }),
      ...(i % 5 === 0 && { scope_id: SCOPE }),
      ...(i % 7 === 0 && { entity_role: ['coach', 'leader'] }),
    };
  });
  // The assistant takes the second route, so count must be at least 2.
  return {
    name: 'Coaching',
    bound_scope_id: SCOPE,
    theme_overrides: { mode: 'light' },
    routes,
    chrome: {
      navbar: { items: routes.slice(0, 5).map((r) => ({ path: r.path, label: 'Entry', icon: 'home' })) },
      menu: { items: routes.slice(0, 20).map((r) => ({ path: r.path, label: 'Entry', icon: 'home' })) },
      assistant: { path: routes[1]!.path },
    },
  };
}
