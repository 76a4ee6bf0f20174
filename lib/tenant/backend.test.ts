/*
 * Runs the tenant directory lookup and the token refresh over real HTTP against a development
 * server, while the secure store is a map. Each test starts from an empty store and a reset
 * server, and most sign in first to get a real token pair. Access tokens live so briefly that
 * their first use already triggers a refresh, and the server's request record shows how many took
 * place. The server and the settings are shared by all tests here, so a test that changes the
 * settings has to restore them.
 */
import * as SecureStore from 'expo-secure-store';

import { type RunningDevServer, settingsFor, signIn, startDevServer } from '@/devserver/testing';
import { setSettingsForTests } from '@/lib/settings';

import { clearActiveTenant, setActiveTenant } from './activeTenant';
import { resolveTenantsForEmail, tenantDomains } from './emailTenants';
import { installRealFetch } from './testing/realFetch';
import { getValidToken, hasSession } from './tokenProvider';
import { tokenStore } from './tokenStore';

let server: RunningDevServer;
let restoreFetch: () => void;
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const TOKEN_PATH = (tenant: string) => `/realms/velmo-${tenant}/protocol/openid-connect/token`;
const tokenRequests = async (tenant = 'test-bed') =>
  (await server.control.requests()).filter((r) => r.path === TOKEN_PATH(tenant));

/** Signs the teacher in for real and stores the pair, as a completed sign-in does. */
async function signedIn(tenant = 'test-bed') {
  const answer = await signIn(server.url, { user: 'teacher', tenant });
  const pair = { access: answer.accessToken, refresh: answer.refreshToken };
  await tokenStore.set(pair, tenant);
  // Drops the requests made by the sign-in, so later counts hold only what the code under test
  // sends.
  await server.control.clearRequests();
  return pair;
}

beforeAll(async () => {
  restoreFetch = installRealFetch();
  server = await startDevServer();
  // The settings need the server's address, which is known only once it has started.
  setSettingsForTests(settingsFor(server.url));
}, 90_000);

afterAll(async () => {
  restoreFetch();
  await server.stop();
});

beforeEach(async () => {
  secure.clear();
  await clearActiveTenant();
  await server.control.reset();
  // An access token that expires within the 30 s skew must be refreshed before use.
  await server.control.setAccessTokenTtl(20);
});

describe('the tenant directory', () => {
  it.each([
    ['teacher@velmo.test', ['test-bed', 'demo']],
    ['Dana@Demo.Velmo.Test ', ['demo']],
  ])('resolves %j', async (address, expected) => {
    await expect(resolveTenantsForEmail(address)).resolves.toEqual(expected);
    // The domain table can give the same lists, so the recorded request is what shows that the
    // directory was asked.
    expect((await server.control.requests()).map((r) => r.path)).toEqual(['/resolve-tenant']);
  });

  it('falls back to the domain table when the directory fails', async () => {
    await server.control.failPath('/resolve-tenant', 503);
    await expect(resolveTenantsForEmail('someone@velmo.test', tenantDomains)).resolves.toEqual([
      'test-bed',
      'demo',
    ]);
  });
});

describe('refresh at the identity server', () => {
  it.each([50, 500])(
    '%i concurrent callers with an expiring token cause one refresh and all get its token',
    async (callers) => {
      const old = await signedIn();
      // The calls all start before any of them has an answer; without a shared refresh they would
      // each try to spend the same refresh token.
      const tokens = await Promise.all(Array.from({ length: callers }, () => getValidToken()));
      const fresh = new Set(tokens);
      expect(fresh.size).toBe(1);
      // Rules out a pass in which every caller merely got the old stored token.
      expect(tokens[0]).not.toBe(old.access);
      expect(tokens[0]).toEqual(expect.any(String));
      expect(await tokenRequests()).toHaveLength(1);
      const stored = await tokenStore.get();
      expect(stored?.access).toBe(tokens[0]);
      expect(stored?.refresh).not.toBe(old.refresh);
    },
    30_000,
  );

  it('a refused refresh token clears the pair and gives no token', async () => {
    const old = await signedIn();
    await expect(getValidToken()).resolves.toEqual(expect.any(String));
    // The identity server rotates refresh tokens: the first one is spent now.
    await tokenStore.clear();
    // Putting the spent pair back makes the next refresh one that the server refuses.
    await tokenStore.set(old);
    await expect(getValidToken()).resolves.toBeNull();
    await expect(hasSession()).resolves.toBe(false);
  });

  it.each([
    ['the identity server answers 503', async () => server.control.failPath(TOKEN_PATH('test-bed'), 503)],
    [
      'the identity server drops the connection',
      async () => server.control.failPath(TOKEN_PATH('test-bed'), 0),
    ],
    [
      'the identity server cannot be reached',
      async () => setSettingsForTests({ keycloakUrl: 'http://127.0.0.1:9' }),
    ],
  ])('when %s, the stored access token is kept and still given until it expires', async (_name, breakIt) => {
    const pair = await signedIn();
    await breakIt();
    try {
      // With 20 s of life the token is due for refresh but not yet expired, so it can still serve
      // when the refresh fails.
      await expect(getValidToken()).resolves.toBe(pair.access);
      // A forced call wants a new token and is not given the stored one. Its null does not mean
      // signed out, as the kept pair shows.
      await expect(getValidToken(true)).resolves.toBeNull();
      await expect(tokenStore.get()).resolves.toEqual(pair);
    } finally {
      // In `finally`, so that a failed check cannot leave later tests with an address where
      // nothing answers.
      setSettingsForTests(settingsFor(server.url));
    }
  });

  it('a tenant switch during a refresh writes nothing under the new tenant', async () => {
    const bed = await signedIn('test-bed');
    // The delay keeps the refresh for the old tenant under way while the active tenant changes.
    await server.control.delayPath(TOKEN_PATH('test-bed'), 300);
    const pending = getValidToken();
    await setActiveTenant('demo');
    const token = await pending;
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe(bed.access);
    await expect(tokenStore.get('demo')).resolves.toBeNull();
    // Looks at the raw keys as well, because a refresh token stored without an access token would
    // also read back as null.
    expect([...secure.keys()].filter((key) => key.endsWith('.demo'))).toEqual([]);
    await expect(tokenStore.get('test-bed')).resolves.toEqual({ access: token, refresh: expect.any(String) });
    // The caller for the new tenant gets nothing of the old one.
    await expect(getValidToken()).resolves.toBeNull();
  });
});
