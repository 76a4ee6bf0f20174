/*
 * Drives the token provider over an in-memory secure store, a scripted refresh and a clock fixed
 * at NOW, and checks three things: the token a caller gets, how often and with what the refresh is
 * called, and what the store holds afterwards. Races are staged by hand: a test holds the refresh
 * open with a deferred promise, gives the provider an event-loop turn to reach it, changes the
 * tenant or the stored pair, and only then lets the answer in.
 */
import type { RefreshOutcome } from './refresh';
import type { SecureKeyValueStore } from './secureStore';
import { createTokenProvider } from './tokenProvider';
import { createTokenStore } from './tokenStore';

const NOW = 1_700_000_000_000;

/** Fake tokens name their expiry: "tok:<exp seconds>", or "opaque" for one without exp. */
const token = (name: string, expiresInMs: number) => `${name}:${Math.floor((NOW + expiresInMs) / 1000)}`;
/**
 * token('old', 20_000) is "old:1700000020" and decodes to 1700000020. Names without a colon, such
 * as 'opaque' or 'new', have no second part, so Number gives NaN and the result is null: a token
 * without a known expiry.
 */
const decodeExp = (t: string) => {
  const exp = Number(t.split(':')[1]);
  return Number.isFinite(exp) ? exp : null;
};

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(options: { active?: () => string } = {}) {
  const values = new Map<string, string>();
  const secure: SecureKeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
  let active = 'test-bed';
  // Read through a function, so that switchTo takes effect the next time the provider asks for the
  // active tenant.
  const activeTenant = options.active ?? (() => active);
  // The store is not given `activeTenant`: switchTo does not reach direct store calls, so tests
  // that switch name the tenant in them.
  const store = createTokenStore(secure);
  const refresh = jest.fn<Promise<RefreshOutcome>, [string, string]>();
  const waits: number[] = [];
  // Records the wait and returns at once, so retries take no real time and their lengths can be
  // compared.
  const sleep = async (ms: number) => void waits.push(ms);
  const provider = createTokenProvider({ store, now: () => NOW, refresh, decodeExp, activeTenant, sleep });
  return {
    values,
    store,
    refresh,
    provider,
    waits,
    switchTo: (tenant: string) => (active = tenant),
  };
}

/**
 * Without a refresh token the field is left out altogether, like an answer in which the server
 * sent none.
 */
const success = (access: string, refresh?: string): RefreshOutcome => ({
  kind: 'success',
  access,
  ...(refresh ? { refresh } : {}),
});

describe('getValidToken', () => {
  it.each([
    ['refreshes a token that expires within the 30 s skew', 20_000, true],
    ['gives a token that expires in 40 s unchanged', 40_000, false],
  ])('%s', async (_name, expiresInMs, refreshes) => {
    const { store, refresh, provider } = setup();
    const old = token('old', expiresInMs);
    await store.set({ access: old, refresh: 'r1' });
    // Primed for both rows, so the 40 s row shows that the old token is kept although a refresh
    // would have succeeded.
    refresh.mockResolvedValue(success('new', 'r2'));
    await expect(provider.getValidToken()).resolves.toBe(refreshes ? 'new' : old);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('refreshes a token without exp on every call, and gives none when that refresh is transient', async () => {
    const { store, refresh, provider } = setup();
    await store.set({ access: 'opaque', refresh: 'r1' });
    // With no expiry to go by, the stored token cannot be handed out as still good, unlike in the
    // 20 s transient case below. The second call asks again, so a transient outcome is not
    // remembered.
    refresh.mockResolvedValue({ kind: 'transient' });
    await expect(provider.getValidToken()).resolves.toBeNull();
    await expect(provider.getValidToken()).resolves.toBeNull();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('gives none without a stored pair, and does not ask the identity server', async () => {
    const { refresh, provider } = setup();
    await expect(provider.getValidToken()).resolves.toBeNull();
    await expect(provider.hasSession()).resolves.toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stores a refreshed pair, keeping the refresh token when the server sent none', async () => {
    const { store, refresh, provider } = setup();
    // An offset of -1 ms rounds down to a whole second before NOW, so this token has expired.
    await store.set({ access: token('old', -1), refresh: 'r1' });
    refresh.mockResolvedValue(success('new'));
    await expect(provider.getValidToken()).resolves.toBe('new');
    // Dropping r1 here would leave the next refresh with nothing to spend.
    await expect(store.get()).resolves.toEqual({ access: 'new', refresh: 'r1' });
    expect(refresh).toHaveBeenCalledWith('r1', 'test-bed');
  });

  // The columns after the name are the outcome, whether the call is forced, the milliseconds to
  // expiry, the token expected and whether the pair stays stored. 20_000 lies inside the 30 s skew
  // but before expiry: a refresh is due, yet the token still works as a fallback. 'stored' stands
  // for the token built in the test.
  it.each([
    ['refused: clears the pair, no token', { kind: 'refused' } as RefreshOutcome, false, 20_000, null, false],
    [
      'transient, unforced, not yet expired: the stored token',
      { kind: 'transient' } as RefreshOutcome,
      false,
      20_000,
      'stored',
      true,
    ],
    ['transient, unforced, expired: none', { kind: 'transient' } as RefreshOutcome, false, -1, null, true],
    ['transient, forced: none', { kind: 'transient' } as RefreshOutcome, true, 20_000, null, true],
  ])('%s', async (_name, outcome, force, expiresInMs, expected, kept) => {
    const { store, refresh, provider } = setup();
    const stored = token('stored', expiresInMs);
    await store.set({ access: stored, refresh: 'r1' });
    refresh.mockResolvedValue(outcome);
    await expect(provider.getValidToken(force)).resolves.toBe(expected === 'stored' ? stored : expected);
    await expect(store.get()).resolves.toEqual(kept ? { access: stored, refresh: 'r1' } : null);
  });

  it('counts a refresh that throws as transient', async () => {
    const { store, refresh, provider } = setup();
    // Due for a refresh but not expired, so the fallback to the stored token can be seen.
    const stored = token('stored', 10_000);
    await store.set({ access: stored, refresh: 'r1' });
    refresh.mockRejectedValue(new Error('boom'));
    await expect(provider.getValidToken()).resolves.toBe(stored);
    await expect(provider.hasSession()).resolves.toBe(true);
  });

  it('refreshes a fresh token when forced, and clears a pair without refresh token that needs one', async () => {
    const { store, refresh, provider } = setup();
    // Ten minutes of life left: only the force flag can cause this refresh.
    await store.set({ access: token('fresh', 600_000), refresh: 'r1' });
    refresh.mockResolvedValue(success('forced', 'r2'));
    await expect(provider.getValidToken(true)).resolves.toBe('forced');

    await store.clear();
    // Set into an emptied store, so that no r2 from the refresh above remains beside it.
    await store.set({ access: token('fresh', 600_000) });
    await expect(provider.getValidToken(true)).resolves.toBeNull();
    await expect(store.get()).resolves.toBeNull();
    // Still the one call from the first half: without a refresh token the identity server is not
    // asked.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the secure store to the caller', async () => {
    const { refresh, provider } = setup();
    const failing = createTokenProvider({
      store: {
        get: async () => Promise.reject(new Error('keystore locked')),
        set: jest.fn(),
        clear: jest.fn(),
      },
      now: () => NOW,
      refresh,
      decodeExp,
    });
    await expect(failing.getValidToken()).rejects.toThrow('keystore locked');
    // The contrast to the failing store: an empty one means no session and gives null, while an
    // unreadable one rejects, so a caller can tell the two apart.
    await expect(provider.getValidToken()).resolves.toBeNull();
  });
});

describe('the single refresh slot', () => {
  it.each([10, 50, 500])('%i concurrent callers share one refresh and all get its token', async (callers) => {
    const { store, refresh, provider } = setup();
    await store.set({ access: token('old', -1), refresh: 'r1' });
    const answer = deferred<RefreshOutcome>();
    refresh.mockReturnValue(answer.promise);
    const tokens = Promise.all(
      Array.from({ length: callers }, (_, i) => provider.getValidToken(i % 7 === 0)),
    );
    // Lets the callers reach the provider while the refresh is still unanswered; they then have to
    // share it.
    await new Promise((resolve) => setImmediate(resolve));
    answer.resolve(success('new', 'r2'));
    expect(new Set(await tokens)).toEqual(new Set(['new']));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('starts a new refresh once the slot is empty, whatever the last outcome', async () => {
    const { store, refresh, provider } = setup();
    // A token without expiry makes both calls due for a refresh.
    await store.set({ access: 'opaque', refresh: 'r1' });
    refresh.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(success('opaque', 'r2'));
    await provider.getValidToken();
    await provider.getValidToken();
    // The failed refresh rotated nothing, so the second call spends r1 again; r2 is stored only
    // after that.
    expect(refresh.mock.calls.map(([spent]) => spent)).toEqual(['r1', 'r1']);
  });

  // Broke: a caller that read the pair before a refresh rotated it spent the old refresh token
  // again, which the identity server refuses, and the refusal signed the user out.
  it('reads the pair only once it holds the slot, so a rotated refresh token is never spent twice', async () => {
    const { store, refresh, provider, values } = setup();
    await store.set({ access: token('old', -1), refresh: 'r1' });
    // The pair with r1, kept aside to be served later as an outdated read.
    const stale = await store.get();
    const spent = new Set<string>();
    // Acts as a server that takes each refresh token once: r1 gives the access token new-r1 and
    // the refresh token "r1+", and a second r1 is refused.
    refresh.mockImplementation(async (r) => {
      if (spent.has(r)) return { kind: 'refused' };
      spent.add(r);
      return success(token(`new-${r}`, 300_000), `${r}+`);
    });
    // Taken before the spy replaces store.get; read afterwards, it would be the spy itself, and
    // the mock would call itself without end.
    const realGet = store.get;
    const get = jest.spyOn(store, 'get');
    const lateRead = deferred<void>();
    // The second caller's first read is slow: it returns the pair as it was before the rotation.
    get.mockImplementationOnce(realGet);
    // The one-time implementations are used up in order before the lasting one below, so exactly
    // the second read is held back and outdated.
    get.mockImplementationOnce(async () => lateRead.promise.then(() => stale));
    get.mockImplementation(realGet);
    const first = provider.getValidToken();
    const second = provider.getValidToken();
    await expect(first).resolves.toBe(token('new-r1', 300_000));
    lateRead.resolve();
    await expect(second).resolves.toBe(token('new-r1', 300_000));
    // Acting on the outdated pair would add a second 'r1' here, and its refusal would endanger the
    // rotated pair.
    expect(refresh.mock.calls.map(([r]) => r)).toEqual(['r1']);
    expect(values.get('velmo-refresh.test-bed')).toBe('r1+');
  });
});

describe('tokens stay with their tenant', () => {
  it('a refresh that ends after a tenant switch writes only its own tenant, and the new tenant gets its own token', async () => {
    const { store, refresh, provider, switchTo, values } = setup();
    await store.set({ access: token('bed-old', -1), refresh: 'rb' }, 'test-bed');
    await store.set({ access: token('demo-old', -1), refresh: 'rd' }, 'demo');
    const bedAnswer = deferred<RefreshOutcome>();
    // The spent token tells the tenants apart: rb waits for the test, rd is answered at once.
    refresh.mockImplementation((r) =>
      r === 'rb' ? bedAnswer.promise : Promise.resolve(success('demo-new', 'rd2')),
    );
    const forBed = provider.getValidToken();
    // The first call has to settle on its tenant and start its refresh before the switch;
    // otherwise both calls might run for demo.
    await new Promise((resolve) => setImmediate(resolve));
    switchTo('demo');
    const forDemo = provider.getValidToken();
    // Resolves while the test-bed refresh is still open, so one tenant's refresh does not block
    // another's.
    await expect(forDemo).resolves.toBe('demo-new');
    bedAnswer.resolve(success('bed-new', 'rb2'));
    await expect(forBed).resolves.toBe('bed-new');
    // Comparing the whole map also rules out test-bed tokens under demo keys, and the reverse.
    expect(Object.fromEntries(values)).toEqual({
      'velmo-jwt.test-bed': 'bed-new',
      'velmo-refresh.test-bed': 'rb2',
      'velmo-jwt.demo': 'demo-new',
      'velmo-refresh.demo': 'rd2',
    });
  });

  it('a refused refresh that ends after a tenant switch clears only its own tenant', async () => {
    const { store, refresh, provider, switchTo } = setup();
    await store.set({ access: token('bed', -1), refresh: 'rb' }, 'test-bed');
    await store.set({ access: token('demo', 600_000), refresh: 'rd' }, 'demo');
    const answer = deferred<RefreshOutcome>();
    refresh.mockReturnValue(answer.promise);
    const forBed = provider.getValidToken();
    await new Promise((resolve) => setImmediate(resolve));
    switchTo('demo');
    answer.resolve({ kind: 'refused' });
    await expect(forBed).resolves.toBeNull();
    await expect(store.get('test-bed')).resolves.toBeNull();
    await expect(store.get('demo')).resolves.toEqual({ access: token('demo', 600_000), refresh: 'rd' });
    // The refresh mock would still answer "refused", so getting the token shows that demo's pair
    // was neither cleared nor refreshed.
    await expect(provider.getValidToken()).resolves.toBe(token('demo', 600_000));
  });

  it('a refresh that ends after sign-out does not bring the session back', async () => {
    const { store, refresh, provider } = setup();
    await store.set({ access: token('old', -1), refresh: 'r1' });
    const answer = deferred<RefreshOutcome>();
    refresh.mockReturnValue(answer.promise);
    const pending = provider.getValidToken();
    await new Promise((resolve) => setImmediate(resolve));
    // Stands for a sign-out during the refresh. The pair it started from is gone when the answer
    // arrives, so the new tokens are neither stored nor handed out.
    await store.clear();
    answer.resolve(success('new', 'r2'));
    await expect(pending).resolves.toBeNull();
    await expect(store.get()).resolves.toBeNull();
  });

  it('a refresh refused after a new sign-in leaves the new pair alone', async () => {
    const { store, refresh, provider } = setup();
    await store.set({ access: token('old', -1), refresh: 'r1' });
    const answer = deferred<RefreshOutcome>();
    refresh.mockReturnValue(answer.promise);
    const pending = provider.getValidToken();
    await new Promise((resolve) => setImmediate(resolve));
    // The refusal that follows concerns r1, which is no longer stored. Clearing on it would end
    // the new session, so the waiting caller gets the new token instead.
    await store.set({ access: token('signed-in', 600_000), refresh: 'fresh' });
    answer.resolve({ kind: 'refused' });
    await expect(pending).resolves.toBe(token('signed-in', 600_000));
    await expect(store.get()).resolves.toEqual({ access: token('signed-in', 600_000), refresh: 'fresh' });
  });
});

describe('a forced refresh for a request the server refused', () => {
  it.each([
    ['the refused token is still stored: refreshes', 'stored', 1, 'new'],
    ['a renewed token is stored already: gives it, no refresh', 'older', 0, 'stored'],
  ])('%s', async (_name, failed, refreshes, expected) => {
    const { store, refresh, provider } = setup();
    const stored = token('stored', 600_000);
    await store.set({ access: stored, refresh: 'r1' });
    refresh.mockResolvedValue(success('new', 'r2'));
    // The third argument of getValidToken is the token the server refused. If it equals the stored
    // one, a refresh is needed; if it differs, the pair was renewed in the meantime and the stored
    // token is worth trying. Both have ten minutes left, so expiry plays no part.
    const failedToken = failed === 'stored' ? stored : token('older', 600_000);
    await expect(provider.getValidToken(true, undefined, failedToken)).resolves.toBe(
      expected === 'new' ? 'new' : stored,
    );
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a forced caller that joins a flight handing back the refused token refreshes after it', async () => {
    // Wired by hand because this test needs its own locks, which setup() does not take.
    const values = new Map<string, string>();
    const secure: SecureKeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      deleteItem: async (key) => void values.delete(key),
    };
    const store = createTokenStore(secure);
    // Another tab holds the refresh lock until `gate` opens.
    const gate = deferred<void>();
    const refresh = jest.fn<Promise<RefreshOutcome>, [string, string]>();
    const provider = createTokenProvider({
      store,
      now: () => NOW,
      refresh,
      decodeExp,
      activeTenant: () => 'test-bed',
      locks: {
        // Only the refresh lock waits for the gate; work under other names runs at once. Once the
        // gate is open, later refreshes pass it without waiting.
        run: async (name, work) => (name.startsWith('velmo-refresh') ? gate.promise.then(work) : work()),
      },
    });
    await store.set({ access: token('old', -1), refresh: 'r0' });
    const unforced = provider.getValidToken();
    await new Promise((resolve) => setImmediate(resolve));
    // The other tab renews; a request sent with its token is refused at once.
    const renewed = token('renewed', 600_000);
    // Written straight to the store, as another tab would do it while this provider waits for the
    // lock.
    await store.set({ access: renewed, refresh: 'r1' });
    refresh.mockResolvedValue(success('forced', 'r2'));
    // Names the token that the waiting flight is about to find and hand back, so joining that
    // flight cannot satisfy this caller.
    const forced = provider.getValidToken(true, undefined, renewed);
    gate.resolve();
    await expect(unforced).resolves.toBe(renewed);
    await expect(forced).resolves.toBe('forced');
    // r0 is not spent, because the unforced call finds the renewed pair once it has the lock; r1
    // is spent once, for the forced call.
    expect(refresh.mock.calls.map(([r]) => r)).toEqual(['r1']);
  });
});

describe('writes through the provider', () => {
  /** Makes the first `times` writes of the refresh key fail. */
  function failRefreshWrites(values: Map<string, string>, times: number) {
    // Bound before the spy is installed, so the mock can still reach the real Map.set.
    const realSet = values.set.bind(values);
    let left = times;
    jest.spyOn(values, 'set').mockImplementation((key, value) => {
      // Only the refresh key fails and the access key is still written, so a failed write can
      // leave half of a pair. The throw happens inside the async setItem and reaches the provider
      // as a rejection.
      if (key === 'velmo-refresh.test-bed' && left > 0) {
        left -= 1;
        throw new Error('keystore write failed');
      }
      return realSet(key, value);
    });
  }

  it('writes a refused pair again after a short wait, before the refresh answers', async () => {
    const { values, refresh, provider, waits } = setup();
    await provider.setTokens({ access: token('old', -1), refresh: 'r1' });
    refresh.mockResolvedValue(success(token('new', 600_000), 'r2'));
    // Installed after setTokens, which would otherwise use up the failures. The first write fails,
    // as does the one after 100 ms; the third, after 400 ms, succeeds, hence the waits [100, 400].
    failRefreshWrites(values, 2);
    await expect(provider.getValidToken()).resolves.toBe(token('new', 600_000));
    expect(values.get('velmo-refresh.test-bed')).toBe('r2');
    expect(waits).toEqual([100, 400]);
  });

  it('keeps a pair the device keeps refusing and stores it at the next use', async () => {
    const { values, refresh, provider, waits } = setup();
    await provider.setTokens({ access: token('old', -1), refresh: 'r1' });
    refresh.mockResolvedValue(success(token('new', 600_000), 'r2'));
    // Four failures cover the first write and the retries after 100, 400 and 1600 ms, so this call
    // gives up storing, warns once and still returns the new token.
    failRefreshWrites(values, 4);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(provider.getValidToken()).resolves.toBe(token('new', 600_000));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(waits).toEqual([100, 400, 1600]);
    // The store still holds the spent r1; at this point r2 lives only in the provider's memory.
    expect(values.get('velmo-refresh.test-bed')).toBe('r1');
    // Reading the tokens gives the kept pair and also writes it, now that no failures are left; no
    // second refresh is needed.
    await expect(provider.storedTokens()).resolves.toEqual({ access: token('new', 600_000), refresh: 'r2' });
    expect(values.get('velmo-refresh.test-bed')).toBe('r2');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a sign-in replaces the refresh token of the pair before it', async () => {
    const { provider, values } = setup();
    await provider.setTokens({ access: 'a1', refresh: 'r1' });
    // A sign-in without a refresh token drops r1, whereas a refresh answer without one keeps it:
    // r1 belongs to the session that was replaced.
    await provider.setTokens({ access: 'a2' });
    expect(Object.fromEntries(values)).toEqual({ 'velmo-jwt.test-bed': 'a2' });
    await provider.clearTokens();
    expect(values.size).toBe(0);
  });
});
