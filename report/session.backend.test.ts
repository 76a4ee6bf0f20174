/*
 * Runs the office session, the reports client and the report context against a dev backend, with
 * real requests and no mocked answers. Most session tests build a `tab`: a session and client over
 * in-memory storage, with a clock that the test moves by hand to make tokens expire. Two tabs
 * given the same storage, locks and clock stand for two browser tabs sharing one sign-in. The
 * first test uses the module's own session instead, which is why `officeStore` is cleared after
 * each test. The context tests read the backend's request log to see whether the chapter was asked
 * for.
 */
import { officeCode, officeIssuer, officeSignIn, type ReportLogEntry } from '@/devserver/testing';
import {
  getActiveTenant,
  refreshTokenAt,
  type SecureKeyValueStore,
  setActiveTenant,
  tokenStore,
} from '@/lib/tenant';
import { createLocalLocks } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { bindOfficeSession, createOfficeSession, officeStore, officeToken } from './backOfficeSession';
import { createReportsClient, reportTurn } from './client';
import { reportContext } from './context';
import { OFFLINE } from './errors';
import { exchangeOfficeCode } from './signIn';

const backend = signedInBackend('teacher');
const TURN = {
  conversation: [{ role: 'reporter' as const, text: 'It broke' }],
  context: {},
  attachments: [],
};

/**
 * Handing the same object to two tabs lets one read the tokens the other stored; a fresh one
 * isolates a test.
 */
function sharedStorage(): SecureKeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
}

/** A session over `storage` with a clock of its own, as one tab of the web build keeps it. */
function tab(storage: SecureKeyValueStore, locks = createLocalLocks(), clock = { now: Date.now() }) {
  const tokenEndpoint = `${officeIssuer(backend.server.url)}/api/oidc/token`;
  const session = createOfficeSession({
    storage,
    // Reads the clock object on each call, so a test can expire a session that already exists by
    // raising `clock.now`.
    now: () => clock.now,
    refresh: (token) => refreshTokenAt(tokenEndpoint, 'velmo-reports', token),
    locks,
    // Resolves at once, so any wait the session makes costs the test no time.
    sleep: async () => undefined,
  });
  // The session is bound to a workspace user before tokens are stored or read through it.
  session.bindOfficeSession('u-tara');
  const client = createReportsClient({
    fetch: (input, init) => fetch(input, init),
    baseUrl: () => `${backend.server.url}/reports`,
    session: {
      getValidToken: (force, failed) => session.officeToken.getValidToken(force, failed),
      hasSession: () => session.officeToken.hasSession(),
      clear: () => session.officeStore.clear(),
    },
  });
  return { ...session, client, clock };
}

/**
 * Gets real tokens from the backend and stores them in the tab, without going through the browser
 * or the code exchange.
 */
async function signedInTab(storage = sharedStorage(), locks = createLocalLocks()) {
  const t = tab(storage, locks);
  const tokens = await officeSignIn(backend.server.url, { user: 'ofelia' });
  await t.officeStore.set({
    access: tokens.accessToken,
    refresh: tokens.refreshToken,
    expiresIn: tokens.expiresIn,
  });
  return t;
}

afterEach(async () => {
  await officeStore.clear();
});

describe('the office session against the dev backend', () => {
  it('exchanges a code and stores a session the reports service accepts, with the name from the ID token', async () => {
    bindOfficeSession('u-tara');
    const result = await officeCode(backend.server.url, { user: 'ofelia' });
    if ('error' in result) throw new Error(result.error);
    await exchangeOfficeCode(result.code, result.redirectUri, result.verifier);
    await expect(officeToken.who()).resolves.toBe('ofelia');
    await expect(reportTurn(TURN)).resolves.toMatchObject({ type: 'ask' });
  });

  it('gives OFFLINE with status 0 when the refresh of an expired session fails in passing, and keeps the session', async () => {
    const t = await signedInTab();
    // An hour is 3600 000 milliseconds, enough to put the access token past its life and make the
    // next request refresh.
    t.clock.now += 3600_000;
    // The token endpoint fails twice and then answers normally, so the kept session can renew
    // itself for the second turn below.
    await backend.server.control.failPath('/office/api/oidc/token', 500, { times: 2 });
    await expect(t.client.reportTurn(TURN)).rejects.toMatchObject({ message: OFFLINE, status: 0 });
    // Telling a passing failure from a refusal matters here: had the session been cleared, the
    // reporter would have to sign in again after a brief outage.
    await expect(t.officeToken.hasSession()).resolves.toBe(true);
    await expect(t.client.reportTurn(TURN)).resolves.toMatchObject({ type: 'ask' });
  });

  it('clears the session when the office refuses its refresh, so the next request asks to sign in', async () => {
    const t = await signedInTab();
    t.clock.now += 3600_000;
    // Unlike the 500 above, this is the office's definite answer that the refresh token no longer
    // counts, so keeping the session would be of no use.
    await backend.server.control.officeRefuseRefresh();
    await expect(t.client.reportTurn(TURN)).rejects.toMatchObject({ status: 'signin' });
    await expect(t.officeToken.hasSession()).resolves.toBe(false);
  });

  it('refreshes once after a 401 and sends again', async () => {
    const t = await signedInTab();
    await backend.server.control.reportsFail({ status: 401, path: '/api/turn' });
    await expect(t.client.reportTurn(TURN)).resolves.toMatchObject({ type: 'ask' });
    const turns = (await backend.server.control.reportsLog()).filter(
      (e: ReportLogEntry) => e.path === '/api/turn',
    );
    // Two entries are the refused request and its repeat; a third would mean that it was sent
    // again more than once.
    expect(turns).toHaveLength(2);
  });

  it('spends one refresh token when two tabs refresh at once', async () => {
    const storage = sharedStorage();
    const locks = createLocalLocks();
    const a = await signedInTab(storage, locks);
    // The second tab does not sign in: it finds the first one's tokens in the shared storage and
    // sees the same expiry through the shared clock.
    const b = tab(storage, locks, a.clock);
    a.clock.now += 3600_000;
    const [first, second] = await Promise.all([a.officeToken.getValidToken(), b.officeToken.getValidToken()]);
    expect(first).toBeTruthy();
    // Equal tokens show that one tab took over what the other had refreshed, instead of spending
    // the refresh token a second time.
    expect(second).toBe(first);
    // The stored refresh token is the live one: it renews again.
    a.clock.now += 3600_000;
    // Expired again, the session now renews through the other tab, which works only if the refresh
    // token left in storage is still accepted.
    await expect(b.client.reportTurn(TURN)).resolves.toMatchObject({ type: 'ask' });
  });
});

describe('the report context against the dev backend', () => {
  // Looks through all logged requests, so each test clears the log just before it builds the
  // context.
  const chapterAsked = async () =>
    (await backend.server.control.requests()).some((r) => r.operationName === 'ReportDemoChapter');

  // The second test switches the active workspace to 'demo'; without this reset the change would
  // leak into later tests.
  afterEach(async () => {
    await setActiveTenant('test-bed');
  });

  it('asks no chapter outside the demo workspace', async () => {
    await backend.server.control.clearRequests();
    const context = await reportContext(backend.client, { screen: 'Home', route: '/velmo?x=1' });
    expect(context).toMatchObject({
      workspace: 'test-bed',
      screen: 'Home',
      route: '/velmo',
      platform: 'android',
    });
    expect(context.chapter).toBeUndefined();
    expect(await chapterAsked()).toBe(false);
  });

  it('asks the demo workspace for its chapter', async () => {
    await setActiveTenant('demo');
    // Tokens are stored per workspace, so the demo workspace needs one of its own before it can be
    // queried.
    await tokenStore.set(
      { access: await backend.server.control.token({ user: 'teacher', tenant: 'demo' }) },
      'demo',
    );
    await backend.server.control.clearRequests();
    const context = await reportContext(backend.client, { screen: 'Home' });
    expect(getActiveTenant()).toBe('demo');
    expect(context).toMatchObject({ workspace: 'demo', chapter: 'Chapter 2: Coaching cycles' });
    expect(await chapterAsked()).toBe(true);
  });
});
