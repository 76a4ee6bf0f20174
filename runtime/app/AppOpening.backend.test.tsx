/*
 * Opens Apps through the real route modules against a running dev server, so scaffolds, scopes and
 * rights come over HTTP instead of from mocks. The server and the test App are set up once for all
 * cases; each case then signs a user in and opens a path. Signing in has to finish before opening,
 * because the token store and the GraphQL cache are shared by the whole module. Many cases read
 * the single line of text that the test artifact prints.
 */
import { ApolloProvider } from '@apollo/client/react';
import { userEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  graphqlPost,
  type RunningDevServer,
  settingsFor,
  startDevServer,
  tenantIds,
} from '@/devserver/testing';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';
import RuntimeLayout from '@/routes/(runtime)/_layout';
import AppLayout from '@/routes/(runtime)/[app]/_layout';
import CatchAll from '@/routes/(runtime)/[app]/[...path]';
import AppIndex from '@/routes/(runtime)/[app]/index';
import Landing from '@/routes/(runtime)/index';
import { registerArtifact } from '@/runtime/artifacts';
import { AuthContext, type AuthContextValue } from '@/runtime/auth';
import { graphqlClient } from '@/runtime/transport';

/**
 * Ids are looked up by name for the same tenant that signInAs makes active.
 */
const ids = tenantIds('test-bed');

/**
 * Prints the scope and both rights as one line, so a single text match checks all three, and the
 * absence of a line starting with "scope:" shows that no artifact was rendered.
 */
function Rights({
  scopeId,
  canWrite,
  canComment,
}: {
  scopeId: string;
  canWrite: boolean;
  canComment: boolean;
}) {
  return <Text>{`scope:${scopeId} write:${canWrite} comment:${canComment}`}</Text>;
}
registerArtifact({ ref: 'test.rights', render: (p) => <Rights {...p} /> });
// The same output, but with a declared data contract. The /people route gives it a scope that
// fits, while /mismatch names no scope, falls back to the bound workspace scope and fails the
// contract.
registerArtifact({
  ref: 'test.persons',
  expects: { type: 'json', subtype: 'person' },
  render: (p) => <Rights {...p} />,
});

// A test-only App whose routes name the test artifacts; it lives in the team scope, which the
// teacher can read.
const CHECKS_APP = {
  name: 'checks',
  bound_scope_id: ids.scopes.workspace,
  routes: [
    { path: '/', artifact_ref: 'test.rights' },
    { path: '/people', artifact_ref: 'test.persons', scope_id: ids.scopes.people },
    { path: '/mismatch', artifact_ref: 'test.persons' },
    { path: '/leadership', artifact_ref: 'test.rights', scope_id: ids.scopes.leadership },
    {
      path: '/in/:scopeId',
      artifact_ref: 'test.rights',
      scope_id: ids.scopes.wiki,
      config: { own_scope: 'personal' },
    },
    {
      path: '/route-scope',
      artifact_ref: 'test.rights',
      scope_id: ids.scopes.wiki,
      config: { own_scope: 'journey' },
    },
    { path: '/mine', artifact_ref: 'test.rights', config: { own_scope: 'personal' } },
    { path: '/journey', artifact_ref: 'test.rights', config: { own_scope: 'journey' } },
  ],
};

let server: RunningDevServer;
let restoreFetch: () => void;

/**
 * Changes the user between cases. The GraphQL cache is cleared as well as the token, because
 * answers cached for the previous user would otherwise be shown to the next one.
 */
async function signInAs(user: string) {
  // The cast reaches a __store map that the library's own types do not declare.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await setActiveTenant('test-bed');
  await tokenStore.set({ access: await server.control.token({ user }) });
  await graphqlClient.clearStore();
}

// Each case goes through several real round trips (resolve, scaffold, scope, contract); a busy
// machine needs more than Jest's default five seconds per case, and more than the finders' limit.
jest.setTimeout(60_000);

// The order matters: the real fetch is in place before anything talks to the server, and the
// settings can follow only once the server's URL is known.
beforeAll(async () => {
  restoreFetch = installRealFetch();
  server = await startDevServer({ readyTimeoutMs: 60_000 });
  setSettingsForTests(settingsFor(server.url));
  // Written by the admin into the team scope, so the App belongs to the server's data for every
  // case and is not created again per test.
  const created = await graphqlPost(server.url, {
    token: await server.control.token({ user: 'admin' }),
    query: 'mutation AddApp($input: CreateBlockInput!) { createBlock(input: $input) { id } }',
    variables: {
      input: { parentId: ids.scopes.team, type: 'json', subtype: 'scaffold', metadata: CHECKS_APP },
    },
  });
  // GraphQL reports failures in the body, so they are checked here; otherwise a failed creation
  // would surface only later, as missing pages in unrelated cases.
  if (created.body.errors) throw new Error(created.body.errors[0]?.message);
}, 90_000);

afterAll(async () => {
  restoreFetch();
  await server.stop();
});

/**
 * Both switchApp and switchTenant are present because the panel actions show a button only for the
 * ones the context offers.
 */
const auth = {
  logout: jest.fn(),
  switchApp: jest.fn(),
  switchTenant: jest.fn(),
} as unknown as AuthContextValue;

/**
 * Mounts the route modules under the names they have in the routes folder, so paths are matched as
 * the router would match the files.
 */
function open(path: string) {
  return renderRouter(
    {
      '(runtime)/_layout': RuntimeLayout,
      '(runtime)/index': Landing,
      '(runtime)/[app]/_layout': AppLayout,
      '(runtime)/[app]/index': AppIndex,
      '(runtime)/[app]/[...path]': CatchAll,
    },
    {
      initialUrl: path,
      // This is the very client whose cache signInAs clears; another instance would keep its own
      // cache.
      wrapper: ({ children }: { children: ReactNode }) => (
        <ApolloProvider client={graphqlClient}>
          <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
        </ApolloProvider>
      ),
    },
  );
}

/**
 * Up to 20 seconds per finder: even a case with two of them stays below the 60 seconds allowed, so
 * a missing text fails in the finder and not as a Jest timeout.
 */
const TIMEOUT = { timeout: 20_000 };

describe('opening an App against the dev backend', () => {
  it('shows an App the server does not know as a missing page whose Home is the landing', async () => {
    const user = userEvent.setup();
    await signInAs('teacher');
    const view = open('/nope');
    expect(await screen.findByText("This page doesn't exist.", {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose another App' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch workspace' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Go to Home' }));
    // The landing, not the App root: with the test App beside velmo the teacher is asked to pick.
    expect(await screen.findByText('Choose your App', {}, TIMEOUT)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });

  // Runs as the admin because the teacher is refused this same App, as the next case shows.
  it('shows the report of the invalid seeded scaffold', async () => {
    await signInAs('admin');
    open('/broken');
    expect(
      await screen.findByText(
        'This App is misconfigured: chrome.navbar.items.0.path: chrome navbar item path /missing is not a route',
        {},
        TIMEOUT,
      ),
    ).toBeOnTheScreen();
  });

  it('refuses a scaffold the user may not read, naming the admin', async () => {
    await signInAs('teacher');
    open('/broken');
    expect(await screen.findByText("You don't have access to this.", {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.getByText('Ask your district admin if you need this App.')).toBeOnTheScreen();
  });

  // The teacher can open the App itself; it is the scope named by the /leadership route that is
  // refused.
  it('refuses a scope the user may not see', async () => {
    await signInAs('teacher');
    open('/checks/leadership');
    expect(await screen.findByText("You don't have access to this.", {}, TIMEOUT)).toBeOnTheScreen();
    expect(screen.queryByText(/^scope:/)).toBeNull();
  });

  it('shows a data-contract mismatch in place of the artifact', async () => {
    await signInAs('teacher');
    open('/checks/mismatch');
    expect(
      await screen.findByText("This App's data doesn't match its Artifact.", {}, TIMEOUT),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^scope:/)).toBeNull();
  });

  // The mismatch case's counterpart: the same artifact and contract, now over the people scope, so
  // the artifact is rendered and its rights can be read.
  it('gives a viewer neither write nor comment over data that fits the contract', async () => {
    await signInAs('teacher');
    open('/checks/people');
    expect(
      await screen.findByText(`scope:${ids.scopes.people} write:false comment:false`, {}, TIMEOUT),
    ).toBeOnTheScreen();
  });

  // The rows step down the order of precedence. The /in/:scopeId route sets all three sources: the
  // URL's team scope beats the route's wiki scope, which in /route-scope beats own_scope. The
  // bound scope serves only when nothing else is named, and its row differs in write and comment,
  // so swapped rights would be noticed.
  it.each([
    ['the URL scopeId', '/checks/in/' + ids.scopes.team, `scope:${ids.scopes.team} write:true comment:true`],
    ['the route scope', '/checks/route-scope', `scope:${ids.scopes.wiki} write:false comment:false`],
    ['own_scope personal', '/checks/mine', `scope:${ids.personalScope('teacher')} write:true comment:true`],
    ['own_scope journey', '/checks/journey', `scope:${ids.scopes.journey} write:true comment:true`],
    ['the bound scope', '/checks', `scope:${ids.scopes.workspace} write:false comment:true`],
  ])('hosts the artifact in %s', async (_name, path, line) => {
    await signInAs('teacher');
    open(path);
    expect(await screen.findByText(line, {}, TIMEOUT)).toBeOnTheScreen();
  });

  // The teacher opens this same path successfully in the table above, so the refusal comes from
  // the user and not from the route.
  it('refuses own_scope journey for a user without a journey', async () => {
    await signInAs('coach');
    open('/checks/journey');
    expect(await screen.findByText("You don't have access to this.", {}, TIMEOUT)).toBeOnTheScreen();
  });

  it("opens a seeded placeholder route in the user's personal scope", async () => {
    await signInAs('teacher');
    open('/velmo/me');
    expect(await screen.findByRole('header', { name: 'My space' }, TIMEOUT)).toBeOnTheScreen();
  });

  it('sends a reserved first segment to the landing and lower-cases an App name', async () => {
    await signInAs('teacher');
    const view = open('/OPEN');
    expect(await screen.findByText('Choose your App', {}, TIMEOUT)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    // Removes the first tree before the second is rendered, so two routers are never mounted
    // together.
    view.unmount();
    open('/VELMO/me');
    expect(await screen.findByRole('header', { name: 'My space' }, TIMEOUT)).toBeOnTheScreen();
  });
});
