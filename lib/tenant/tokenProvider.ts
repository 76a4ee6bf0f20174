import { getActiveTenant } from './activeTenant';
import { TOKEN_SKEW_MS } from './config';
import { decodeExp as decodeJwtExp } from './jwt';
import { keycloakRefresh, type RefreshOutcome } from './refresh';
import { systemLocks } from './systemLocks';
import { createLocalLocks, type TokenLocks } from './tokenLocks';
import { type TokenSet, type TokenStore, tokenStore as systemTokenStore } from './tokenStore';

/**
 * Gives requests a valid access token of a tenant (the active one unless given), refreshing on
 * demand, and is the one way to write a tenant's tokens. At most one refresh per tenant is in
 * flight (across tabs on the web); every caller for that tenant shares it.
 */
export type TokenProvider = {
  /**
   * `failedToken`: the token a forced caller's request was refused with. The refresh is forced
   * only while that token is still the stored one; otherwise the stored one is given.
   */
  getValidToken(force?: boolean, tenant?: string, failedToken?: string): Promise<string | null>;
  hasSession(tenant?: string): Promise<boolean>;
};

/** The provider with the writes of the sign-in session: all of a tenant's token writes pass here. */
export type TokenKeeper = TokenProvider & {
  /** The stored pair (or the one whose write is still pending). */
  storedTokens(tenant?: string): Promise<TokenSet | null>;
  /** Replaces the tenant's pair (a sign-in): no refresh token of an earlier pair survives. */
  setTokens(pair: TokenSet, tenant?: string): Promise<void>;
  clearTokens(tenant?: string): Promise<void>;
};

export type TokenProviderDeps = {
  store: TokenStore;
  /** Wall clock in milliseconds. */
  now: () => number;
  refresh: (refreshToken: string, tenant: string) => Promise<RefreshOutcome>;
  decodeExp: (token: string) => number | null;
  skewMs?: number;
  activeTenant?: () => string;
  locks?: TokenLocks;
  sleep?: (ms: number) => Promise<void>;
};

/** Waits before writing a refused pair again; a keychain that is busy for a moment takes it then. */
export const WRITE_RETRY_WAITS_MS = [100, 400, 1600] as const;

/** Wait before the one second try of a refresh that met no answer or a server error. */
export const REFRESH_RETRY_WAIT_MS = 750;

type Flight =
  { kind: 'success'; access: string } | { kind: 'refused' } | { kind: 'transient' } | { kind: 'none' };

/** What to store (`null` clears; absent leaves the store alone) and what to answer. */
type Decision<T> = { next?: TokenSet | null; result: T };

export function createTokenProvider({
  store,
  now,
  refresh,
  decodeExp,
  skewMs = TOKEN_SKEW_MS,
  activeTenant = getActiveTenant,
  locks = createLocalLocks(),
  sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}: TokenProviderDeps): TokenKeeper {
  const slots = new Map<string, Promise<Flight>>();
  // Writes the secure store refused: kept here (null: a clear) and tried again at the next use,
  // so a failed write never leaves a spent refresh token as the session's truth.
  const unsaved = new Map<string, TokenSet | null>();

  const expiryOf = (access: string) => (decodeExp(access) ?? 0) * 1000;
  const isFresh = (access: string) => expiryOf(access) - skewMs > now();

  /** One write of the tenant's unsaved pair; true when nothing is left unsaved. */
  async function writeUnsaved(tenant: string): Promise<boolean> {
    if (!unsaved.has(tenant)) return true;
    const next = unsaved.get(tenant) ?? null;
    try {
      // A pair with a refresh token overwrites both keys, refresh token first; only a pair without
      // one must first remove the earlier refresh token.
      if (!next?.refresh) await store.clear(tenant);
      if (next) await store.set(next, tenant);
      if (unsaved.get(tenant) === next) unsaved.delete(tenant);
      return !unsaved.has(tenant);
    } catch {
      // Stays unsaved; the pair in memory serves until a later write succeeds.
      return false;
    }
  }

  /**
   * Writes a new pair, and again after short waits when the device refuses it: the identity server
   * has spent the stored refresh token, so a restart before a write succeeds would sign the user out.
   */
  async function persist(tenant: string): Promise<void> {
    if (await writeUnsaved(tenant)) return;
    for (const wait of WRITE_RETRY_WAITS_MS) {
      await sleep(wait);
      if (await writeUnsaved(tenant)) return;
    }
    console.warn(
      `Sign-in not saved: the device refused to store the renewed sign-in of ${tenant}; it is kept in memory and written again at the next use`,
    );
  }

  async function read(tenant: string): Promise<TokenSet | null> {
    if (unsaved.has(tenant)) {
      await writeUnsaved(tenant);
      if (unsaved.has(tenant)) return unsaved.get(tenant) ?? null;
    }
    return store.get(tenant);
  }

  /**
   * The tenant's one write slot: sign-in, refresh and sign-out decide on the pair as it is stored
   * at that moment and write before anyone else can, so none of them undoes another.
   */
  function update<T>(tenant: string, decide: (current: TokenSet | null) => Decision<T>): Promise<T> {
    return locks.run(`velmo-tokens.${tenant}`, async () => {
      const { next, result } = decide(await read(tenant));
      if (next !== undefined) {
        unsaved.set(tenant, next);
        await persist(tenant);
      }
      return result;
    });
  }

  async function fly(tenant: string, force: boolean, failed: string | undefined): Promise<Flight> {
    // Read the pair only once the tenant's refresh lock is held: a pair read before another
    // refresh (of this tab or another) ended may carry a refresh token that one already spent.
    const pair = await read(tenant);
    if (!pair) return { kind: 'none' };
    const forced = force && (failed === undefined || failed === pair.access);
    if (!forced && isFresh(pair.access)) return { kind: 'success', access: pair.access };
    const spent = pair.refresh;
    if (!spent) {
      return update<Flight>(tenant, (current) =>
        current?.access === pair.access && !current.refresh
          ? { next: null, result: { kind: 'none' } }
          : { result: current ? { kind: 'success', access: current.access } : { kind: 'none' } },
      );
    }
    const attempt = () => refresh(spent, tenant).catch((): RefreshOutcome => ({ kind: 'transient' }));
    let outcome = await attempt();
    // Every caller waiting on this flight would fail with a passing failure: try once more first.
    if (outcome.kind === 'transient' && outcome.retryable) {
      await sleep(REFRESH_RETRY_WAIT_MS);
      outcome = await attempt();
    }
    if (outcome.kind === 'transient') return { kind: 'transient' };
    return update<Flight>(tenant, (current) => {
      // Signed out, signed in anew, or renewed elsewhere meanwhile: that pair stands.
      if (current?.refresh !== spent)
        return { result: current ? { kind: 'success', access: current.access } : { kind: 'none' } };
      if (outcome.kind === 'refused') return { next: null, result: outcome };
      return {
        next: { access: outcome.access, refresh: outcome.refresh ?? spent },
        result: { kind: 'success', access: outcome.access },
      };
    });
  }

  function flightFor(tenant: string, force: boolean, failed: string | undefined): Promise<Flight> {
    const running = slots.get(tenant);
    if (running) return running;
    const flight = locks
      .run(`velmo-refresh.${tenant}`, () => fly(tenant, force, failed))
      .finally(() => {
        if (slots.get(tenant) === flight) slots.delete(tenant);
      });
    slots.set(tenant, flight);
    return flight;
  }

  return {
    async getValidToken(force = false, tenant = activeTenant(), failedToken) {
      const pair = await read(tenant);
      if (!pair) return null;
      const forced = force && (failedToken === undefined || failedToken === pair.access);
      if (!forced && isFresh(pair.access)) return pair.access;
      // Everything that writes or clears the pair (also a pair without refresh token) happens
      // in the slot, on the pair as it is stored then.
      let flight = await flightFor(tenant, forced, failedToken);
      // A flight that another caller started unforced may hand back the very token that failed.
      if (forced && flight.kind === 'success' && flight.access === (failedToken ?? pair.access))
        flight = await flightFor(tenant, true, flight.access);
      switch (flight.kind) {
        case 'success':
          return flight.access;
        case 'transient':
          return !forced && expiryOf(pair.access) > now() ? pair.access : null;
        default:
          return null;
      }
    },
    async hasSession(tenant = activeTenant()) {
      return (await read(tenant)) !== null;
    },
    storedTokens: (tenant = activeTenant()) => read(tenant),
    setTokens: (pair, tenant = activeTenant()) =>
      update(tenant, () => ({ next: pair.refresh ? pair : { access: pair.access }, result: undefined })),
    clearTokens: (tenant = activeTenant()) => update(tenant, () => ({ next: null, result: undefined })),
  };
}

/** The system's token provider over the secure token store and the identity server. */
export const tokenProvider: TokenKeeper = createTokenProvider({
  store: systemTokenStore,
  now: () => Date.now(),
  refresh: keycloakRefresh,
  decodeExp: decodeJwtExp,
  locks: systemLocks,
});

export function getValidToken(force = false, tenant?: string, failedToken?: string): Promise<string | null> {
  return tokenProvider.getValidToken(force, tenant, failedToken);
}

export function hasSession(tenant?: string): Promise<boolean> {
  return tokenProvider.hasSession(tenant);
}
