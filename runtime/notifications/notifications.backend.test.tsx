/*
 * Runs the notification bell and its list against a running dev server over real network requests.
 * One server serves the whole run, and each test calls signInAs to reset its data and choose a
 * user, then openApp to render the App for the same tenant. The tests then press controls and wait
 * for what the server's answers change on screen. One of them also asks the server directly
 * whether a write arrived.
 */
import { ApolloProvider } from '@apollo/client/react';
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  graphqlPost,
  type RunningDevServer,
  settingsFor,
  startDevServer,
  type Tenant,
  tenantIds,
} from '@/devserver/testing';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';
import { setWorkspaceZoneFor } from '@/lib/time';
import { ScaffoldContext, type ScaffoldState } from '@/runtime/scaffold';
import { graphqlClient } from '@/runtime/transport';

import { NotificationBell } from './components/NotificationBell';

let server: RunningDevServer;
let restoreFetch: () => void;
const TIMEOUT = { timeout: 10_000 };

beforeAll(async () => {
  // The real fetch must be in place before any request to the server. The settings come last
  // because they need the URL of the started server.
  restoreFetch = installRealFetch();
  server = await startDevServer();
  setSettingsForTests(settingsFor(server.url));
}, 90_000);

afterAll(async () => {
  restoreFetch();
  await server.stop();
});

// The router's renderer turns on fake timers and the workspace zone outlives a test, so both are
// put back here before the next test starts.
afterEach(() => {
  jest.useRealTimers();
  setWorkspaceZoneFor(undefined, undefined);
});

/**
 * Prepares the server and the client for one user. The secure store is emptied before the tenant
 * and token are set, so nothing they save there is wiped. The Apollo store is cleared last, so
 * answers cached for the previous test's user cannot show up in this one.
 */
async function signInAs(tenant: Tenant, user: string) {
  await server.control.reset();
  // The double cast reaches `__store`, a Map that the module's own types do not declare.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await setActiveTenant(tenant);
  await tokenStore.set({ access: await server.control.token({ tenant, user }) });
  await graphqlClient.clearStore();
}

/**
 * Renders the bell as the App's start screen, with a tasks screen as the only other route. The
 * scaffold state is handed in as already ready, so the tests do not wait for it to load. The
 * tenant must be the one given to signInAs, because the scope and scaffold ids are taken from it.
 */
function openApp(tenant: Tenant) {
  const ids = tenantIds(tenant);
  const ready: ScaffoldState = {
    status: 'ready',
    scaffold: {
      name: 'velmo',
      boundScopeId: ids.scopes.appVelmo,
      routes: [{ path: '/', artifactRef: 'dashboard.home', config: {} }],
    },
    boundScopeId: ids.scopes.appVelmo,
    scaffoldId: ids.scaffolds.velmo,
  };
  const inApp = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphqlClient}>
      <ScaffoldContext.Provider value={ready}>{children}</ScaffoldContext.Provider>
    </ApolloProvider>
  );
  return renderRouter(
    {
      '(runtime)/velmo/index': () => <NotificationBell />,
      '(runtime)/velmo/tasks': () => <Text>Tasks screen</Text>,
    },
    { initialUrl: '/(runtime)/velmo', wrapper: inApp },
  );
}

// Real waits: the router's test renderer fakes the global timers, not the network.
const realSleep = (ms: number) =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, ms),
  );

/**
 * Reads once, then up to 50 more times with 100 ms between reads, so it waits about five seconds
 * plus the time of the reads. It returns the last value even when `done` never held, so the caller
 * must still assert on the result.
 */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let i = 0; i < 50 && !done(value); i += 1) {
    await realSleep(100);
    value = await read();
  }
  return value;
}

/**
 * Asks the server directly with a fresh token for the same teacher, so the answer cannot come from
 * the App's Apollo cache. The result is undefined when the answer carries no data.
 */
async function serverUnreadCount(): Promise<unknown> {
  const answer = await graphqlPost(server.url, {
    token: await server.control.token({ tenant: 'test-bed', user: 'teacher' }),
    query: 'query { unreadNotificationCount }',
  });
  return answer.body.data?.unreadNotificationCount;
}

/**
 * userEvent waits on timers between its steps. Under fake timers those waits would not end unless
 * it advances the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// Each test signs in and opens an App against a real backend: slow on a busy machine.
jest.setTimeout(60_000);

describe('notifications against the dev backend', () => {
  it("shows the teacher's seeded notifications and marks one read by opening it", async () => {
    await signInAs('test-bed', 'teacher');
    const view = openApp('test-bed');
    expect(await screen.findByRole('button', { name: 'Notifications, 2 unread' }, TIMEOUT)).toBeOnTheScreen();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');

    await user().press(screen.getByTestId('notification-bell'));
    const list = await screen.findByTestId('notification-list', {}, TIMEOUT);
    const links = await within(list).findAllByRole('link', {}, TIMEOUT);
    // Comparing the whole array pins the number of rows and their order as well as their texts.
    // Two labels start with "Unread." and the third does not, which agrees with the badge of 2.
    // The closing \S only asks that some time label follows.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      // The times depend on the clock of the run (near midnight "20m ago" is "Yesterday").
      expect.stringMatching(
        /^Unread\. You were assigned "Plan the first coaching cycle", From Cole Coach, \S/,
      ),
      expect.stringMatching(/^Unread\. Your observation notes are ready, From Cole Coach, \S/),
      expect.stringMatching(/^Lena will visit your class on Friday, From Lena Leader, \S/),
    ]);
    expect(await screen.findByTestId('notification-count', {}, TIMEOUT)).toHaveTextContent('2 unread');
    expect(
      await screen.findByRole('switch', { name: 'Email me about assignments and visits' }, TIMEOUT),
    ).toBeChecked();
    expect(screen.queryByTestId('district-off-note')).toBeNull();

    await user().press(links[0]!);
    expect(await screen.findByText('Tasks screen', {}, TIMEOUT)).toBeOnTheScreen();
    // The '(runtime)' part is a route group, which Expo Router leaves out of the pathname.
    expect(view.getPathname()).toBe('/velmo/tasks');
    // The server took the mark (the list had closed; the write does not depend on it).
    expect(await eventually(serverUnreadCount, (n) => n === 1)).toBe(1);
  });

  it('marks all read, and the count and rows follow from the refetch', async () => {
    await signInAs('test-bed', 'teacher');
    openApp('test-bed');
    // Waiting for the badge first proves there was an unread count to clear; without it, the later
    // checks for absence could pass before anything had loaded.
    await screen.findByTestId('notification-badge', {}, TIMEOUT);
    await user().press(screen.getByTestId('notification-bell'));
    await screen.findByTestId('notification-count', {}, TIMEOUT);

    await user().press(screen.getByRole('button', { name: 'Mark all read' }));
    // The count and the list are two refetches that land in either order: wait for both.
    await waitFor(() => {
      expect(screen.queryByTestId('notification-count')).toBeNull();
      expect(screen.queryAllByTestId(/^notification-.*-unread$/)).toHaveLength(0);
      expect(screen.queryByTestId('notification-badge')).toBeNull();
    }, TIMEOUT);
  });

  it('saves the digest switch and shows what the server answers', async () => {
    await signInAs('test-bed', 'teacher');
    openApp('test-bed');
    await user().press(await screen.findByTestId('notification-bell', {}, TIMEOUT));
    const digest = await screen.findByRole('switch', { name: 'Daily summary email' }, TIMEOUT);
    // Pins the starting state, so that the checked state below can only come from the press.
    expect(digest).not.toBeChecked();
    await user().press(digest);
    await waitFor(
      () => expect(screen.getByRole('switch', { name: 'Daily summary email' })).toBeChecked(),
      TIMEOUT,
    );
  });

  // Uses a different tenant from the other tests, one where the district has e-mail off. The
  // digest is locked too, since it can only change while e-mail is in force.
  it('disables the e-mail switch where the district switched e-mail off', async () => {
    await signInAs('demo', 'dana');
    openApp('demo');
    await user().press(await screen.findByTestId('notification-bell', {}, TIMEOUT));
    expect(await screen.findByTestId('district-off-note', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Email me about assignments and visits' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Daily summary email' })).toBeDisabled();
  });
});
