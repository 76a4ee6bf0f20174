/*
 * Renders the whole chrome around a fake App and checks what a user would see and where the router
 * ends up. Each test hands a scaffold, a path, a session and mocked query answers to
 * `renderChrome`, then finds elements by test id, label or role. The scaffold constants are shared
 * and only read; a test that needs another shape builds its own through `app`. Query answers
 * arrive after the first draw, so tests wait for an element that must appear before they assert
 * that another is absent.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor, within } from 'expo-router/testing-library';

import { openReport } from '@/report';
import { registerArtifact } from '@/runtime/artifacts';
import type { Scaffold, ScaffoldChromeSpec, ScaffoldRoute } from '@/runtime/scaffold';

import { anAuth, appsMock, chatListMock, jobTitleMock, menuMock, renderChrome } from './testing/renderChrome';

// Jest lifts this call above the imports, so the `openReport` imported here is the mock. The other
// exports of the module stay real.
jest.mock('@/report', () => ({ ...jest.requireActual('@/report'), openReport: jest.fn() }));
// Only these two become functions that do nothing and return undefined; the rest of the live
// module runs as it is.
jest.mock('@/runtime/live', () => ({
  ...jest.requireActual('@/runtime/live'),
  useChatListLive: jest.fn(),
  syncBadge: jest.fn(),
}));

// Both artifacts claim their own header, so the header cases can show when the chrome draws one
// regardless: on home, and in an App without a navbar.
registerArtifact({ ref: 'conversation.chat', render: () => null, ownsHeader: true, theme: 'light' });
registerArtifact({ ref: 'dashboard.home', render: () => null, ownsHeader: true });

/**
 * `extra` is spread last, so it can add a title or override any default.
 */
const route = (path: string, artifactRef: string, extra: Partial<ScaffoldRoute> = {}): ScaffoldRoute => ({
  path,
  artifactRef,
  config: {},
  ...extra,
});
/**
 * Only `/files` has a title of its own, and it differs from its menu label "Files", so the header
 * case can tell which of the two is shown.
 */
const ROUTES = [
  route('/', 'dashboard.home'),
  route('/tasks', 'scheduling.tasks'),
  route('/chat', 'conversation.chat'),
  route('/files', 'files.list', { title: 'Our files' }),
  route('/wiki', 'wiki.tree'),
  route('/calendar', 'scheduling.calendar'),
];
const item = (path: string, label: string) => ({ path, label, icon: 'circle' });
/**
 * `/tasks` is in the navbar and in the menu on purpose: the rail test relies on it appearing
 * twice.
 */
const NAVBAR = { items: [item('/', 'Home'), item('/tasks', 'Tasks'), item('/calendar', 'Calendar')] };
const MENU = { items: [item('/files', 'Files'), item('/tasks', 'Tasks'), item('/wiki', 'Wiki')] };
const ASSISTANT = { path: '/chat' };

/**
 * Without a chrome the key is left out altogether, which is how the derived shell tests get an App
 * that declares none.
 */
const app = (chrome: ScaffoldChromeSpec | undefined, routes = ROUTES): Scaffold => ({
  name: 'Coaching',
  boundScopeId: '00000000-0000-0000-0000-000000000001',
  routes,
  ...(chrome && { chrome }),
});
const FULL = app({ navbar: NAVBAR, menu: MENU, assistant: ASSISTANT });
const NO_NAVBAR = app({ menu: MENU, assistant: ASSISTANT });
/**
 * The menu answer allows `/files` and `/tasks` but not `/wiki`, so that entry of `MENU` must be
 * filtered out. Two Apps are what makes "Switch App" appear.
 */
const BASE_MOCKS = [menuMock(['/files', '/tasks']), jobTitleMock('Principal'), appsMock(2), chatListMock([])];

// Calls would otherwise carry over, and a report check could pass on a call from an earlier test.
beforeEach(() => jest.mocked(openReport).mockClear());

describe('phone header', () => {
  it.each([
    [
      'greets on home with the menu disc, though home draws its own header',
      FULL,
      '/',
      { greeting: true, back: false, menu: true },
    ],
    ['leaves out the header of an own-header artifact in an App with a navbar', FULL, '/chats', null],
    [
      'gives a non-menu navbar route a back button and no menu disc',
      FULL,
      '/calendar',
      { title: 'Calendar', back: true, menu: false },
    ],
    [
      'gives a menu route the menu disc and no back button',
      FULL,
      '/files',
      { title: 'Our files', back: false, menu: true },
    ],
    [
      'gives an own-header route a title header without a navbar',
      NO_NAVBAR,
      '/chat',
      { title: 'Chat', back: true, menu: true },
    ],
    [
      'titles an unmatched path from the path',
      FULL,
      '/no-such-page',
      { title: 'No such page', back: true, menu: false },
    ],
  ])('%s', async (_name, scaffold, path, expected) => {
    // The `/chats` row ignores the scaffold in its table entry: it needs an own-header route that
    // is not the assistant's path, so it gets an App with that route added and no assistant.
    const own =
      path === '/chats'
        ? app({ navbar: NAVBAR, menu: MENU }, [...ROUTES, route('/chats', 'conversation.chat')])
        : scaffold;
    renderChrome({ scaffold: own, path, mocks: BASE_MOCKS });
    // Waiting for the screen first gives the null check below its meaning; before the first draw a
    // header would be missing in any case.
    expect(await screen.findByTestId('screen-path')).toHaveTextContent(path);
    if (expected === null) {
      expect(screen.queryByTestId('header')).toBeNull();
      return;
    }
    const header = screen.getByTestId('header');
    if ('greeting' in expected) expect(within(header).getByText('Ada')).toBeOnTheScreen();
    if ('title' in expected) expect(within(header).getByText(expected.title)).toBeOnTheScreen();
    expect(within(header).queryByLabelText('Back') !== null).toBe(expected.back);
    expect(within(header).queryByLabelText('Open menu') !== null).toBe(expected.menu);
  });

  it('greets "there" when the user has no name', async () => {
    // A name of spaces only counts as no name, and the empty email offers nothing to greet with
    // either.
    renderChrome({ scaffold: FULL, auth: anAuth({ user: { name: '  ', email: '' } }), mocks: BASE_MOCKS });
    expect(await within(await screen.findByTestId('header')).findByText('there')).toBeOnTheScreen();
  });

  it('goes back to the App root from a screen without history', async () => {
    const user = userEvent.setup();
    // The test opens directly on `/calendar`, so there is no earlier screen to return to and Back
    // has to fall back to the root, `/coaching`.
    const result = renderChrome({ scaffold: FULL, path: '/calendar', mocks: BASE_MOCKS });
    await user.press(await screen.findByLabelText('Back'));
    expect(result.getPathname()).toBe('/coaching');
  });
});

describe('phone navbar', () => {
  it('marks the active item and replaces the screen with a chosen item', async () => {
    const user = userEvent.setup();
    const result = renderChrome({ scaffold: FULL, path: '/tasks', mocks: BASE_MOCKS });
    expect(await screen.findByRole('tab', { name: 'Tasks' })).toBeSelected();
    await user.press(screen.getByRole('tab', { name: 'Calendar' }));
    expect(result.getPathname()).toBe('/coaching/calendar');
    expect(screen.getByTestId('screen-path')).toHaveTextContent('/calendar');
    // Replaced, not pushed: nothing to go back to.
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // Had the navbar pushed, Back would land on `/coaching/tasks` instead of the root.
    await user.press(screen.getByLabelText('Back'));
    expect(result.getPathname()).toBe('/coaching');
  });
});

describe('menu sheet', () => {
  // `options` is spread last, so a test can replace the scaffold, the session or the mocks. It
  // resolves once the sheet is on screen.
  async function openMenu(options: Partial<Parameters<typeof renderChrome>[0]> = {}) {
    const user = userEvent.setup();
    const result = renderChrome({ scaffold: FULL, mocks: BASE_MOCKS, ...options });
    await user.press(await screen.findByLabelText('Open menu'));
    return { user, result, sheet: await screen.findByTestId('menu-sheet') };
  }

  it('lists the allowed App menu, then the system entries, under the name and job title', async () => {
    const { sheet } = await openMenu();
    // The allowed paths come from a query, so the test waits for `/files`; only then does a
    // missing `/wiki` show that it was filtered out rather than still loading.
    await waitFor(() => expect(within(sheet).getByTestId('menu-/files')).toBeOnTheScreen());
    expect(within(sheet).queryByTestId('menu-/wiki')).toBeNull();
    expect(within(sheet).getByTestId('menu-sys:switch-app')).toBeOnTheScreen();
    expect(await within(sheet).findByText('Ada Lovelace · Principal')).toBeOnTheScreen();
  });

  it('offers no "Switch App" to a user with one App', async () => {
    const { sheet } = await openMenu({
      mocks: [menuMock([]), jobTitleMock(null), appsMock(1), chatListMock([])],
    });
    expect(within(sheet).getByTestId('menu-sys:sign-out')).toBeOnTheScreen();
    expect(within(sheet).queryByTestId('menu-sys:switch-app')).toBeNull();
    expect(within(sheet).getByTestId('menu-subtitle')).toHaveTextContent('Ada Lovelace');
  });

  // Each row picks its action through a function because the session mock is created anew inside
  // the test.
  it.each([
    ['Switch App', (auth: ReturnType<typeof anAuth>) => auth.switchApp],
    ['Switch workspace', (auth: ReturnType<typeof anAuth>) => auth.switchTenant],
    ['Sign out', (auth: ReturnType<typeof anAuth>) => auth.logout],
  ])('"%s" closes the menu and calls its action', async (label, action) => {
    const auth = anAuth();
    const { user } = await openMenu({ auth });
    await user.press(await screen.findByRole('menuitem', { name: label }));
    await waitFor(() => expect(action(auth)).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
  });

  it('starts a report 350 ms later from the menu sheet', async () => {
    const { user } = await openMenu();
    await user.press(screen.getByRole('menuitem', { name: 'Report a problem' }));
    // The delay is just the argument passed on; `openReport` is mocked, so no time has to pass
    // here.
    expect(openReport).toHaveBeenCalledWith(350);
  });

  it('only closes the menu when its entry is the screen already shown', async () => {
    const { user, result } = await openMenu({ path: '/files' });
    await user.press(await screen.findByTestId('menu-/files'));
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(result.getPathname()).toBe('/coaching/files');
  });

  it('has no system entries without a signed-in user', async () => {
    const { sheet } = await openMenu({ auth: null });
    expect(within(sheet).queryByTestId('menu-sys:sign-out')).toBeNull();
  });
});

describe('wide window', () => {
  it('shows the rail in place of header and navbar, navbar items first', async () => {
    renderChrome({ scaffold: FULL, path: '/tasks', width: 1024, mocks: BASE_MOCKS });
    const rail = await screen.findByTestId('rail-tabs');
    // Five tabs are the three navbar items plus the two allowed menu items. The menu's share
    // arrives with its query, hence the wait before the order is read.
    await waitFor(() => expect(within(rail).getAllByRole('tab')).toHaveLength(5));
    const tabs = within(rail).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Tasks',
      'Calendar',
      'Files',
      'Tasks',
    ]);
    // Selection follows the path, so both "Tasks" tabs are selected on `/tasks`.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('navbar')).toBeNull();
    expect(await screen.findByTestId('rail-job-title')).toHaveTextContent('Principal');
  });

  it('reports at once from the rail footer and reads "Account" without a user', async () => {
    const user = userEvent.setup();
    // A session whose user is null still has the system entries, unlike a null session, which has
    // none.
    renderChrome({ scaffold: FULL, width: 1024, auth: anAuth({ user: null }), mocks: BASE_MOCKS });
    expect(await screen.findByText('Account')).toBeOnTheScreen();
    await user.press(screen.getByTestId('rail-sys:report'));
    // The rail has no sheet to close first, so the delay is 0 where the menu sheet passes 350.
    expect(openReport).toHaveBeenCalledWith(0);
  });
});

describe('derived shell', () => {
  const derived = (routes: ScaffoldRoute[]) => app(undefined, routes);

  it('offers the top-level routes and pushes the chosen one', async () => {
    const user = userEvent.setup();
    // `/chats/:sessionId` needs a parameter and gets no tab, which leaves two tabs from three
    // routes.
    const result = renderChrome({
      scaffold: derived([
        route('/', 'dashboard.home'),
        route('/tasks', 'scheduling.tasks'),
        route('/chats/:sessionId', 'conversation.thread'),
      ]),
      mocks: BASE_MOCKS,
    });
    expect(await screen.findByTestId('derived-shell')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['nav-/', 'nav-/tasks']);
    expect(screen.getByTestId('nav-/')).toBeSelected();
    await user.press(screen.getByText('Tasks'));
    expect(result.getPathname()).toBe('/coaching/tasks');
    expect(screen.getByTestId('nav-/tasks')).toBeSelected();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByTestId('screen-inset')).toHaveTextContent('0');
  });

  it('lists the entries in a side column on a wide window', async () => {
    renderChrome({
      scaffold: derived([route('/', 'dashboard.home'), route('/tasks', 'scheduling.tasks')]),
      path: '/tasks',
      width: 1024,
      mocks: BASE_MOCKS,
    });
    expect(await screen.findByTestId('nav-/tasks')).toBeSelected();
    expect(screen.getByTestId('nav-/')).not.toBeSelected();
    expect(screen.queryByTestId('rail')).toBeNull();
  });

  it('shows only the switch buttons for a single top-level route', async () => {
    const user = userEvent.setup();
    const auth = anAuth();
    // One route leaves nothing to choose between, so no tabs are drawn; the default mocks report
    // two Apps, so "Switch App" is offered.
    renderChrome({ scaffold: derived([route('/', 'dashboard.home')]), auth, mocks: BASE_MOCKS });
    expect(await screen.findByTestId('derived-shell')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await user.press(await screen.findByRole('button', { name: 'Switch App' }));
    expect(auth.switchApp).toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Switch workspace' }));
    await waitFor(() => expect(auth.switchTenant).toHaveBeenCalled());
  });

  it('has no switch buttons without a signed-in user', async () => {
    renderChrome({ scaffold: derived([route('/', 'dashboard.home')]), auth: null, mocks: BASE_MOCKS });
    expect(await screen.findByTestId('derived-shell')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Switch workspace' })).toBeNull();
  });
});

it('draws only the content region while the scaffold is not ready', async () => {
  // The given state takes the place of a ready scaffold, so even an App with full chrome shows
  // neither header nor assistant bubble.
  renderChrome({ scaffold: FULL, state: { status: 'loading' }, mocks: BASE_MOCKS });
  expect(await screen.findByTestId('screen-inset')).toHaveTextContent('0');
  expect(screen.getByTestId('chrome-content')).toBeOnTheScreen();
  expect(screen.queryByTestId('header')).toBeNull();
  expect(screen.queryByTestId('assistant-bubble')).toBeNull();
  // Lets updates still pending from the mocked queries settle inside `act` before the test ends.
  await act(async () => {});
});
