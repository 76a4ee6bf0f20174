/*
 * Checks the peer thread that reads its messages from a dev backend, from the button press through
 * the router push to the drawn bubbles. Each test starts with a seeded direct chat and an empty
 * tabStorage; a test that needs a sign-in stores its token there before pressing the button. The
 * failing cases expect an alert in place of the list.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { tenantIds } from '@/devserver/testing';
import ShowcaseLayout from '@/routes/(showcase)/_layout';
import ComponentRoute from '@/routes/(showcase)/showcase/[layer]/[name]';
import { signedInBackend } from '@/runtime/live/testing/devBackend';
import { SignedInRoot } from '@/showcase/testing/signedInRoot';

import { PEER_TOKEN_KEY } from './peerFetch';

jest.setTimeout(60_000);

const ROUTES = {
  _layout: SignedInRoot,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/showcase/[layer]/[name]': ComponentRoute,
};
const DIRECT = tenantIds('test-bed').chats.direct;
const SEEDED = 30;

const backend = signedInBackend(null);
/**
 * Replaced before each test, so a token stored by one test cannot sign in the next.
 */
let tabStorage: Map<string, string>;

beforeEach(async () => {
  process.env.EXPO_PUBLIC_SHOWCASE = '1';
  tabStorage = new Map();
  Reflect.set(globalThis, 'sessionStorage', { getItem: (key: string) => tabStorage.get(key) ?? null });
  // Awaited so the messages exist before a page asks for them: the list reads once it mounts, and
  // a late seed could miss that read.
  await backend.server.control.seedThread(DIRECT, SEEDED);
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_SHOWCASE;
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

// A push, a round trip and a list's first draw: a busy machine needs more than the finders' one second.
const WAIT = { timeout: 20_000 };

/**
 * push=1 matters here: without it the press would open the list in place and the address would
 * never gain open=1. The 5000 is only the page's count; limit sets the size of the page asked for.
 */
const pushedPage = (session: string, limit: number) =>
  `/showcase/peer/5000?rows=fetch&session=${session}&tenant=test-bed&limit=${limit}&push=1`;

describe('the fetching peer thread', () => {
  it("reads the session's newest page behind a push and draws its bubbles", async () => {
    tabStorage.set(PEER_TOKEN_KEY, await backend.server.control.token({ user: 'teacher' }));
    renderRouter(ROUTES, { initialUrl: pushedPage(DIRECT, 20) });
    fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }, WAIT));
    // With 30 messages seeded and a limit of 20, the page runs from message 11 to message 30.
    // Message 30 is the newest, so the inverted list draws it first, while message 10 lies just
    // outside.
    expect(await screen.findByText(`Seeded message ${SEEDED}`, {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('peer-list')).toBeOnTheScreen();
    // The page holds the newest 20, not the older ones.
    expect(screen.queryByText(`Seeded message ${SEEDED - 20}`)).toBeNull();
    // Search parameters are strings, hence '20' though the helper takes a number. The pushed
    // address swaps push for open=1 and keeps the session, tenant and limit that the fetch needs.
    expect(screen).toHaveSearchParams({
      layer: 'peer',
      name: '5000',
      rows: 'fetch',
      session: DIRECT,
      tenant: 'test-bed',
      limit: '20',
      open: '1',
    });
  });

  // The first case leaves the storage empty, the second signs in but names a session the teacher
  // may not read. The expected text may match just part of the alert.
  it.each([
    ['without a test sign-in', null, DIRECT, 'No test sign-in for this page.'],
    ['for a session it may not read', 'teacher', '00000000-0000-4000-8000-000000000000', 'answered no page'],
  ])('says why it has no list %s', async (_case, user, session, text) => {
    if (user) tabStorage.set(PEER_TOKEN_KEY, await backend.server.control.token({ user }));
    renderRouter(ROUTES, { initialUrl: pushedPage(session, 20) });
    fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }, WAIT));
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('peer-list')).toBeNull();
  });
});
