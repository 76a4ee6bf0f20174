/*
 * Checks which scope wins when several are on offer, and how route segments become a path. The
 * precedence cases chain `ownScopeKindFor` into `hostScopeId`, since the kind decides whether an
 * own scope takes part at all.
 */
import type { RouteConfig } from '@/runtime/scaffold';

import { appPathFromSegments, hostScopeId, ownScopeKindFor } from './scopeChoice';

describe('scope precedence', () => {
  // URL parameter scopeId and the route's scope_id both arrive as the match's scopeId.
  it.each([
    ['URL or route scope wins over own_scope', 'url-scope', 'journey', 'url-scope'],
    ['own_scope personal', undefined, 'personal', 'own-id'],
    ['own_scope journey', undefined, 'journey', 'own-id'],
    ['unknown own_scope is ignored', undefined, 'team', 'bound'],
    ['own_scope of another type is ignored', undefined, 42, 'bound'],
    ['nothing named gives the bound scope', undefined, undefined, 'bound'],
  ] as const)('%s', (_name, scopeId, ownScope, expected) => {
    const config: RouteConfig = ownScope === undefined ? {} : { own_scope: ownScope };
    const kind = ownScopeKindFor({ scopeId, config });
    // The own id is passed only when a kind came back, so 'team' and 42 fall through to `bound`.
    expect(hostScopeId(scopeId, kind ? 'own-id' : undefined, 'bound')).toBe(expected);
  });

  it('does not ask for an own scope when a scope is named', () => {
    expect(ownScopeKindFor({ scopeId: 's', config: { own_scope: 'journey' } })).toBeUndefined();
  });
});

describe('appPathFromSegments', () => {
  // Encoding works per segment: 'a/b' becomes `a%2Fb`, so its slash cannot split the path into a
  // third segment.
  it.each([
    [undefined, '/'],
    [[], '/'],
    [['tasks'], '/tasks'],
    [['people', 'a b'], '/people/a%20b'],
    [['files', 'a/b'], '/files/a%2Fb'],
    ['single', '/single'],
  ])('%j gives %j', (segments, path) => {
    expect(appPathFromSegments(segments)).toBe(path);
  });
});
