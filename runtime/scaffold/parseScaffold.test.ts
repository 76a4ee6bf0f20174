/*
 * Pins parseScaffold on hand-written documents: the exact text of refusals, the order of issues in
 * a report, and the record built from an accepted document. aScaffold supplies a valid base for
 * cases to override, while accepted and refused unwrap the result and fail the test on the
 * opposite outcome. Many expected texts are the schema library's own English messages, so a change
 * of its wording or issue order breaks these cases even if the same documents are refused. The
 * last tests cover ownership of the result: it is frozen, detached from the input, and holds
 * "__proto__" as ordinary data.
 */
import { parseScaffold } from './parseScaffold';
import type { Scaffold } from './types';

const SCOPE = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Its version digit is 0, so it is accepted only while the schema checks the form of an id and not
 * its UUID version.
 */
const OTHER_SCOPE = '00000000-0000-0000-0000-000000000001';

type Doc = Record<string, unknown>;

/**
 * The merge is shallow: an override of routes replaces the whole list, including the "/" route. An
 * override of undefined still overwrites the base value, which is how the missing name case is
 * made.
 */
function aScaffold(overrides: Doc = {}): Doc {
  return {
    name: 'Coaching',
    bound_scope_id: SCOPE,
    routes: [
      { path: '/', artifact_ref: 'dashboard.home' },
      { path: '/tasks', artifact_ref: 'scheduling.tasks' },
    ],
    ...overrides,
  };
}

/**
 * Puts a valid route first, so the route under test has index 1. The reports then begin with
 * "routes.1.", which shows that the check goes past the first entry and names the right one.
 */
function routes(...extra: Doc[]): Doc[] {
  return [{ path: '/tasks', artifact_ref: 'scheduling.tasks' }, ...extra];
}

function accepted(doc: unknown): Scaffold {
  const result = parseScaffold(doc);
  // Carries the report along, so a failing test says why the document was refused.
  if (!result.ok) throw new Error(`expected a scaffold, got: ${result.error}`);
  return result.scaffold;
}

function refused(doc: unknown): string {
  const result = parseScaffold(doc);
  if (result.ok) throw new Error('expected a refusal');
  return result.error;
}

/**
 * Label and icon are valid, so only the path can raise an issue.
 */
const item = (path: string) => ({ path, label: 'Tasks', icon: 'list-todo' });

describe('parseScaffold refusals', () => {
  // Each row gives a name, a document and its whole report. An issue on the document itself has an
  // empty path, which joins to nothing, so those reports begin with a colon. Two failed checks on
  // one value give two issues, as the empty route path shows. Chrome paths are compared with route
  // paths as exact text: "/tasks/" and "/Tasks" are both refused although "/tasks" is a route.
  it.each<[string, unknown, string]>([
    ['null document', null, ': Invalid input: expected object, received null'],
    ['text document', 'scaffold', ': Invalid input: expected object, received string'],
    ['array document', [], ': Invalid input: expected object, received array'],
    [
      'missing name',
      aScaffold({ name: undefined }),
      'name: Invalid input: expected string, received undefined',
    ],
    ['empty name', aScaffold({ name: '' }), 'name: Too small: expected string to have >=1 characters'],
    ['bound scope not a UUID', aScaffold({ bound_scope_id: 'scope-1' }), 'bound_scope_id: Invalid UUID'],
    ['no routes', aScaffold({ routes: [] }), 'routes: Too small: expected array to have >=1 items'],
    [
      'second route path without leading slash',
      aScaffold({ routes: routes({ path: 'plan', artifact_ref: 'coaching.plan' }) }),
      'routes.1.path: route path must start with /',
    ],
    [
      'empty route path',
      aScaffold({ routes: routes({ path: '', artifact_ref: 'x' }) }),
      'routes.1.path: Too small: expected string to have >=1 characters; routes.1.path: route path must start with /',
    ],
    [
      'empty artifact reference',
      aScaffold({ routes: routes({ path: '/a', artifact_ref: '' }) }),
      'routes.1.artifact_ref: Too small: expected string to have >=1 characters',
    ],
    [
      'config as an array',
      aScaffold({ routes: routes({ path: '/a', artifact_ref: 'x', config: [] }) }),
      'routes.1.config: Invalid input: expected record, received array',
    ],
    [
      'null title',
      aScaffold({ routes: routes({ path: '/a', artifact_ref: 'x', title: null }) }),
      'routes.1.title: Invalid input: expected string, received null',
    ],
    [
      'empty title',
      aScaffold({ routes: routes({ path: '/a', artifact_ref: 'x', title: '' }) }),
      'routes.1.title: Too small: expected string to have >=1 characters',
    ],
    [
      'route scope not a UUID',
      aScaffold({ routes: routes({ path: '/a', artifact_ref: 'x', scope_id: 'abc' }) }),
      'routes.1.scope_id: Invalid UUID',
    ],
    [
      'empty entity_role array',
      aScaffold({ routes: routes({ path: '/a', artifact_ref: 'x', entity_role: [] }) }),
      'routes.1.entity_role: Too small: expected array to have >=1 items',
    ],
    [
      'unknown theme mode',
      aScaffold({ theme_overrides: { mode: 'sepia' } }),
      'theme_overrides.mode: Invalid option: expected one of "light"|"dark"',
    ],
    [
      'navbar without items',
      aScaffold({ chrome: { navbar: { items: [] } } }),
      'chrome.navbar.items: Too small: expected array to have >=1 items',
    ],
    [
      'navbar of six items',
      aScaffold({ chrome: { navbar: { items: Array.from({ length: 6 }, () => item('/tasks')) } } }),
      'chrome.navbar.items: Too big: expected array to have <=5 items',
    ],
    [
      'navbar item path with a trailing slash',
      aScaffold({ chrome: { navbar: { items: [item('/tasks/')] } } }),
      'chrome.navbar.items.0.path: chrome navbar item path /tasks/ is not a route',
    ],
    [
      'third navbar entry names an unrouted path',
      aScaffold({ chrome: { navbar: { items: [item('/'), item('/tasks'), item('/plan')] } } }),
      'chrome.navbar.items.2.path: chrome navbar item path /plan is not a route',
    ],
    [
      'menu item path differing in letter case',
      aScaffold({ chrome: { menu: { items: [item('/Tasks')] } } }),
      'chrome.menu.items.0.path: chrome menu item path /Tasks is not a route',
    ],
    [
      'assistant path not a route',
      aScaffold({ chrome: { assistant: { path: '/chats' } } }),
      'chrome.assistant.path: chrome assistant path /chats is not a route',
    ],
    [
      'chrome item path without leading slash also fails the cross-check',
      aScaffold({ chrome: { menu: { items: [item('tasks')] } } }),
      'chrome.menu.items.0.path: route path must start with /; ' +
        'chrome.menu.items.0.path: chrome menu item path tasks is not a route',
    ],
    [
      'chrome item without label and icon',
      aScaffold({ chrome: { menu: { items: [{ path: '/tasks', label: '', icon: 3 }] } } }),
      'chrome.menu.items.0.label: Too small: expected string to have >=1 characters; ' +
        'chrome.menu.items.0.icon: Invalid input: expected string, received number',
    ],
  ])('%s', (_name, doc, report) => {
    // Compares the full text, so an additional or repeated issue fails the case too.
    expect(refused(doc)).toBe(report);
  });

  it('reports shape issues in table order, then the cross-checks', () => {
    // The keys run against the schema's order on purpose, so a report that followed the document
    // would fail. The chrome paths start with "/" and pass the shape check, which leaves them to
    // the cross-check; that must run even though the shape is already refused.
    const doc = {
      chrome: {
        assistant: { path: '/chat' },
        navbar: { items: [item('/x')] },
        menu: { items: [item('/y')] },
      },
      routes: [{ artifact_ref: 'a', path: 'a' }, { path: '/b' }],
      bound_scope_id: 7,
      name: '',
    };
    // Splitting works because none of these messages contains "; " itself.
    expect(refused(doc).split('; ')).toEqual([
      'name: Too small: expected string to have >=1 characters',
      'bound_scope_id: Invalid input: expected string, received number',
      'routes.0.path: route path must start with /',
      'routes.1.artifact_ref: Invalid input: expected string, received undefined',
      'chrome.navbar.items.0.path: chrome navbar item path /x is not a route',
      'chrome.menu.items.0.path: chrome menu item path /y is not a route',
      'chrome.assistant.path: chrome assistant path /chat is not a route',
    ]);
  });
});

describe('parseScaffold accepted documents', () => {
  it('maps the document to the parsed record', () => {
    // Covers the renaming of snake_case keys and the lifting of theme_overrides.mode to themeMode.
    // The unlisted version, footer and extra must vanish, and so must entity_role, which is
    // validated but not carried into the result. The assistant path matches its route as pattern
    // text, with ":sessionId" unfilled.
    const scaffold = accepted({
      name: 'CoachING',
      bound_scope_id: SCOPE,
      version: 3,
      theme_overrides: { mode: 'light' },
      chrome: {
        navbar: { items: [item('/tasks')] },
        menu: { items: [] },
        assistant: { path: '/chats/:sessionId' },
        footer: true,
      },
      routes: [
        {
          path: '/tasks',
          artifact_ref: 'scheduling.tasks',
          config: { own_scope: 'personal', nested: { list: [1, 2] } },
          title: 'Tasks',
          scope_id: OTHER_SCOPE,
          entity_role: ['coach', 'leader'],
          extra: 'ignored',
        },
        { path: '/chats/:sessionId', artifact_ref: 'conversation.thread', entity_role: 'teacher' },
      ],
    });
    expect(scaffold).toEqual({
      name: 'CoachING',
      boundScopeId: SCOPE,
      themeMode: 'light',
      chrome: {
        navbar: { items: [{ path: '/tasks', label: 'Tasks', icon: 'list-todo' }] },
        menu: { items: [] },
        assistant: { path: '/chats/:sessionId' },
      },
      routes: [
        {
          path: '/tasks',
          artifactRef: 'scheduling.tasks',
          config: { own_scope: 'personal', nested: { list: [1, 2] } },
          title: 'Tasks',
          scopeId: OTHER_SCOPE,
        },
        { path: '/chats/:sessionId', artifactRef: 'conversation.thread', config: {} },
      ],
    });
    // toEqual treats a key holding undefined as absent, so the key list is checked separately: an
    // omitted title or scope_id must leave no key behind.
    expect(Object.keys(scaffold.routes[1]!)).toEqual(['path', 'artifactRef', 'config']);
  });

  it.each([
    ['an empty chrome object', { chrome: {} }],
    ['a chrome with only unlisted keys', { chrome: { theme: 'x' } }],
    ['an empty theme_overrides', { theme_overrides: {} }],
  ])('%s leaves chrome and theme mode absent', (_name, overrides) => {
    const scaffold = accepted(aScaffold(overrides));
    // Tests for the key itself, since reading the property could not tell an absent key from one
    // set to undefined.
    expect('chrome' in scaffold).toBe(false);
    expect('themeMode' in scaffold).toBe(false);
  });

  it('keeps duplicate route paths in document order', () => {
    const scaffold = accepted(
      aScaffold({
        routes: [
          { path: '/a', artifact_ref: 'first' },
          { path: '/a', artifact_ref: 'second' },
        ],
      }),
    );
    // Repeated paths are not an issue and are not merged, so the order of the document must
    // survive for whoever picks between them.
    expect(scaffold.routes.map((route) => route.artifactRef)).toEqual(['first', 'second']);
  });

  it('returns an immutable scaffold that does not share the document', () => {
    const config = { own_scope: 'journey', deep: { list: [{ x: 1 }] } };
    const doc = aScaffold({ routes: [{ path: '/', artifact_ref: 'a', config }] });
    const scaffold = accepted(doc);
    const parsed = scaffold.routes[0]!.config;
    expect(Object.isFrozen(scaffold) && Object.isFrozen(scaffold.routes) && Object.isFrozen(parsed)).toBe(
      true,
    );
    // Looks at the innermost object, below a record and an array, because a shallow freeze would
    // pass the checks above.
    expect(Object.isFrozen((parsed.deep as { list: unknown[] }).list[0])).toBe(true);
    // Changes the source after parsing: the parsed config must still hold x as 1, which fails if
    // any level is shared.
    config.deep.list[0]!.x = 2;
    expect(parsed).toEqual({ own_scope: 'journey', deep: { list: [{ x: 1 }] } });
    // Guards against freezing the caller's own object in place of a copy.
    expect(Object.isFrozen(config)).toBe(false);
  });

  it('keeps a "__proto__" config key as plain data without touching prototypes', () => {
    // Has to be parsed from text: JSON.parse makes "__proto__" an own key, while an object literal
    // would set the prototype instead.
    const doc: unknown = JSON.parse(
      `{"name":"A","bound_scope_id":"${SCOPE}","routes":[{"path":"/","artifact_ref":"a",` +
        '"config":{"__proto__":{"polluted":true},"x":{"__proto__":{"polluted":true}}}}],"__proto__":{"polluted":true}}',
    );
    const config = accepted(doc).routes[0]!.config;
    // A copy made by plain assignment would replace the prototype of the new object at this key,
    // and the key would then be missing from the list below.
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    expect(Object.keys(config)).toEqual(['__proto__', 'x']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
