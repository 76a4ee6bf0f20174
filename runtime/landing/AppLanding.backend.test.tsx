/*
 * Runs the landing and the App routes against a dev server over real HTTP, to check which App
 * opens and what is remembered afterwards. The server, the GraphQL client and the secure store are
 * shared by all cases, so each case begins with signInAs, which resets them and picks the user. It
 * then mounts the routes with land and waits for the path and the screen. The user decides the
 * outcome: "teacher" has one App, "coach" two and "newhire" none.
 */
import { ApolloProvider } from '@apollo/client/react';
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { type RunningDevServer, settingsFor, startDevServer, tenantIds } from '@/devserver/testing';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';
import RuntimeLayout from '@/routes/(runtime)/_layout';
import AppLayout from '@/routes/(runtime)/[app]/_layout';
import CatchAll from '@/routes/(runtime)/[app]/[...path]';
import AppIndex from '@/routes/(runtime)/[app]/index';
import Landing from '@/routes/(runtime)/index';
import { AuthContext, type AuthContextValue } from '@/runtime/auth';
import { graphqlClient } from '@/runtime/transport';

import { setAppPreselect, takeAppPreselect } from './preselect';

const { scaffolds } = tenantIds('test-bed');
/**
 * The secure-store key of the remembered App; it ends in the tenant that signInAs makes active, so
 * the two must change together.
 */
const REMEMBERED = 'velmo-app.test-bed';

let server: RunningDevServer;
let restoreFetch: () => void;

// Each case goes through several real round trips (Apps, resolve, scaffold, scope); a busy machine
// needs more than Jest's default five seconds per case, and more than the finders' own limit.
jest.setTimeout(60_000);

// The settings need the running server's URL, so they are set last. The hook's 90 seconds leave
// room beyond the 60 that the server gets to become ready.
beforeAll(async () => {
  restoreFetch = installRealFetch();
  server = await startDevServer({ readyTimeoutMs: 60_000 });
  setSettingsForTests(settingsFor(server.url));
}, 90_000);

// A case that fails before the landing took the open link's App must not hand it to the next one.
afterEach(() => {
  // Taking the name also clears it, so the returned value can be dropped.
  takeAppPreselect();
});

afterAll(async () => {
  restoreFetch();
  await server.stop();
});

/**
 * The order matters. The store is emptied before the token and the remembered id are written, or
 * they would be wiped again. The Apollo cache goes last, so that the App list of the previous
 * case's user cannot answer for this one.
 */
async function signInAs(user: string, remembered?: string) {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await server.control.reset();
  await setActiveTenant('test-bed');
  await tokenStore.set({ access: await server.control.token({ user }) });
  if (remembered) await SecureStore.setItemAsync(REMEMBERED, remembered);
  await graphqlClient.clearStore();
}

/**
 * Shared by the cases and not reset between them here. The count of one expected further down
 * holds because a single case presses "Sign out".
 */
const logout = jest.fn();
const auth = { logout, switchApp: jest.fn(), switchTenant: jest.fn() } as unknown as AuthContextValue;

/**
 * Mounts the real layouts and routes, so a redirect from the landing leads on into the App's own
 * loading. Only the auth context is a mock.
 */
function land(initialUrl = '/') {
  return renderRouter(
    {
      '(runtime)/_layout': RuntimeLayout,
      '(runtime)/index': Landing,
      '(runtime)/[app]/_layout': AppLayout,
      '(runtime)/[app]/index': AppIndex,
      '(runtime)/[app]/[...path]': CatchAll,
    },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <ApolloProvider client={graphqlClient}>
          <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
        </ApolloProvider>
      ),
    },
  );
}

/**
 * Limit for one wait; several such waits can follow each other within the 60 seconds of a case.
 */
const TIMEOUT = { timeout: 20_000 };
// Also waits for the App's frame, so its start-up renders finish inside the case.
const landsIn = async (view: ReturnType<typeof land>, pathname: string) => {
  await waitFor(() => expect(view.getPathname()).toBe(pathname), TIMEOUT);
  await screen.findByTestId('chrome-content', {}, TIMEOUT);
};

describe('App landing against the dev backend', () => {
  it('opens the only App and remembers it, whatever was remembered', async () => {
    // The remembered id is Studio's, an App this user does not have, so the stored value must
    // change to Velmo's.
    await signInAs('teacher', scaffolds.studio);
    const view = land();
    await landsIn(view, '/velmo');
    expect(await SecureStore.getItemAsync(REMEMBERED)).toBe(scaffolds.velmo);
  });

  it('opens the remembered one of two Apps', async () => {
    await signInAs('coach', scaffolds.studio);
    const view = land();
    await landsIn(view, '/studio');
    expect(await screen.findByRole('header', { name: 'Studio' }, TIMEOUT)).toBeOnTheScreen();
  });

  it('offers two Apps when none is remembered, and opens and remembers the one picked', async () => {
    const user = userEvent.setup();
    await signInAs('coach');
    const view = land();
    expect(await screen.findByText('Choose your App', {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Velmo' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Studio' }));
    await landsIn(view, '/studio');
    expect(await screen.findByRole('header', { name: 'Studio' }, TIMEOUT)).toBeOnTheScreen();
    expect(screen.getByText('This part of the App is not built yet.')).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync(REMEMBERED)).toBe(scaffolds.studio);
  });

  it('opens the App of an open link without remembering it, even one the user lacks', async () => {
    await signInAs('teacher');
    // Must be set before land, since the landing takes the name while it starts. It is lower-cased
    // on the way, hence the path "/studio".
    setAppPreselect('Studio');
    const view = land();
    await waitFor(() => expect(view.getPathname()).toBe('/studio'), TIMEOUT);
    // The landing opens it; the App itself then tells the user it is not theirs. Waiting for that end
    // keeps the case from passing or failing on which of the two renders came first.
    expect(await screen.findByText("You don't have access to this.", {}, TIMEOUT)).toBeOnTheScreen();
    // signInAs was given no remembered id and left the store empty, so null here means that the
    // landing wrote nothing.
    expect(await SecureStore.getItemAsync(REMEMBERED)).toBeNull();
  });

  it('tells a user without Apps to ask the admin', async () => {
    await signInAs('newhire');
    land();
    expect(
      await screen.findByText("You don't have any Apps in this workspace yet. Ask your admin.", {}, TIMEOUT),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  });

  it('shows an unreadable App list with Retry and Sign out, and Retry reads it again', async () => {
    const user = userEvent.setup();
    await signInAs('teacher');
    // Fails one MyScaffolds request only: the first read ends in the error panel and the read
    // started by Retry gets the real list.
    await server.control.graphqlError({
      operationName: 'MyScaffolds',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const view = land();
    expect(await screen.findByText('Something went wrong.', {}, TIMEOUT)).toBeOnTheScreen();
    // The mocked logout does not leave the screen, so Retry is still there to be pressed
    // afterwards.
    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await landsIn(view, '/velmo');
  });
});
