/*
 * Drives the `useAuth` hook through restore, sign-in, expiry and logout against a development
 * server over real HTTP, with secure storage held in memory. A test either stores a pair of tokens
 * or sets a login hint and scripts the sign-in page, then renders the hook and waits for it.
 * `browse` stands in for the browser and walks the realm's login, and `signsInAs` can alter the
 * redirect before the hook sees it. Results are read from the hook, the token store and the
 * server's request log. Server, storage, hint and cache are shared, so they are reset before each
 * test.
 */
import type http from 'node:http';

import { gql } from '@apollo/client';
import { act, configure, renderHook, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { httpRequest, type RunningDevServer, settingsFor, signIn, startDevServer } from '@/devserver/testing';
import { errorBus, type ErrorBusEvent } from '@/lib/errors';
import { setSettingsForTests } from '@/lib/settings';
import {
  getActiveTenant,
  keycloakRefresh,
  setActiveTenant,
  setLoginHint,
  takeLoginHint,
  tokenStore,
} from '@/lib/tenant';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';
import { graphqlClient } from '@/runtime/transport';

import { primeRestore, restorePrimer } from './restore';
import * as tokenRequests from './tokenRequests';
import { exchangeCode } from './tokenRequests';
import { NOT_SET_UP_NOTICE, SESSION_ENDED_NOTICE, useAuth } from './useAuth';

// The sign-in sends an S256 challenge, so its digest has to be a real SHA-256 for the verifier to
// match it.
jest.mock('expo-crypto', () => require('./testing/expoCrypto').expoCryptoOnNode());
jest.mock('expo-notifications', () => require('@/runtime/live/testing/fakeNotifications'));
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const ME = gql`
  query AuthTestMe {
    me {
      id
    }
  }
`;

let server: RunningDevServer;
let restoreFetch: () => void = () => {};
const secure = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

/** The browser's part of a sign-in: the realm's login page filled in as `user`, up to the redirect. */
async function browse(authUrl: string, redirectUrl: string, user: string): Promise<string> {
  // Carries the realm's cookies from step to step; a later cookie of the same name replaces the
  // earlier one.
  const cookies = new Map<string, string>();
  const step = async (method: string, target: string, body?: string) => {
    const answer = await httpRequest(method, new URL(target, server.url).href, {
      headers: {
        cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      body,
    });
    for (const line of (answer.headers as http.IncomingHttpHeaders)['set-cookie'] ?? []) {
      // Attributes after the first semicolon are dropped, and the pair is cut at its first equals
      // sign, so a value may contain more of them: `SID=a=b; Path=/` is kept as `SID` with the
      // value `a=b`.
      const [pair = ''] = line.split(';');
      cookies.set(pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1));
    }
    return answer;
  };
  // The authorization address answers with a redirect to the login page. That page is loaded once
  // before the form is posted, so that any cookies it sets go along.
  let answer = await step('GET', authUrl);
  const login = String(answer.headers.location);
  await step('GET', login);
  answer = await step(
    'POST',
    login,
    new URLSearchParams({ username: user, password: 'velmo-dev' }).toString(),
  );
  // Follows the redirects after the login and stops at the first one that leads to the app. That
  // address is returned and never requested, as its `velmo:` scheme is no HTTP address.
  while (!String(answer.headers.location).startsWith(redirectUrl)) {
    answer = await step('GET', String(answer.headers.location));
  }
  return String(answer.headers.location);
}

/** The sign-in page answers with the realm's redirect, optionally altered on its way back. */
function signsInAs(user: string, alter: (redirect: URL) => URL = (r) => r) {
  // Holds for one opening of the page only, so a test that expects a second sign-in has to script
  // it separately.
  openAuthSession.mockImplementationOnce(async (url, redirectUrl) => {
    const back = alter(new URL(await browse(url, String(redirectUrl), user)));
    return { type: 'success', url: back.href };
  });
}

async function storedPair(user: string, tenant = 'test-bed') {
  // Gets the tokens from the server itself, so the hook finds what an earlier session would have
  // left; the pair is returned for comparison.
  const tokens = await signIn(server.url, { user, tenant });
  await tokenStore.set({ access: tokens.accessToken, refresh: tokens.refreshToken }, tenant);
  return tokens;
}

function startSession() {
  const hook = renderHook(() => useAuth());
  // Loading ends when the restore is decided. A hand-off to the sign-in page may still be pending
  // then, so tests of it wait for more.
  return { ...hook, settled: () => waitFor(() => expect(hook.result.current.isLoading).toBe(false)) };
}

async function queryMe() {
  // Goes to the network even with a filled cache, so that the server gets to refuse it. The
  // rejection is dropped because the tests look at the hook and the error bus instead.
  await graphqlClient
    .query({ query: ME, fetchPolicy: 'network-only', context: { silentError: true } })
    .catch(() => null);
}

// Sign-ins go through several real HTTP round trips; a busy machine needs more than the default
// second per wait, and more than Jest's default five seconds per case.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

beforeAll(async () => {
  restoreFetch = installRealFetch();
  // The 90 s limit of this set-up is longer than the 60 s the server gets to become ready, so a
  // slow start runs into the server's own limit first. The address is known only once it runs,
  // hence the settings come after.
  server = await startDevServer({ readyTimeoutMs: 60000 });
  setSettingsForTests(settingsFor(server.url));
}, 90000);

afterAll(async () => {
  restoreFetch();
  await server.stop();
});

beforeEach(async () => {
  secure.clear();
  // Taking the hint removes it; one left by an earlier test would send the next one to the sign-in
  // page.
  takeLoginHint();
  openAuthSession.mockReset();
  await server.control.reset();
  await setActiveTenant('test-bed');
  await graphqlClient.clearStore();
});

describe('restoring a session', () => {
  it('holds a valid stored token without asking the identity server', async () => {
    const { accessToken } = await storedPair('teacher');
    // Forgets the requests that fetched the stored pair, so a token request in the log can only
    // come from the hook.
    await server.control.clearRequests();
    const { result, settled } = startSession();
    await settled();
    // Compared to a boolean, so a failure prints true or false and not the token.
    expect(result.current.token === accessToken).toBe(true);
    expect(result.current).toMatchObject({
      isAuthenticated: true,
      isMember: true,
      authError: null,
      handoffPending: false,
      user: { name: 'Tara Teacher', email: 'teacher@velmo.test' },
    });
    const requests = await server.control.requests();
    expect(requests.filter((r) => r.path.endsWith('/token'))).toEqual([]);
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it('is signed in from its first draw when the restore start-up began has come', async () => {
    const { accessToken } = await storedPair('teacher');
    await expect(primeRestore('test-bed')).resolves.toBe(accessToken);
    // Read without waiting: the primed restore is already settled, so the first render must have
    // its result.
    const { result } = startSession();
    expect(result.current).toMatchObject({ isLoading: false, isAuthenticated: true, isMember: true });
    expect(result.current.token === accessToken).toBe(true);
  });

  // A restore that arrived between the first draw and its effect left the session loading for good.
  it('is signed in when the restore comes after its first draw but before its effect', async () => {
    const { accessToken } = await storedPair('teacher');
    let drawn = false;
    const restore = {
      promise: Promise.resolve(accessToken),
      // Empty during the first draw and filled right after it, so only a second look from the
      // effect, or the promise, can deliver the token.
      now: () => (drawn ? { value: accessToken } : undefined),
    };
    jest.spyOn(restorePrimer, 'take').mockReturnValueOnce(restore);
    const { result } = renderHook(() => {
      const session = useAuth();
      drawn = true;
      return session;
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isAuthenticated: true, isMember: true });
  });

  it('refreshes a token that expires within 30 s', async () => {
    // A lifetime of 20 s lies inside the 30 s margin, so the stored token counts as expiring
    // although it is still valid.
    await server.control.setAccessTokenTtl(20);
    const { accessToken, refreshToken } = await storedPair('teacher');
    const { result, settled } = startSession();
    await settled();
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.token === accessToken).toBe(false);
    const stored = await tokenStore.get('test-bed');
    expect(stored?.access === result.current.token).toBe(true);
    expect(stored?.refresh === refreshToken).toBe(false);
  });

  it('ends signed out without a notice when the refresh is refused', async () => {
    // With 1 s to live the access token cannot be used as it is, and the refresh token stored
    // below is not one the realm issued, so the restore has nothing left to go on.
    await server.control.setAccessTokenTtl(1);
    const { accessToken } = await storedPair('teacher');
    await tokenStore.set({ access: accessToken, refresh: 'revoked-refresh-token' }, 'test-bed');
    const { result, settled } = startSession();
    await settled();
    expect(result.current).toMatchObject({ isAuthenticated: false, authError: null, handoffPending: false });
    expect(await tokenStore.get('test-bed')).toBeNull();
  });

  it('signs in a non-member without membership', async () => {
    await storedPair('outsider');
    const { result, settled } = startSession();
    await settled();
    expect(result.current).toMatchObject({ isAuthenticated: true, isMember: false });
    expect(result.current.user?.email).toBe('outsider@velmo.test');
  });

  it('finds the membership role among the client roles', async () => {
    await storedPair('coach');
    const { result, settled } = startSession();
    await settled();
    expect(result.current.isMember).toBe(true);
  });
});

describe('the hand-off to the sign-in page', () => {
  it('opens the realm page with the address as login hint and stores both tokens of the exchange', async () => {
    await tokenStore.set({ access: 'old-access', refresh: 'old-refresh' }, 'demo');
    setLoginHint(' Teacher@Velmo.TEST ');
    signsInAs('teacher');
    const { result, settled } = startSession();
    await settled();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    const [authUrl, redirectUrl, options] = openAuthSession.mock.calls[0] ?? [];
    const params = new URL(String(authUrl)).searchParams;
    // The hint was set with capitals and blanks around it; it reaches the realm trimmed and in
    // lower case.
    expect(params.get('login_hint')).toBe('teacher@velmo.test');
    expect(params.get('prompt')).toBe('login');
    expect(params.get('code_challenge_method')).toBe('S256');
    expect(redirectUrl).toBe('velmo://redirect');
    expect(options).toMatchObject({ preferEphemeralSession: true });
    expect(result.current).toMatchObject({ isMember: true, authError: null, handoffPending: false });
    const stored = await tokenStore.get('test-bed');
    expect(stored?.access === result.current.token).toBe(true);
    expect(stored?.refresh).toBeTruthy();
    // Another tenant's pair stays untouched.
    expect(await tokenStore.get('demo')).toEqual({ access: 'old-access', refresh: 'old-refresh' });
  });

  it('is pending while the page is open and ends quietly when the user closes it', async () => {
    let close: (value: WebBrowser.WebBrowserAuthSessionResult) => void = () => {};
    openAuthSession.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    setLoginHint('teacher@velmo.test');
    const { result, settled } = startSession();
    await settled();
    expect(result.current.handoffPending).toBe(true);
    // The hand-off counts as pending before the page is opened, and until then `close` does
    // nothing. Without this wait the page might never be closed.
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    await act(async () => close({ type: WebBrowser.WebBrowserResultType.CANCEL }));
    expect(result.current).toMatchObject({ handoffPending: false, isAuthenticated: false, authError: null });
  });

  it('exchanges nothing when the answer names another issuer', async () => {
    setLoginHint('teacher@velmo.test');
    signsInAs('teacher', (redirect) => {
      // The other realm lives on the same server, so only the path of the issuer tells them apart.
      redirect.searchParams.set('iss', `${server.url}/realms/velmo-demo`);
      return redirect;
    });
    await server.control.clearRequests();
    const { result, settled } = startSession();
    await settled();
    await waitFor(() => expect(result.current.handoffPending).toBe(false));
    expect(result.current).toMatchObject({
      isAuthenticated: false,
      authError: 'Auth server error — invalid_issuer',
    });
    const requests = await server.control.requests();
    expect(requests.filter((r) => r.path.endsWith('/token'))).toEqual([]);
  });

  it('reports a refused exchange', async () => {
    setLoginHint('teacher@velmo.test');
    signsInAs('teacher');
    // Replaces one token answer. The description in it does not show in the notice, which carries
    // the error code alone.
    await server.control.pathRule({
      path: '/realms/velmo-test-bed/protocol/openid-connect/token',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Code expired' },
      times: 1,
    });
    const { result, settled } = startSession();
    await settled();
    await waitFor(() => expect(result.current.authError).toBe('Token exchange failed — invalid_grant'));
    expect(result.current.isAuthenticated).toBe(false);
  });

  it('writes a late exchange under the tenant it was started for', async () => {
    setLoginHint('teacher@velmo.test');
    signsInAs('teacher');
    // Holds the token answer back for 800 ms, which leaves time to unmount the hook and change the
    // tenant.
    await server.control.delayPath('/realms/velmo-test-bed/protocol/openid-connect/token', 800, { times: 1 });
    const { unmount } = startSession();
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    // Waits until the request has reached the server, so the exchange is under way when the hook
    // goes.
    await waitFor(async () => {
      const requests = await server.control.requests();
      expect(requests.some((r) => r.path.endsWith('/token'))).toBe(true);
    });
    // The user moved on to another workspace while the exchange was out.
    unmount();
    await setActiveTenant('demo');
    await waitFor(async () => expect(await tokenStore.get('test-bed')).not.toBeNull());
    expect(await tokenStore.get('demo')).toBeNull();
    expect(getActiveTenant()).toBe('demo');
  });

  it('reports a realm that cannot be reached within 15 s', async () => {
    // `nextTick` and `setImmediate` stay real because Node's own network code relies on them,
    // while the 15 s pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      setSettingsForTests({ keycloakUrl: 'http://127.0.0.1:9' });
      setLoginHint('teacher@velmo.test');
      const { result } = startSession();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15000);
      });
      expect(result.current).toMatchObject({
        handoffPending: false,
        authError: 'Could not reach realm velmo-test-bed at http://127.0.0.1:9',
      });
      expect(openAuthSession).not.toHaveBeenCalled();
    } finally {
      // Done even when an expectation fails, since later tests need the running server's address
      // and real time.
      setSettingsForTests(settingsFor(server.url));
      jest.useRealTimers();
    }
  });
});

describe('an expired session', () => {
  const events: ErrorBusEvent[] = [];
  let unsubscribe: () => void = () => {};
  beforeEach(() => {
    events.length = 0;
    unsubscribe = errorBus.subscribe((event) => events.push(event));
  });
  afterEach(() => unsubscribe());

  it('of restored tokens says that the session ended, clearing tokens and cache', async () => {
    await storedPair('teacher');
    const { result, settled } = startSession();
    await settled();
    // Fills the cache first, so that its being empty at the end proves the clearing.
    await act(() => queryMe());
    expect(graphqlClient.cache.extract()).not.toEqual({});
    await server.control.unauthenticated(2);
    await act(() => queryMe());
    expect(events.map((e) => e.kind)).toContain('auth');
    expect(result.current).toMatchObject({ isAuthenticated: false, authError: SESSION_ENDED_NOTICE });
    await waitFor(async () => expect(await tokenStore.get('test-bed')).toBeNull());
    expect(graphqlClient.cache.extract()).toEqual({});
  });

  it('right after a sign-in in this gate says that the account is not set up', async () => {
    setLoginHint('teacher@velmo.test');
    signsInAs('teacher');
    const { result, settled } = startSession();
    await settled();
    // This session comes from a sign-in and not from storage. That difference turns the same
    // refusal into the other notice.
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    await server.control.unauthenticated(2);
    await act(() => queryMe());
    expect(result.current).toMatchObject({ isAuthenticated: false, authError: NOT_SET_UP_NOTICE });
  });

  it('keeps the first notice when the event repeats', async () => {
    await storedPair('teacher');
    const { result, settled } = startSession();
    await settled();
    // Twice the count used for a single query, as two run side by side here. Both may report the
    // expiry, and a second report must not change the notice.
    await server.control.unauthenticated(4);
    await act(() => Promise.all([queryMe(), queryMe()]).then(() => undefined));
    expect(result.current.authError).toBe(SESSION_ENDED_NOTICE);
  });
  it('of tokens restored under a login hint opens the sign-in page with that hint', async () => {
    await storedPair('teacher');
    setLoginHint('teacher@velmo.test');
    const { result, settled } = startSession();
    await settled();
    // The restored tokens win over the hint, so no page opens yet. The hint is still there when
    // the server later refuses the session.
    expect(result.current.isAuthenticated).toBe(true);
    expect(openAuthSession).not.toHaveBeenCalled();
    signsInAs('teacher');
    await server.control.unauthenticated(2);
    await act(() => queryMe());
    await waitFor(() => expect(openAuthSession).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    expect(new URL(String(openAuthSession.mock.calls[0]?.[0])).searchParams.get('login_hint')).toBe(
      'teacher@velmo.test',
    );
  });
});

describe('logout', () => {
  it('signs out at once and ends the identity-server session in the background', async () => {
    const { refreshToken } = await storedPair('teacher');
    const { result, settled } = startSession();
    await settled();
    act(() => result.current.logout());
    expect(result.current.isAuthenticated).toBe(false);
    await waitFor(async () => expect(await tokenStore.get('test-bed')).toBeNull());
    // A refused refresh is the outside sign that the realm has ended the session; it is polled
    // because the logout request runs on its own.
    await waitFor(async () =>
      expect(await keycloakRefresh(refreshToken, 'test-bed')).toEqual({ kind: 'refused' }),
    );
  });

  it('never undoes a quick new sign-in to the same workspace', async () => {
    // The spy calls through, so the real request still goes out; it only gives access to the
    // promise of that call.
    const loggedOut = jest.spyOn(tokenRequests, 'keycloakLogout');
    await storedPair('teacher');
    await server.control.delayPath('/realms/velmo-test-bed/protocol/openid-connect/logout', 1000, {
      times: 1,
    });
    const { result, settled } = startSession();
    await settled();
    act(() => result.current.logout());
    await waitFor(async () => expect(await tokenStore.get('test-bed')).toBeNull());
    // Stored while the old logout is still held back for 1000 ms, so both sessions overlap.
    const fresh = await storedPair('leader');
    // The old sign-out's last step is the (delayed) logout call: once it has settled, nothing of
    // that sign-out is left to touch the store.
    await waitFor(() => expect(loggedOut).toHaveBeenCalledTimes(1));
    await loggedOut.mock.results[0]?.value;
    expect((await tokenStore.get('test-bed'))?.access === fresh.accessToken).toBe(true);
    loggedOut.mockRestore();
  });

  it('of a session that restored its tokens under a login hint opens no sign-in page', async () => {
    await storedPair('teacher');
    setLoginHint('teacher@velmo.test');
    const { result, settled } = startSession();
    await settled();
    expect(result.current.isAuthenticated).toBe(true);
    // Same start as the expired session that reopens the page with its hint; ending it by choice
    // must leave the page closed.
    act(() => result.current.logout());
    expect(result.current).toMatchObject({ isAuthenticated: false, handoffPending: false });
    // Give a late hand-off the time it would need to start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(result.current.handoffPending).toBe(false);
  });
});

describe('hostile answers of the sign-in page', () => {
  const swapCase = (text: string) =>
    [...text].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('');
  // A function, because the address exists only after `beforeAll`, while the body of this
  // `describe` runs before it.
  const realm = () => `${server.url}/realms/velmo-test-bed`;
  // Builds the alteration that `signsInAs` applies. The new value may be worked out from the real
  // redirect, as the rows that change the state do.
  const set = (name: string, value: (redirect: URL) => string) => (redirect: URL) => {
    redirect.searchParams.set(name, value(redirect));
    return redirect;
  };
  const drop = (name: string) => (redirect: URL) => {
    redirect.searchParams.delete(name);
    return redirect;
  };
  // The library merges the fragment over the query, so a fragment can override any parameter.
  const inFragment = (name: string, value: (redirect: URL) => string) => (redirect: URL) => {
    // The query keeps its true value, so the false one is met only by reading the fragment.
    redirect.hash = new URLSearchParams({ [name]: value(redirect) }).toString();
    return redirect;
  };
  const tokenCalls = async () =>
    (await server.control.requests()).filter((r) => r.path.endsWith('/protocol/openid-connect/token'));

  it.each<[string, (redirect: URL) => URL]>([
    ["another realm's iss", set('iss', () => `${server.url}/realms/velmo-demo`)],
    ['no iss from a realm that promises it', drop('iss')],
    ['an empty iss', set('iss', () => '')],
    ['iss with a trailing slash', set('iss', () => `${realm()}/`)],
    ['iss in capitals', set('iss', () => realm().toUpperCase())],
    ['iss over https', set('iss', () => realm().replace('http:', 'https:'))],
    ['iss on localhost for 127.0.0.1', set('iss', () => realm().replace('127.0.0.1', 'localhost'))],
    ['iss with a dot segment', set('iss', () => realm().replace('/realms/', '/realms/./'))],
    ['iss with a blank around it', set('iss', () => ` ${realm()} `)],
    ["another realm's iss in the fragment", inFragment('iss', () => `${server.url}/realms/velmo-demo`)],
    ['no state', drop('state')],
    ['a changed state', set('state', (r) => `${r.searchParams.get('state')}x`)],
    ['the state in other letter case', set('state', (r) => swapCase(r.searchParams.get('state') ?? ''))],
    ['a forged state in the fragment', inFragment('state', () => 'forged')],
    ['an empty state', set('state', () => '')],
    ['access_denied beside the code', set('error', () => 'access_denied')],
    ['server_error beside the code', set('error', () => 'server_error')],
    ['no code', drop('code')],
    ['an empty code', set('code', () => '')],
  ])('%s: no token exchange, no session', async (_name, alter) => {
    setLoginHint('teacher@velmo.test');
    // Each row alters one parameter of an otherwise good answer, so that alone must stop the
    // sign-in. The issuer has to match letter for letter: `velmo-test-bed/` with its final slash
    // is refused just like another realm.
    signsInAs('teacher', alter);
    await server.control.clearRequests();
    const { result, settled } = startSession();
    await settled();
    await waitFor(() => expect(result.current.handoffPending).toBe(false));
    expect(result.current.isAuthenticated).toBe(false);
    expect(await tokenCalls()).toEqual([]);
    await expect(tokenStore.get('test-bed')).resolves.toBeNull();
  });

  it('a replayed answer of an earlier sign-in exchanges nothing', async () => {
    let answered = '';
    setLoginHint('teacher@velmo.test');
    signsInAs('teacher', (redirect) => {
      // Keeps the full address, with the code and the state of the first sign-in.
      answered = redirect.href;
      return redirect;
    });
    const first = startSession();
    await waitFor(() => expect(first.result.current.isAuthenticated).toBe(true));
    first.unmount();
    // Without this the second hook would restore the first session and never open the page.
    secure.clear();
    await server.control.clearRequests();
    setLoginHint('teacher@velmo.test');
    // The state in this address belongs to the first sign-in, and the second one has made its own.
    openAuthSession.mockImplementationOnce(async () => ({ type: 'success', url: answered }));
    const second = startSession();
    await second.settled();
    await waitFor(() => expect(second.result.current.handoffPending).toBe(false));
    expect(second.result.current.isAuthenticated).toBe(false);
    expect(await tokenCalls()).toEqual([]);
  });
});

describe('sign-in notices', () => {
  const TOKEN_PATH = '/realms/velmo-test-bed/protocol/openid-connect/token';
  const answerWith = (params: Record<string, string>) => (redirect: URL) => {
    const back = new URL(redirect.href);
    // State and issuer stay as they came, so the answer gets past those checks and the notice
    // depends on the error alone.
    back.searchParams.delete('code');
    for (const [name, value] of Object.entries(params)) back.searchParams.set(name, value);
    return back;
  };

  // The notice showed the identity server's own description and a 503's body word for word, and
  // an answer without a code showed none at all.
  it.each<[string, (redirect: URL) => URL, { status: number; body: unknown } | null, string]>([
    [
      'a refused exchange with a description',
      (r) => r,
      { status: 400, body: { error: 'invalid_grant', error_description: 'Call 555-0100 at evil.example' } },
      'Token exchange failed — invalid_grant',
    ],
    [
      'an exchange answered 503 with a body of its own',
      (r) => r,
      { status: 503, body: { error: 'Maintenance: see evil.example', error_description: 'Pay to log in' } },
      'Token exchange failed — HTTP 503',
    ],
    [
      'a page error with a description',
      answerWith({ error: 'server_error', error_description: 'Visit evil.example to sign in' }),
      null,
      'Auth server error — server_error',
    ],
    [
      'a page error that is no error code',
      answerWith({ error: 'Your account is locked, call 555-0100' }),
      null,
      'Auth server error — unknown',
    ],
    ['an answer without code', answerWith({}), null, 'Auth server error — unknown'],
  ])('%s', async (_name, alter, exchangeAnswer, notice) => {
    setLoginHint('teacher@velmo.test');
    signsInAs('teacher', alter);
    // Rows with null fail on the page's answer already and need no rule. In the 503 row,
    // `Maintenance: see evil.example` is no known code, so the notice falls back to `HTTP 503`.
    if (exchangeAnswer) await server.control.pathRule({ path: TOKEN_PATH, ...exchangeAnswer, times: 1 });
    const { result, settled } = startSession();
    await settled();
    await waitFor(() => expect(result.current.authError).toBe(notice));
    expect(result.current.isAuthenticated).toBe(false);
  });
});

describe('exchangeCode at the dev realm', () => {
  it('fails with the server error code for a code it never issued', async () => {
    // Nothing is stubbed here: the realm itself refuses the code. The pattern is anchored at both
    // ends, so a description after the error code would fail.
    await expect(
      exchangeCode('no-such-code', 'velmo://redirect', 'x'.repeat(43), 'test-bed'),
    ).rejects.toThrow(/^Token exchange failed — invalid_grant$/);
  });
});
