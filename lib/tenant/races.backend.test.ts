/*
 * Puts the token refresh under races and storage faults, with a development server that issues and
 * rotates real tokens. Providers are built over a map made for each test: two providers on one map
 * act as two tabs, and a new provider on a used map acts as a restart. Access tokens live for less
 * than the expiry margin, so ordinary calls refresh too and spend the current refresh token. The
 * outcome is mostly judged by trying the stored pair at the server, since a pair can look complete
 * and still hold a spent refresh token.
 */
import { graphqlPost, type RunningDevServer, settingsFor, signIn, startDevServer } from '@/devserver/testing';
import { setSettingsForTests } from '@/lib/settings';

import { decodeExp } from './jwt';
import { keycloakRefresh } from './refresh';
import type { SecureKeyValueStore } from './secureStore';
import { installRealFetch } from './testing/realFetch';
import { createLeaseLocks, createLocalLocks, createWebLocks, type TokenLocks } from './tokenLocks';
import { createTokenProvider } from './tokenProvider';
import { createTokenStore, type TokenSet } from './tokenStore';

let server: RunningDevServer;
let restoreFetch: () => void;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  restoreFetch = installRealFetch();
  server = await startDevServer();
  setSettingsForTests(settingsFor(server.url));
}, 30_000);

afterAll(async () => {
  restoreFetch();
  await server.stop();
});

beforeEach(async () => {
  await server.control.reset();
  // Every access token the server issues is within the 30 s skew: each call refreshes.
  await server.control.setAccessTokenTtl(20);
});

/**
 * The storage two tabs of one origin share; `failing` makes the next write of a key fail,
 * `refusing` every write of it.
 */
function sharedStorage() {
  const values = new Map<string, string>();
  const failing = new Set<string>();
  const refusing = new Set<string>();
  const secure: SecureKeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      // `delete` reports whether the key was listed and removes it, so `failing` hits one write,
      // while `refusing` is only looked up and stays in force. The throw comes before the map
      // changes, so the earlier value remains stored.
      if (failing.delete(key) || refusing.has(key)) throw new Error('keystore write failed');
      values.set(key, value);
    },
    deleteItem: async (key) => void values.delete(key),
  };
  return { values, failing, refusing, secure };
}

/**
 * Leaves open only what the tests vary: the storage, the locks and, where a test must step in
 * after the server's answer, the refresh call.
 */
function providerOver(secure: SecureKeyValueStore, locks: TokenLocks, refresh = keycloakRefresh) {
  return createTokenProvider({
    store: createTokenStore(secure),
    now: () => Date.now(),
    refresh,
    decodeExp,
    activeTenant: () => 'test-bed',
    locks,
  });
}

async function signedInPair(): Promise<TokenSet> {
  const answer = await signIn(server.url, { user: 'teacher' });
  return { access: answer.accessToken, refresh: answer.refreshToken };
}

/** The pair works at the server: its access token is accepted and its refresh token renews. */
async function works(pair: TokenSet | null): Promise<boolean> {
  if (!pair?.refresh) return false;
  const me = await graphqlPost(server.url, { token: pair.access, query: '{ me { id } }' });
  // This spends the pair's refresh token and stores the renewed pair nowhere, so a pair can be
  // checked once, as the last step of a test.
  const renewed = await keycloakRefresh(pair.refresh, 'test-bed');
  return !me.body.errors && renewed.kind === 'success';
}

/** Web Locks as a browser gives them: one queue per name for the whole origin. */
function fakeLockManager() {
  const local = createLocalLocks();
  // The options are accepted to fit the three-argument form of the API and then ignored.
  return { request: <T>(name: string, _o: unknown, work: () => Promise<T>) => local.run(name, work) };
}

describe('two tabs over one store', () => {
  it.each<[string, (secure: SecureKeyValueStore) => [TokenLocks, TokenLocks]]>([
    [
      'with the Web Locks API',
      () => {
        // Both tabs must get the same manager, because it holds the queue in which they wait for
        // each other.
        const manager = fakeLockManager();
        return [createWebLocks(manager), createWebLocks(manager)];
      },
    ],
    [
      'with the storage lease where Web Locks are missing',
      (secure) =>
        (['tab-a', 'tab-b'] as const).map((owner) =>
          createLeaseLocks(secure, { owner, now: () => Date.now(), sleep }),
        ) as [TokenLocks, TokenLocks], // map keeps the pair's length
    ],
  ])(
    'refreshing 0-60 ms apart %s: no sign-out in 50 rounds, the stored pair always works',
    async (_name, locksFor) => {
      const { secure } = sharedStorage();
      const [locksA, locksB] = locksFor(secure);
      const tabA = providerOver(secure, locksA);
      const tabB = providerOver(secure, locksB);
      // Only tab A is given the pair; tab B has to find it in the shared storage.
      await tabA.setTokens(await signedInPair());
      let signOuts = 0;
      for (let round = 0; round < 50; round += 1) {
        // Gives 0, 37, 13, 50, 26 and so on. As 61 is prime, the 50 rounds use 50 different delays
        // from 0 to 60 ms, in the same order on every run.
        const apart = (round * 37) % 61;
        const [a, b] = await Promise.all([
          tabA.getValidToken(),
          sleep(apart).then(() => tabB.getValidToken()),
        ]);
        // Counting instead of failing at once lets all rounds run, so the result shows how often a
        // session was lost.
        if (a === null || b === null || !(await tabA.hasSession())) signOuts += 1;
      }
      expect(signOuts).toBe(0);
      // Checked after the rounds and not within them, because the check itself spends the stored
      // refresh token.
      await expect(works(await tabB.storedTokens())).resolves.toBe(true);
    },
    60_000,
  );
});

describe('writes that fail or race with the refresh', () => {
  // A renewed pair kept in memory only left the spent refresh token stored, so a restart signed out.
  it.each<
    [
      string,
      string,
      (provider: ReturnType<typeof providerOver>, secure: SecureKeyValueStore) => Promise<string | null>,
    ]
  >([
    ['velmo-refresh.test-bed', 'the next use', (provider) => provider.getValidToken(true)],
    ['velmo-jwt.test-bed', 'the next use', (provider) => provider.getValidToken(true)],
    [
      'velmo-refresh.test-bed',
      'a restart',
      (_, secure) => providerOver(secure, createLocalLocks()).getValidToken(),
    ],
    [
      'velmo-jwt.test-bed',
      'a restart',
      (_, secure) => providerOver(secure, createLocalLocks()).getValidToken(),
    ],
  ])(
    'a failing write of %s after a refresh, then %s, finds a pair that works',
    async (key, _then, then) => {
      const { secure, failing } = sharedStorage();
      const provider = providerOver(secure, createLocalLocks());
      await provider.setTokens(await signedInPair());
      // Added after the sign-in has been stored, so that the write that fails belongs to the
      // refresh.
      failing.add(key);
      // The server has already renewed the pair, so the caller gets its token even though a write
      // failed.
      await expect(provider.getValidToken()).resolves.toEqual(expect.any(String));
      // In the restart rows the new provider has nothing but the map, so the renewed pair must
      // have reached it despite the failed write.
      await expect(then(provider, secure)).resolves.toEqual(expect.any(String));
      // A separate store over the same map shows what was really saved, not what the provider may
      // hold in memory.
      await expect(works(await createTokenStore(secure).get('test-bed'))).resolves.toBe(true);
    },
    20_000,
  );

  it('a device that keeps refusing the write is told in the log, without any token', async () => {
    const { secure, refusing } = sharedStorage();
    const provider = providerOver(secure, createLocalLocks());
    const pair = await signedInPair();
    await provider.setTokens(pair);
    refusing.add('velmo-refresh.test-bed');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const renewed = await provider.getValidToken();
    // Joins all the arguments of each warning, so a token passed after the message would be found
    // too. The calls are copied before the spy is restored, since restoring also resets its
    // record.
    const logged = warn.mock.calls.map((args) => args.map(String).join(' '));
    warn.mockRestore();
    expect(logged).toEqual([expect.stringMatching(/^Sign-in not saved/)]);
    for (const secret of [pair.access, pair.refresh!, renewed!]) expect(logged[0]).not.toContain(secret);
    // The renewed pair still serves this run: the next refresh spends its refresh token, not the stored one.
    expect(renewed).not.toBe(pair.access);
    // The key is still being refused, so this refresh may warn again; the output is muted but not
    // checked.
    const warnAgain = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(provider.getValidToken()).resolves.toEqual(expect.any(String));
    warnAgain.mockRestore();
  }, 20_000);

  it.each<
    [string, (provider: ReturnType<typeof providerOver>, other: TokenSet) => Promise<void>, 'none' | 'other']
  >([
    ['a sign-out', (provider) => provider.clearTokens(), 'none'],
    ["another account's sign-in", (provider, other) => provider.setTokens(other), 'other'],
  ])(
    '%s landing between the refresh’s check and its write is what stays',
    async (_name, act, expected) => {
      const { secure } = sharedStorage();
      const other = await signIn(server.url, { user: 'coach' });
      const otherPair = { access: other.accessToken, refresh: other.refreshToken };
      // `armed` opens the window for the competing action, and `landed` keeps that action's
      // promise so the test can wait for it.
      let armed = false;
      let landed: Promise<void> | null = null;
      const provider = providerOver(
        {
          ...secure,
          // The refresh's check reads the access key once the identity server has answered.
          getItem: async (key) => {
            // The value is read before the competing action starts, so the refresh still sees the
            // old access token as the stored one.
            const value = await secure.getItem(key);
            if (armed && key === 'velmo-jwt.test-bed') {
              // Disarmed before the action starts, because the action may read this key itself and
              // would then set off another one.
              armed = false;
              // Kept without awaiting it: if the action has to wait for a lock that the refresh
              // holds, awaiting it here would leave both stuck.
              landed = act(provider, otherPair);
            }
            return value;
          },
        },
        createLocalLocks(),
        async (refreshToken, tenant) => {
          const outcome = await keycloakRefresh(refreshToken, tenant);
          // Set only after the server has answered, so reads of the access key made before the
          // request pass through without starting the action.
          armed = true;
          return outcome;
        },
      );
      await provider.setTokens(await signedInPair());
      await provider.getValidToken();
      // Without this check the test could pass although the window was never reached and nothing
      // had raced.
      expect(landed).not.toBeNull();
      // The action may finish later than the refresh, so the store is read only once both are
      // done.
      await landed;
      const stored = await createTokenStore(secure).get('test-bed');
      expect(stored).toEqual(expected === 'none' ? null : otherPair);
    },
    20_000,
  );
});

describe('a refresh that the identity server fails', () => {
  const TOKEN_PATH = '/realms/velmo-test-bed/protocol/openid-connect/token';
  const tokenPosts = async () =>
    (await server.control.requests()).filter((r) => r.method === 'POST' && r.path === TOKEN_PATH).length;

  // Every forced caller waiting on the shared refresh got no token from one passing failure.
  it.each<[string, number, unknown, 'tokens' | 'none', number]>([
    [
      'with a 503 once, is tried again and serves every waiter',
      503,
      { error: 'temporarily_unavailable' },
      'tokens',
      2,
    ],
    ['with a dropped connection once, is tried again', 0, undefined, 'tokens', 2],
    ['with a 503 twice, fails every waiter and keeps the pair', 503, { error: 'unavailable' }, 'none', 2],
    ['with a refusal, is not tried again and ends the session', 400, { error: 'invalid_grant' }, 'none', 1],
  ])(
    '%s',
    async (name, status, body, expected, posts) => {
      const { secure } = sharedStorage();
      const provider = providerOver(secure, createLocalLocks());
      await provider.setTokens(await signedInPair());
      await server.control.clearRequests();
      // The number of failures comes from the row's title: only a title with 'twice' makes the
      // second attempt fail as well. Rewording a title can therefore change what its row tests.
      await server.control.failPath(TOKEN_PATH, status, {
        method: 'POST',
        body,
        times: name.includes('twice') ? 2 : 1,
      });
      // Ten forced calls share one refresh, so the expected posts, 1 or 2, are for the whole group
      // and not for each caller.
      const tokens = await Promise.all(Array.from({ length: 10 }, () => provider.getValidToken(true)));
      expect(await tokenPosts()).toBe(posts);
      if (expected === 'tokens') {
        expect(tokens.every((t) => typeof t === 'string')).toBe(true);
        await expect(works(await provider.storedTokens())).resolves.toBe(true);
      } else {
        expect(tokens.every((t) => t === null)).toBe(true);
        // Every waiter gets null in both failing rows, but only the 400 ends the session. After
        // two 503 answers the pair is kept, so a later call can try again.
        await expect(provider.hasSession()).resolves.toBe(status !== 400);
      }
    },
    30_000,
  );
});
