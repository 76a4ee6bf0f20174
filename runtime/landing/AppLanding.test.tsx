/*
 * Tests the landing route with mocked GraphQL answers, a mocked fetch for resolving a linked App
 * and the secure-store mock. Each case prepares the link, the remembered id and the App list first
 * and mounts the route last, because the landing reads them as it starts. The outcome is then read
 * from the screen and from the store. The App route is a plain text screen, so only the landing's
 * choice is under test here.
 */
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { userEvent } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import LandingRoute from '@/routes/(runtime)/index';
import { AuthContext, type AuthContextValue } from '@/runtime/auth';

import { MY_SCAFFOLDS_QUERY } from './graphql';
import { setAppPreselect } from './preselect';
import { loadRememberedScaffold } from './remembered';

/**
 * The id keeps the case of the name. With "Coaching" the remembered value is "id-Coaching", while
 * the route that opens is "coaching".
 */
const app = (name: string, title = name) => ({
  __typename: 'Scaffold',
  id: `id-${name}`,
  name,
  title,
  icon: null,
  boundScopeId: `scope-${name}`,
});

/**
 * The same answer may serve up to five requests, so a repeated read within a case does not run out
 * of mocks.
 */
const apps = (...list: ReturnType<typeof app>[]): MockLink.MockedResponse => ({
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { data: { myScaffolds: list } },
  maxUsageCount: 5,
});
/**
 * Without maxUsageCount a mock answers once. Listed before a successful one, it fails the first
 * read and leaves the next to the other.
 */
const appsFail: MockLink.MockedResponse = {
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
};

/**
 * Prints the route parameter, so that the text "App tasks" shows both that an App opened and which
 * one.
 */
function AppScreen() {
  const { app: name } = useLocalSearchParams<{ app: string }>();
  return <Text>{`App ${name}`}</Text>;
}

const logout = jest.fn();
const auth = { logout, switchApp: jest.fn(), switchTenant: jest.fn() } as unknown as AuthContextValue;

function land(mocks: MockLink.MockedResponse[], initialUrl = '/', cache?: InMemoryCache) {
  return renderRouter(
    { '(runtime)/index': LandingRoute, '(runtime)/[app]/index': AppScreen },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <MockedProvider mocks={mocks} cache={cache}>
          <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
        </MockedProvider>
      ),
    },
  );
}

// The resolve request: only "wiki" is known to the server.
const fetchSpy = jest.spyOn(globalThis, 'fetch');
// mockReset also drops an unused mockImplementationOnce, so a prepared failure cannot leak into
// the next case. The default answer has to be set again after it.
beforeEach(() => {
  fetchSpy.mockReset();
  fetchSpy.mockImplementation(async (input) => {
    // A request whose URL contains "host=wiki." gets 200 and an id. Another name, such as "nope",
    // gets 404, which the landing treats as an App that does not exist and not as an error.
    const known = String(input).includes('host=wiki.');
    return new Response(known ? '{"scaffoldId":"sc-wiki"}' : 'no', { status: known ? 200 : 404 });
  });
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store.clear();
});
afterAll(() => fetchSpy.mockRestore());

describe('AppLanding choice', () => {
  // The columns are the case name, the GraphQL mocks, the linked name, the id remembered before,
  // the text shown and the id remembered after.
  it.each([
    [
      'the App named by the open link',
      [apps(app('coaching'), app('tasks'))],
      'wiki',
      undefined,
      'App wiki',
      undefined,
    ],
    [
      'an unknown linked App falls back to the only one',
      [apps(app('coaching'))],
      'nope',
      undefined,
      'App coaching',
      'id-coaching',
    ],
    ['the only App', [apps(app('Coaching'))], undefined, 'id-other', 'App coaching', 'id-Coaching'],
    [
      'the remembered App',
      [apps(app('coaching'), app('tasks'))],
      undefined,
      'id-tasks',
      'App tasks',
      'id-tasks',
    ],
  ])('opens %s', async (_name, mocks, link, remembered, shown, rememberedAfter) => {
    if (link) setAppPreselect(link);
    if (remembered) await SecureStore.setItemAsync('velmo-app.test-bed', remembered);
    land(mocks);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // An undefined last column means that the store must be unchanged. In the "wiki" row nothing
    // was remembered before either, so null is expected: an App opened by a link is not
    // remembered.
    expect(await SecureStore.getItemAsync('velmo-app.test-bed')).toBe(rememberedAfter ?? remembered ?? null);
  });

  it('opens the remembered App without a spinner first when start-up has read the Apps and the remembered App', async () => {
    const cache = new InMemoryCache();
    cache.writeQuery({ query: MY_SCAFFOLDS_QUERY, data: { myScaffolds: [app('coaching'), app('tasks')] } });
    await SecureStore.setItemAsync('velmo-app.test-bed', 'id-tasks');
    // Reads the id into memory, where the landing can get it without waiting. With the stored copy
    // deleted next, finding "id-tasks" at the end proves a new write.
    await loadRememberedScaffold('test-bed');
    // Remembered again by the landing, as each opening of the App is.
    await SecureStore.deleteItemAsync('velmo-app.test-bed');
    // There are no mocks, so the App list can come from the prepared cache only.
    land([], '/', cache);
    // Checked without waiting, straight after the mount, because a later look could miss a spinner
    // that was shown briefly.
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(await screen.findByText('App tasks')).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync('velmo-app.test-bed')).toBe('id-tasks');
  });

  it('offers the openable Apps when none is remembered, and remembers the one picked', async () => {
    const user = userEvent.setup();
    land([apps(app('coaching', 'Coaching'), app('docs', 'Docs'), app('tasks', 'My Tasks'))]);
    expect(await screen.findByText('Choose your App')).toBeOnTheScreen();
    // "docs" is a reserved name and not an openable App, so the picker leaves it out although the
    // server listed it.
    expect(screen.queryByRole('button', { name: 'Docs' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'My Tasks' }));
    expect(await screen.findByText('App tasks')).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync('velmo-app.test-bed')).toBe('id-tasks');
  });

  it('shows the picker for ?pick=1 even with a single App', async () => {
    // Without "pick" a single App would open at once and no button would appear.
    land([apps(app('coaching', 'Coaching'))], '/?pick=1');
    expect(await screen.findByRole('button', { name: 'Coaching' })).toBeOnTheScreen();
  });

  it('tells a user without Apps to ask the admin, with Sign out', async () => {
    const user = userEvent.setup();
    land([apps()]);
    expect(
      await screen.findByText("You don't have any Apps in this workspace yet. Ask your admin."),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(logout).toHaveBeenCalled();
  });

  it('shows an unreadable list with Retry and Sign out, and Retry reads it again', async () => {
    const user = userEvent.setup();
    land([appsFail, apps(app('coaching'))]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('App coaching')).toBeOnTheScreen();
  });

  it('shows the error panel when the linked App cannot be resolved, and Retry resolves it again', async () => {
    const user = userEvent.setup();
    // Fails the first resolve only; the one after Retry gets the default answer for "wiki".
    fetchSpy.mockImplementationOnce(async () => new Response('', { status: 502 }));
    setAppPreselect('wiki');
    land([apps(app('coaching'))]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('App wiki')).toBeOnTheScreen();
    // One failed resolve and one repeated. The second shows that the linked name outlives the
    // failure, as the only App in the list would have opened otherwise.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
  });
});
