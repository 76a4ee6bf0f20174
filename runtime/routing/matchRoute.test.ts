/*
 * Exercises both directions of the route table: matchRoute turns a path into a route with decoded
 * parameters, and hrefForArtifact turns an artifact and its parameters back into a path. The
 * matching cases share one table whose order is part of what they check, while the href cases and
 * the special ones build small tables of their own.
 */
import type { ScaffoldRoute } from '@/runtime/scaffold';

import { hrefForArtifact, matchRoute } from './matchRoute';

const ROUTE_SCOPE = '00000000-0000-0000-0000-0000000000aa';

/**
 * Without a ref the route gets one made from its path, such as "at/tasks"; extra is spread last,
 * so it can replace the empty config.
 */
function aRoute(path: string, artifactRef = `at${path}`, extra: Partial<ScaffoldRoute> = {}): ScaffoldRoute {
  return { path, artifactRef, config: {}, ...extra };
}

/**
 * Order decides the results: "/tasks/:id" stands before "/tasks/new", so "/tasks/new" gives
 * task.detail with id "new". "/people/:name" also comes before its literal neighbour, but "%E0%A4"
 * cannot be decoded, so that route is passed over and the literal one matches the encoded text.
 */
const ROUTES: ScaffoldRoute[] = [
  aRoute('/', 'dashboard.home'),
  aRoute('/tasks', 'scheduling.tasks', { config: { view: 'list' } }),
  aRoute('/tasks/:id', 'task.detail'),
  aRoute('/tasks/new', 'task.new'),
  aRoute('/people/:name', 'directory.profile'),
  aRoute('/people/%E0%A4', 'people.literal'),
  aRoute('/plan/', 'coaching.plan'),
  aRoute('/reports/:scopeId/:id', 'htmlview.report', { scopeId: ROUTE_SCOPE }),
  aRoute('/journey', 'coaching.journey', { scopeId: ROUTE_SCOPE }),
  aRoute('/pair/:x/:x', 'pair'),
];

describe('matchRoute', () => {
  it.each<[string, string | undefined, Record<string, string> | null]>([
    ['/', 'dashboard.home', {}],
    ['', 'dashboard.home', {}],
    ['/tasks', 'scheduling.tasks', {}],
    ['/tasks?view=week', 'scheduling.tasks', {}],
    ['/tasks/', 'scheduling.tasks', {}],
    ['/tasks///', 'scheduling.tasks', {}],
    ['/Tasks', undefined, null],
    ['/plan', 'coaching.plan', {}],
    ['/tasks/new', 'task.detail', { id: 'new' }],
    ['/tasks//7', 'task.detail', { id: '7' }],
    ['/people/a%20b', 'directory.profile', { name: 'a b' }],
    ['/people/a%2Fb', 'directory.profile', { name: 'a/b' }],
    ['/people/%E0%A4', 'people.literal', {}],
    ['/pair/1/2', 'pair', { x: '2' }],
    ['/missing', undefined, null],
    ['/tasks/1/2/3', undefined, null],
  ])('%j matches %j', (path, artifactRef, params) => {
    const match = matchRoute(ROUTES, path);
    expect(match?.artifactRef).toBe(artifactRef);
    // Rows with null expect no match, which the line above has already checked through the
    // undefined artifactRef.
    if (params) expect(match?.urlParams).toEqual(params);
  });

  it('hands back the route pattern and its own configuration map', () => {
    const match = matchRoute(ROUTES, '/tasks?x=1');
    expect(match?.path).toBe('/tasks');
    // Identity, not equality: the match hands out the route's own config object.
    expect(match?.config).toBe(ROUTES[1]!.config);
  });

  it.each([
    ['the scopeId parameter over the route scope', '/reports/s-1/r-9', 's-1'],
    ['the route scope without a parameter', '/journey', ROUTE_SCOPE],
    ['nothing when neither is given', '/tasks', undefined],
  ])('takes %s', (_name, path, scopeId) => {
    // "/reports/s-1/r-9" fills :scopeId with "s-1", which wins over the ROUTE_SCOPE set on that
    // same route.
    expect(matchRoute(ROUTES, path)?.scopeId).toBe(scopeId);
  });

  it('leaves the App root unmatched without a "/" route', () => {
    // "/" splits into one empty leading segment, while "/:id" has two segments, so the lengths
    // differ and the parameter is never filled with an empty value.
    expect(matchRoute([aRoute('/tasks'), aRoute('/:id')], '/')).toBeUndefined();
  });

  it('keeps a "__proto__" parameter as an own value', () => {
    const match = matchRoute([aRoute('/x/:__proto__')], '/x/1');
    // A plain assignment of the text "1" to "__proto__" would be ignored by the inherited setter
    // and leave no key at all.
    expect(Object.keys(match!.urlParams)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(match!.urlParams)).toBe(Object.prototype);
  });
});

describe('hrefForArtifact', () => {
  const chats = [aRoute('/chats', 'conversation.chat'), aRoute('/chats/:sessionId', 'conversation.thread')];

  it.each<[string, ScaffoldRoute[], string, Record<string, string | number | null>, string | undefined]>([
    ['fills and encodes a parameter', chats, 'conversation.thread', { sessionId: 'a/b' }, '/chats/a%2Fb'],
    [
      'keeps a dot-dot id inside its segment',
      chats,
      'conversation.thread',
      { sessionId: '..' },
      '/chats/%2E%2E',
    ],
    ['writes numbers in decimal', chats, 'conversation.thread', { sessionId: 42 }, '/chats/42'],
    ['gives none without the parameter', chats, 'conversation.thread', {}, undefined],
    ['gives none for a null parameter', chats, 'conversation.thread', { sessionId: null }, undefined],
    ['gives none for an unrouted artifact', chats, 'wiki.page', {}, undefined],
    ['gives a static path as written', chats, 'conversation.chat', { unused: 'x' }, '/chats'],
    [
      'uses only the first route of the artifact',
      [aRoute('/a/:id', 'x'), aRoute('/b', 'x')],
      'x',
      {},
      undefined,
    ],
    [
      'fills several parameters',
      [aRoute('/reports/:scopeId/:report_id', 'r')],
      'r',
      { scopeId: 's 1', report_id: 'r?' },
      '/reports/s%201/r%3F',
    ],
  ])('%s', (_name, routes, artifactRef, params, expected) => {
    // In the first-route case "/a/:id" lacks its id and the answer is undefined; the search does
    // not go on to "/b", though that path needs no parameter.
    expect(hrefForArtifact(routes, artifactRef, params)).toBe(expected);
  });

  it('does not read inherited parameters', () => {
    // An empty object inherits toString, so a lookup without the own-key check would find a
    // function and write its text into the path.
    expect(hrefForArtifact([aRoute('/x/:toString', 'x')], 'x', {})).toBeUndefined();
  });
});
