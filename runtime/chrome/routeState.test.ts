/*
 * Feeds one route table and a chrome declaration, with or without a navbar, through
 * `routeStateOf`, then checks the phone header and the rail derived from that state. `stateAt`
 * fills in the inputs the cases share, so a case mostly names a path and a chrome.
 */
import type { ScaffoldChromeSpec, ScaffoldRoute } from '@/runtime/scaffold';

import { headerChoice, railOf, routeStateOf } from './routeState';

const ROUTES: ScaffoldRoute[] = [
  { path: '/', artifactRef: 'dashboard.home', config: {} },
  { path: '/tasks', artifactRef: 'scheduling.tasks', config: {} },
  { path: '/chat', artifactRef: 'conversation.chat', config: {} },
  { path: '/files', artifactRef: 'files.list', config: {}, title: 'Our files' },
  { path: '/wiki', artifactRef: 'wiki.tree', config: {} },
  { path: '/chats/:sessionId', artifactRef: 'conversation.thread', config: {} },
];
const item = (path: string) => ({ path, label: path.slice(1), icon: 'circle' });
/**
 * "/tasks" is in both navbar and menu, to show how an item declared twice behaves.
 */
const WITH_NAVBAR: ScaffoldChromeSpec = {
  navbar: { items: [item('/'), item('/tasks'), item('/chat')] },
  menu: { items: [item('/files'), item('/tasks'), item('/wiki')] },
  assistant: { path: '/chat' },
};
const NO_NAVBAR: ScaffoldChromeSpec = { menu: WITH_NAVBAR.menu, assistant: WITH_NAVBAR.assistant };
const OWN_HEADERS = new Set(['conversation.chat', 'conversation.thread', 'dashboard.home']);

/**
 * "/wiki" is left out although the menu declares it, which makes it the route the server hides.
 */
const ALLOWED = ['/files', '/tasks'];

/**
 * Passing undefined for `allowedMenu` selects the default, so the state before the server has
 * answered can't be built here; that test calls `routeStateOf` itself.
 */
function stateAt(appPath: string, chrome: ScaffoldChromeSpec, allowedMenu: string[] | undefined = ALLOWED) {
  return routeStateOf({
    routes: ROUTES,
    chrome,
    appPath,
    allowedMenu,
    ownsHeaderOf: (ref) => OWN_HEADERS.has(ref),
  });
}

describe('the phone header', () => {
  const title = (back: boolean, menu: boolean, bell: boolean) => ({
    form: 'title',
    title: 'T',
    back,
    menu,
    bell,
  });
  // The rules apply in order: "/" gives the greeting before header ownership is looked at, and
  // ownership counts only with a navbar. So "/chats/s1" without one gets a title header, with back
  // because it is no menu route, with the menu button because there is no navbar, and without the
  // bell.
  it.each([
    ['home with a navbar, even though home draws its own header', '/', WITH_NAVBAR, { form: 'greeting' }],
    ['home without a navbar', '/', NO_NAVBAR, { form: 'greeting' }],
    ['an own-header artifact with a navbar', '/chat', WITH_NAVBAR, { form: 'none' }],
    ['an own-header artifact without a navbar', '/chats/s1', NO_NAVBAR, title(true, true, false)],
    [
      'a navbar route that is no menu route',
      '/wiki',
      { navbar: { items: [item('/wiki')] } },
      title(true, false, true),
    ],
    ['a menu route with a navbar', '/tasks', WITH_NAVBAR, title(false, true, true)],
    [
      'a route neither in navbar nor menu, without navbar',
      '/chats/s1',
      { menu: { items: [] } },
      title(true, true, false),
    ],
    ['a menu route the server hides still counts as one', '/wiki', WITH_NAVBAR, title(false, true, true)],
    ['an unmatched path', '/no-such-page', WITH_NAVBAR, title(true, false, true)],
  ])('%s', (_name, path, chrome, expected) => {
    expect(headerChoice(stateAt(path, chrome), 'T')).toEqual(expected);
  });
});

describe('route state', () => {
  it('lists only the menu items the server allows, none until its answer is there', () => {
    expect(stateAt('/', WITH_NAVBAR).menuItems.map((entry) => entry.key)).toEqual(['/files', '/tasks']);
    expect(
      routeStateOf({
        routes: ROUTES,
        chrome: WITH_NAVBAR,
        appPath: '/',
        allowedMenu: undefined,
        ownsHeaderOf: () => false,
      }).menuItems,
    ).toEqual([]);
  });

  // The active key comes from the matched pattern rather than the raw path, so a query string
  // doesn't disturb it. "/chats/s1" does match a route, but no navbar item has that pattern.
  it.each([
    ['/tasks', '/tasks'],
    ['/tasks?view=week', '/tasks'],
    ['/chats/s1', undefined],
    ['/nowhere', undefined],
  ])('on %s the active navbar item is %s', (path, active) => {
    expect(stateAt(path, WITH_NAVBAR).activeNavKey).toBe(active);
  });

  it('lists navbar items then allowed menu items on the rail, active on the matched pattern', () => {
    const rail = railOf(stateAt('/tasks', WITH_NAVBAR));
    // Rows are joined without removing duplicates, so "/tasks" appears twice; the active key is
    // that of the first match.
    expect(rail.items.map((entry) => entry.key)).toEqual(['/', '/tasks', '/chat', '/files', '/tasks']);
    expect(rail.activeKey).toBe('/tasks');
    // "/wiki" matches a route but has no row, since the server's filter removed it, so nothing is
    // active.
    expect(railOf(stateAt('/wiki', WITH_NAVBAR)).activeKey).toBeUndefined();
  });
});
