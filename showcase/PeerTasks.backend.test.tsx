/*
 * Runs the fetching task list through the real showcase routes against a dev backend: open the
 * page, press "Open thread", then wait for rows or for an alert. The sign-in travels through
 * tabStorage: a test puts a token there, and the page reads it through the sessionStorage set up
 * before each test. The token must therefore be stored before the press, because the pushed page
 * reads it as its list mounts.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { tenantIds } from '@/devserver/testing';
import ShowcaseLayout from '@/routes/(showcase)/_layout';
import ComponentRoute from '@/routes/(showcase)/showcase/[layer]/[name]';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { fetchPeerTasks, PEER_TOKEN_KEY } from './peerFetch';
import { SignedInRoot } from './testing/signedInRoot';

// Has to exceed the finders' waits added together: two waits of 20 seconds can take 40, which
// leaves 20 for seeding, signing in and the direct read.
jest.setTimeout(60_000);

const ROUTES = {
  _layout: SignedInRoot,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/showcase/[layer]/[name]': ComponentRoute,
};
const PERSONAL = tenantIds('test-bed').personalScope('teacher');
const WAIT = { timeout: 20_000 };

const backend = signedInBackend(null);
let tabStorage: Map<string, string>;

beforeEach(() => {
  process.env.EXPO_PUBLIC_SHOWCASE = '1';
  tabStorage = new Map();
  // Only getItem is supplied, since that is the one call the page makes. The arrow looks
  // tabStorage up at call time, and a missing key gives null, as in a browser.
  Reflect.set(globalThis, 'sessionStorage', { getItem: (key: string) => tabStorage.get(key) ?? null });
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_SHOWCASE;
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

/**
 * The 1000 in the path is just the page's count. With rows=fetch and a scope, the rows come from
 * the backend and the count builds none.
 */
const pushedPage = (scope: string) => `/showcase/peer-tasks/1000?rows=fetch&scope=${scope}&tenant=test-bed`;

describe('the fetching task yardstick', () => {
  it("reads the scope's tasks behind a push and draws them, sections left out", async () => {
    await backend.server.control.seedTasks(PERSONAL, 12, 3);
    tabStorage.set(PEER_TOKEN_KEY, await backend.server.control.token({ user: 'teacher' }));
    renderRouter(ROUTES, { initialUrl: pushedPage(PERSONAL) });
    fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }, WAIT));
    expect(await screen.findByTestId('peer-task-0', WAIT)).toBeOnTheScreen();
    // The list draws its first rows only, and the scope holds other seeded tasks too: the rows
    // themselves are checked on the read.
    const rows = await fetchPeerTasks(
      { scope: PERSONAL, tenant: 'test-bed' },
      tabStorage.get(PEER_TOKEN_KEY),
    );
    expect(rows.map((r) => r.title)).toEqual(expect.arrayContaining(['Load task 1', 'Load task 12']));
    expect(rows.some((r) => r.title.startsWith('Load section'))).toBe(false);
    // The push must carry rows, scope and tenant along with open=1. Without them the pushed page
    // would build its rows locally instead of fetching.
    expect(screen).toHaveSearchParams({
      layer: 'peer-tasks',
      name: '1000',
      rows: 'fetch',
      scope: PERSONAL,
      tenant: 'test-bed',
      open: '1',
    });
  });

  // With a null user nothing is stored, so the read gets no token. The last column becomes a
  // regular expression: '.+' accepts whatever non-empty reason the alert gives.
  it.each([
    ['without a test sign-in', null, PERSONAL, 'No test sign-in for this page.'],
    ['for a scope it may not read', 'teacher', '00000000-0000-4000-8000-000000000000', '.+'],
  ])('says why it has no list %s', async (_case, user, scope, text) => {
    if (user) tabStorage.set(PEER_TOKEN_KEY, await backend.server.control.token({ user }));
    renderRouter(ROUTES, { initialUrl: pushedPage(scope) });
    fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }, WAIT));
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('peer-task-list')).toBeNull();
  });
});
