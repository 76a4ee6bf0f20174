/*
 * Runs the real root layout over a small in-memory route table and checks which screen start-up
 * reaches: spinner, update gate, e-mail gate, no-access panel or landing. Each test first sets its
 * inputs (stored session, first link, fetch answers, fonts), then mounts the app, then sends links
 * or taps through the listeners the root registered. The outcome is read from the screen, the
 * mocked secure store, the landing's mount count and the recorded fetch calls. Those records and
 * the variables behind the mocks are shared by the whole module, so beforeEach resets them before
 * every mount.
 */
import { act, userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { getActiveTenant, realmUrlFor } from '@/lib/tenant';
import RootLayout from '@/routes/_layout';
import ShowcaseLayout from '@/routes/(showcase)/_layout';
import ShowcaseIndex from '@/routes/(showcase)/index';
import { primeRestore } from '@/runtime/auth/restore';
import { takeAppPreselect } from '@/runtime/landing';
import { takePendingSession } from '@/runtime/live';
import { tap as deliverTap } from '@/runtime/live/testing/fakeNotifications';
import { signedInAs } from '@/runtime/startup/testing/storedSession';
import { warmStartEarly } from '@/runtime/startup/warmStart';
import { graphqlClient } from '@/runtime/transport';

// The fonts as a test sets them: loaded unless a test holds them back. The root's module asks for
// them when it loads, before this file's constants exist.
const mockFonts = { wait: Promise.resolve(), now: false };
// Jest lifts this call above the imports, so the factory runs while the root's module is loading.
// Both functions look mockFonts up when called, which lets a test swap the promise after the mock
// is in place.
jest.mock('@/runtime/startup/fonts', () => ({
  workSansSettled: () => (typeof mockFonts === 'undefined' ? Promise.resolve() : mockFonts.wait),
  workSansSettledNow: () => mockFonts.now,
}));
// The tests import their tap function from this same module, so a delivered tap reaches the
// handlers that the root installs through expo-notifications.
jest.mock('expo-notifications', () => require('@/runtime/live/testing/fakeNotifications'));
/**
 * The name must begin with "mock", or Jest's hoisting refuses the reference from the factory
 * below. The wrapper there defers the lookup to the call, since the factory can run before this
 * constant is set.
 */
const mockResumeUploads = jest.fn(async () => undefined);
jest.mock('@/lib/upload/resumePendingUploads', () => ({
  resumePendingUploads: (...args: unknown[]) => mockResumeUploads(...(args as [])),
}));
// Fixes the running version that the minimum is compared with: 99.0.0 lies above 1.4.0 and blocks,
// 1.0.0 lies below and lets the app through.
jest.mock('expo-updates', () => ({ ...jest.requireActual('expo-updates'), runtimeVersion: '1.4.0' }));
jest.mock('expo-crypto', () => require('@/runtime/auth/testing/expoCrypto').expoCryptoOnNode());
// The sign-in page reports a cancel at once, so a test can read the address it was opened with and
// no tokens come back.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

/**
 * The map behind the mocked secure store. Tests seed it before mounting and read it afterwards,
 * under keys such as velmo-tenant and, per tenant, velmo-jwt.demo.
 */
const secure = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

/**
 * Counts mounts, not draws: the effect has no dependencies, so a second call means the signed-in
 * part was torn down and built anew.
 */
const landingMounts = jest.fn();
function Landing() {
  useEffect(() => {
    landingMounts();
  }, []);
  return <Text>Landing</Text>;
}

const ROUTES = {
  _layout: RootLayout,
  '(runtime)/_layout': () => <Slot />,
  '(runtime)/index': Landing,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/index': ShowcaseIndex,
};

const GATE_TEXT = "Enter your work email and we'll find your workspace";

/**
 * Filled when the root mounts. Before that receiveLink does nothing, so a link has to be sent
 * after startApp.
 */
let urlListener: ((event: { url: string }) => void) | null = null;
/**
 * This and minimumRuntime are read at the moment the mocks are called, so a test must set them
 * before it mounts the app.
 */
let initialUrl: string | null = null;
let minimumRuntime: string | null = null;
/** A test's own answer for an address; undefined leaves it to the default. */
let answer: ((url: string, init?: RequestInit) => Promise<Response> | undefined) | null = null;

/**
 * Returns once the spinner is gone, whichever gate or page took its place. Callers still wait for
 * the screen they expect.
 */
async function startApp(url = '/') {
  renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('startup-spinner')).toBeNull());
}

/**
 * Returns before a tenant switch has finished, because clearing the cache and storing the tenant
 * are asynchronous. Tests wait for the result afterwards.
 */
function receiveLink(url: string) {
  act(() => urlListener?.({ url }));
}

function tap(data: Record<string, unknown>, identifier: string) {
  act(() => deliverTap({ notification: { request: { identifier, content: { data } } } }));
}

const clearStore = jest.spyOn(graphqlClient, 'clearStore');
const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeEach(() => {
  secure.clear();
  landingMounts.mockClear();
  clearStore.mockClear();
  // The results of these two calls are dropped. They are made so that an App or a tapped session
  // left by an earlier test does not steer this one.
  takeAppPreselect();
  takePendingSession();
  initialUrl = null;
  minimumRuntime = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => initialUrl);
  urlListener = null;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    // The root subscribes before the router's container does (child effects run first); links
    // are delivered to the root only, as the router's own handling is not under test here.
    if (!urlListener) urlListener = listener;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  answer = null;
  mockFonts.wait = Promise.resolve();
  mockFonts.now = false;
  fetchSpy.mockClear();
  // Answers are tried in order: the test's own, then the client policy if a minimum is set, then a
  // network failure. A test that sets neither therefore starts as if offline, and the landing must
  // still be reached.
  fetchSpy.mockImplementation(async (input, init) => {
    const url = String(input);
    // A returned promise counts as an answer even if it later rejects or never settles. Just
    // undefined falls through to the defaults.
    const own = answer?.(url, init);
    if (own) return own;
    if (url.endsWith('/client-policy') && minimumRuntime) {
      return new Response(JSON.stringify({ minNativeRuntime: minimumRuntime }), { status: 200 });
    }
    throw new TypeError('Network request failed');
  });
});

describe('start-up', () => {
  it('asks for a work e-mail without an active tenant', async () => {
    await startApp();
    expect(screen.getByText(GATE_TEXT)).toBeOnTheScreen();
  });

  it('lets a member of the stored tenant through to the App landing at "/"', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    expect(await screen.findByText('Landing')).toBeOnTheScreen();
    expect(screen.queryByTestId('not-member')).toBeNull();
  });

  it('draws the App landing in its first draw when the reads the entry began have all come', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    // With the fonts reported as loaded, the root's initial state can already be ready, and no
    // effect has to run before the landing is drawn.
    mockFonts.now = true;
    // As the entry does; an earlier test's root took this process's one warm start, so its restore is primed here.
    await Promise.all([warmStartEarly(), primeRestore('test-bed')]);
    renderRouter(ROUTES, { initialUrl: '/' });
    // Checked with no wait after the render. Waiting here would also pass for a root that showed
    // the spinner first.
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(screen.getByText('Landing')).toBeOnTheScreen();
  });

  it('waits for the fonts, asked for before its first draw, before any gate', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    let loaded: () => void = () => {};
    // Keeps the promise open and its resolver in hand. The "now" flag stays false, so the root
    // starts unready and depends on this promise alone once the drafts are read.
    mockFonts.wait = new Promise<void>((resolve) => (loaded = resolve));
    renderRouter(ROUTES, { initialUrl: '/' });
    // The stored tenant, the drafts and the sign-in are read meanwhile.
    for (let turn = 0; turn < 10; turn += 1) await act(async () => {});
    expect(screen.getByTestId('startup-spinner')).toBeOnTheScreen();
    // The landing must not have mounted at all, which a look at the screen alone would not prove.
    expect(landingMounts).not.toHaveBeenCalled();
    await act(async () => loaded());
    expect(await screen.findByText('Landing')).toBeOnTheScreen();
  });

  it('resumes interrupted uploads once a member is through and the app is idle, not before', async () => {
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the app is idle.
    // The returned handle is the new length, 1 for the first callback, and so never zero.
    global.requestIdleCallback = jest.fn((run: IdleRequestCallback) => {
      idle.push(() => run({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    });
    try {
      // beforeEach does not clear this mock, so calls from earlier tests would otherwise be
      // counted here.
      mockResumeUploads.mockClear();
      signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
      await startApp();
      expect(await screen.findByText('Landing')).toBeOnTheScreen();
      // Gives pending promises several turns to finish. A resume that did not wait for idle time
      // would show up in the next check.
      for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
      expect(mockResumeUploads).not.toHaveBeenCalled();
      // Callbacks added while these run are not visited, since forEach fixes its range before the
      // first call.
      await act(async () => idle.forEach((run) => run()));
      await waitFor(() => expect(mockResumeUploads).toHaveBeenCalledWith(graphqlClient));
      expect(mockResumeUploads).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails. Later tests would otherwise queue idle work that
      // nothing ever runs.
      delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('shows the update gate over everything while the tenant asks for a newer runtime', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    // Must be set before the mount, as the policy is asked for during start-up. The running 1.4.0
    // is older than 99.0.0, so the root returns the update gate in place of the signed-in part.
    minimumRuntime = '99.0.0';
    await startApp();
    expect(await screen.findByText('Update Velmo to continue')).toBeOnTheScreen();
    expect(screen.queryByText('Landing')).toBeNull();
  });

  it.each([
    [
      'names the account that has an e-mail claim',
      { email: 'ada@velmo.test' },
      "Signed in as ada@velmo.test. This account isn't a member of this workspace. Ask your district admin if you need access.",
    ],
    [
      'has no e-mail claim',
      {},
      "This account isn't a member of this workspace. Ask your district admin if you need access.",
    ],
  ])('refuses a signed-in account without membership that %s', async (_case, claims, line) => {
    // The tenant is demo but the role belongs to test-bed: the sign-in is valid, and membership of
    // another workspace must not count.
    signedInAs('demo', { ...claims, realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText(GATE_TEXT)).toBeOnTheScreen();
    // The e-mail gate can appear before the tokens have been deleted, so their removal is waited
    // for.
    await waitFor(() => expect(secure.has('velmo-jwt.demo')).toBe(false));
    expect(secure.has('velmo-refresh.demo')).toBe(false);
    // Signing out removes the tokens but leaves the stored tenant name in place.
    expect(secure.get('velmo-tenant')).toBe('demo');
  });
});

describe('open links', () => {
  it('switches to another valid tenant named by a link received while running', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    await screen.findByText('Landing');
    // No sign-in is stored for demo, so the switch ends at the e-mail gate. The App name is
    // written with a capital to show that it is kept in lower case, as "coaching".
    receiveLink('velmo://open?tenant=demo&app=Coaching');
    expect(await screen.findByText(GATE_TEXT)).toBeOnTheScreen();
    expect(clearStore).toHaveBeenCalled();
    expect(secure.get('velmo-tenant')).toBe('demo');
    expect(getActiveTenant()).toBe('demo');
    expect(takeAppPreselect()).toBe('coaching');
  });

  it('chooses the tenant of the link that started the app after the stored one was read', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    signedInAs('demo', { realm_access: { roles: ['demo-member'] } });
    // signedInAs also stores its tenant, so the second call left demo there. Putting test-bed back
    // makes the link name a different tenant from the stored one.
    secure.set('velmo-tenant', 'test-bed');
    initialUrl = 'velmo://open?tenant=demo';
    await startApp();
    // The stored test-bed is read first and the link acts after it, so demo arrives as a second
    // step. In the reverse order the stored tenant would win.
    await waitFor(() => expect(secure.get('velmo-tenant')).toBe('demo'));
    expect(await screen.findByText('Landing')).toBeOnTheScreen();
    expect(getActiveTenant()).toBe('demo');
  });

  it('rebuilds the signed-in part for a link to the current tenant, without clearing the cache', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    await screen.findByText('Landing');
    expect(landingMounts).toHaveBeenCalledTimes(1);
    receiveLink('velmo://open?tenant=test-bed&app=tasks');
    // The link names the tenant already shown, so the root just raises its generation. The gate's
    // key goes from test-bed#0 to test-bed#1, and React mounts everything below it again.
    await waitFor(() => expect(landingMounts).toHaveBeenCalledTimes(2));
    expect(clearStore).not.toHaveBeenCalled();
    expect(takeAppPreselect()).toBe('tasks');
  });

  it('keeps the App of a link with an invalid tenant and rebuilds the signed-in part', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    await screen.findByText('Landing');
    // The two parameters are judged separately: the bad tenant is dropped, while the App name is
    // decoded, trimmed and lower-cased from " Wiki " to "wiki".
    receiveLink('velmo://open?tenant=Not%20valid!&app=%20Wiki%20');
    await waitFor(() => expect(landingMounts).toHaveBeenCalledTimes(2));
    expect(takeAppPreselect()).toBe('wiki');
    expect(getActiveTenant()).toBe('test-bed');
  });

  const long = 'a'.repeat(5000);
  // Many rows carry a demo tenant, so a parser that overlooked the odd part would visibly switch.
  // In the malformed-escape row the broken App value must stop the valid tenant beside it too.
  it.each([
    [
      'a slug with capitals and blanks, read lower-case but unchanged tenant',
      'velmo://open?tenant=%20TEST-BED%20',
    ],
    ['an encoded slash', 'velmo://open?tenant=demo%2F..%2Fx'],
    ['an encoded dot-dot', 'velmo://open?tenant=..%2F..'],
    ['a slug that is too long', `velmo://open?tenant=${long}`],
    ['a very long App name', `velmo://open?app=${long}`],
    ['a leading digit', 'velmo://open?tenant=1demo'],
    ['an underscore', 'velmo://open?tenant=de_mo'],
    ['a unicode look-alike', 'velmo://open?tenant=d%D0%B5mo'],
    ['a malformed escape', 'velmo://open?tenant=demo&app=%E0%A4%A'],
    ['another scheme', 'https://open?tenant=demo'],
    ['a javascript address', 'javascript:alert(1)//velmo://open?tenant=demo'],
    ['an extra path segment', 'velmo://open/extra?tenant=demo'],
    ['a name in capitals', 'velmo://open?TENANT=demo'],
    ['a null byte', 'velmo://open?tenant=demo%00'],
    ['a prototype name', 'velmo://open?__proto__=x&constructor=demo'],
  ])('does not switch tenant for %s', async (_case, link) => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    await screen.findByText('Landing');
    receiveLink(link);
    // Nothing is expected to happen, so there is no change to wait for. This turn lets a wrong
    // switch begin before the checks.
    await act(async () => {});
    // Mounts are not counted here: a link that parses but brings no new tenant, such as the one in
    // capitals, still rebuilds the landing.
    expect(screen.getByText('Landing')).toBeOnTheScreen();
    expect(getActiveTenant()).toBe('test-bed');
    expect(secure.get('velmo-tenant')).toBe('test-bed');
    expect(clearStore).not.toHaveBeenCalled();
  });
});

describe('notification taps', () => {
  it('switches to the tenant a tapped notification names, also from the e-mail gate, once', async () => {
    await startApp();
    // No session is stored, so the root stands at the e-mail gate. A tap must be acted on there as
    // well as behind a sign-in.
    tap({ sessionId: 's1', tenant: 'demo' }, 'n1');
    await waitFor(() => expect(secure.get('velmo-tenant')).toBe('demo'));
    expect(getActiveTenant()).toBe('demo');

    // Regression: the waiting session pulled every later workspace choice back to its tenant.
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email'), 'ada@velmo.test');
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await user.press(await screen.findByRole('button', { name: 'test-bed' }));
    expect(await screen.findByText('Opening sign-in…')).toBeOnTheScreen();
    await act(async () => {});
    // Choosing test-bed changes the tenant and runs the root's effect for taps again. The waiting
    // session is the same object it already acted on, so it is passed over and does not bring demo
    // back.
    expect(secure.get('velmo-tenant')).toBe('test-bed');
    expect(getActiveTenant()).toBe('test-bed');
  });

  it('ignores a tapped notification for the current tenant or an invalid one', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['test-bed-member'] } });
    await startApp();
    await screen.findByText('Landing');
    tap({ sessionId: 's1', tenant: 'test-bed' }, 'n2');
    tap({ sessionId: 's2', tenant: 'Not A Slug' }, 'n3');
    await act(async () => {});
    // Unlike a link, a tap that names no new tenant leaves the generation alone, so the landing
    // keeps its first mount and any state on it.
    expect(landingMounts).toHaveBeenCalledTimes(1);
    expect(clearStore).not.toHaveBeenCalled();
  });
});

describe('start-up requests side by side', () => {
  const MEMBER = { realm_access: { roles: ['test-bed-member'] } };
  const realm = () => realmUrlFor('test-bed');
  const isDiscovery = (url: string) => url === `${realm()}/.well-known/openid-configuration`;
  const asked = () => fetchSpy.mock.calls.map(([input]) => String(input));
  // Names the GraphQL operations among the recorded requests. A request without a body becomes the
  // text "undefined", which fails to parse and adds nothing to the list.
  const operations = () =>
    fetchSpy.mock.calls.flatMap(([, init]) => {
      try {
        return [String(JSON.parse(String(init?.body)).operationName)];
      } catch {
        return [];
      }
    });
  const realmDocument = () => ({
    issuer: realm(),
    authorization_endpoint: `${realm()}/protocol/openid-connect/auth`,
    token_endpoint: `${realm()}/protocol/openid-connect/token`,
  });
  // Never answers; gives up like a real request when its caller aborts.
  const hanging = (init?: RequestInit) =>
    new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

  // Walks the e-mail gate as a user would, ending with test-bed chosen. The root must already show
  // that gate or be about to.
  async function chooseWorkspace() {
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email'), 'ada@velmo.test');
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await user.press(await screen.findByRole('button', { name: 'test-bed' }));
  }

  // Runs after the outer beforeEach, so the call counts below concern one test's sign-in pages.
  beforeEach(() => openAuthSession.mockClear());

  it('asks for the client policy, the realm discovery and the Apps before the landing shows', async () => {
    signedInAs('test-bed', MEMBER);
    let beforeLanding: string[] = [];
    let operationsBeforeLanding: string[] = [];
    // Takes both snapshots inside the landing's first mount effect. Read after the mount, the
    // lists could include requests that the landing itself caused.
    landingMounts.mockImplementationOnce(() => {
      beforeLanding = asked();
      operationsBeforeLanding = operations();
    });
    await startApp();
    await screen.findByText('Landing');
    expect(beforeLanding.some((url) => url.endsWith('/client-policy'))).toBe(true);
    expect(beforeLanding.some(isDiscovery)).toBe(true);
    expect(operationsBeforeLanding).toContain('MyScaffolds');
    // The gate's first check is the one start-up began.
    expect(asked().filter((url) => url.endsWith('/client-policy'))).toHaveLength(1);
  });

  it('lands while the discovery and the Apps fail and the client policy never answers', async () => {
    signedInAs('test-bed', MEMBER);
    // Just the policy hangs; every other request falls through to the network failure. A root that
    // waited for the policy's answer would never land.
    answer = (url, init) => (url.endsWith('/client-policy') ? hanging(init) : undefined);
    await startApp();
    expect(await screen.findByText('Landing')).toBeOnTheScreen();
  });

  it('still shows the update gate when the client policy answers after the landing', async () => {
    signedInAs('test-bed', MEMBER);
    // An empty function until the policy is requested, when the request's own resolver replaces
    // it. The test then answers at a moment of its choosing.
    let policy: (response: Response) => void = () => {};
    answer = (url) =>
      url.endsWith('/client-policy') ? new Promise((resolve) => (policy = resolve)) : undefined;
    await startApp();
    await screen.findByText('Landing');
    // The landing is already up, so this answer has to take effect on a running app. The gate
    // replaces the signed-in part and does not cover it.
    await act(async () => policy(Response.json({ minNativeRuntime: '99.0.0' })));
    expect(await screen.findByText('Update Velmo to continue')).toBeOnTheScreen();
    expect(screen.queryByText('Landing')).toBeNull();
  });

  it.each([
    ['fails', () => new Response('', { status: 500 })],
    ['finds the runtime new enough', () => Response.json({ minNativeRuntime: '1.0.0' })],
  ])('keeps the landing when the client policy answers after it and %s', async (_, reply) => {
    signedInAs('test-bed', MEMBER);
    let policy: (response: Response) => void = () => {};
    answer = (url) =>
      url.endsWith('/client-policy') ? new Promise((resolve) => (policy = resolve)) : undefined;
    await startApp();
    await screen.findByText('Landing');
    // Neither reply may block: a 500 gives no minimum to compare with, and 1.0.0 is below the
    // running 1.4.0.
    await act(async () => policy(reply()));
    expect(screen.getByText('Landing')).toBeOnTheScreen();
    expect(screen.queryByText('Update Velmo to continue')).toBeNull();
  });

  it('asks for no Apps for a stored sign-in without membership, which sees the no-access panel', async () => {
    signedInAs('test-bed', { realm_access: { roles: ['demo-member'] } });
    await startApp();
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
    // Queries whose answers are of use to members alone. The stored role is for demo while the
    // tenant is test-bed, so start-up must see the missing membership before it asks.
    const early = ['MyScaffolds', 'MyJobTitle', 'ChatList', 'UnreadNotificationCount'];
    expect(operations().filter((name) => early.includes(name))).toEqual([]);
  });

  it('asks again for a discovery that failed at start-up once a workspace is chosen', async () => {
    // A tenant without tokens: start-up still asks for the discovery, but the user has to pass the
    // e-mail gate.
    secure.set('velmo-tenant', 'test-bed');
    let discoveries = 0;
    answer = (url) => {
      if (!isDiscovery(url)) return undefined;
      discoveries += 1;
      // The first request fails and later ones succeed, so reaching the sign-in page proves that
      // the failure was not kept as the answer.
      return discoveries === 1
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve(Response.json(realmDocument()));
    };
    await startApp();
    await chooseWorkspace();
    await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
    const url = new URL(String(openAuthSession.mock.calls[0]?.[0]));
    // The address typed at the gate travels to the sign-in page, so the user need not enter it
    // again.
    expect(url.searchParams.get('login_hint')).toBe('ada@velmo.test');
    expect(discoveries).toBe(2);
    // Kept for the next start, beside the tenant's tokens.
    expect(secure.get('velmo-discovery.test-bed')).toContain(realmDocument().authorization_endpoint);
  });

  it('opens the sign-in page from a stored discovery without asking the realm', async () => {
    secure.set('velmo-tenant', 'test-bed');
    // The record names the current realm and was fetched this moment, so neither a change of realm
    // nor age is a reason to ask again.
    secure.set(
      'velmo-discovery.test-bed',
      JSON.stringify({ realm: realm(), fetchedAt: Date.now(), metadata: realmDocument() }),
    );
    await startApp();
    await chooseWorkspace();
    await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
    expect(asked().filter(isDiscovery)).toEqual([]);
  });
});
