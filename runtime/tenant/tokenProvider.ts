import { getActiveTenant } from './activeTenant';
import { TOKEN_SKEW_MS } from './config';
import { decodeExp as decodeJwtExp } from './jwt';
import { keycloakRefresh, type RefreshOutcome } from './refresh';
import { type TokenSet, type TokenStore, tokenStore as systemTokenStore } from './tokenStore';

/**
 * Gives requests a valid access token of a tenant (the active one unless given), refreshing on
 * demand. At most one refresh per tenant is in flight; every caller for that tenant shares it.
 */
export type TokenProvider = {
  getValidToken(force?: boolean, tenant?: string): Promise<string | null>;
  hasSession(tenant?: string): Promise<boolean>;
};

export type TokenProviderDeps = {
  store: TokenStore;
  /** Wall clock in milliseconds. */
  now: () => number;
  refresh: (refreshToken: string, tenant: string) => Promise<RefreshOutcome>;
  decodeExp: (token: string) => number | null;
  skewMs?: number;
  activeTenant?: () => string;
};

type Flight =
  { kind: 'success'; access: string } | { kind: 'refused' } | { kind: 'transient' } | { kind: 'none' };

export function createTokenProvider({
  store,
  now,
  refresh,
  decodeExp,
  skewMs = TOKEN_SKEW_MS,
  activeTenant = getActiveTenant,
}: TokenProviderDeps): TokenProvider {
  const slots = new Map<string, Promise<Flight>>();

  const expiryOf = (access: string) => (decodeExp(access) ?? 0) * 1000;
  const isFresh = (access: string) => expiryOf(access) - skewMs > now();

  // The store may have changed while the request was out (sign-out, a new sign-in): only the
  // session whose refresh token was spent is updated or cleared.
  async function stillHolds(tenant: string, spent: string): Promise<TokenSet | null> {
    const current = await store.get(tenant);
    return current?.refresh === spent ? current : null;
  }

  async function fly(tenant: string, force: boolean): Promise<Flight> {
    // Read the pair only now that the slot is held: a pair read before a previous flight ended
    // may carry a refresh token that flight already spent.
    const pair = await store.get(tenant);
    if (!pair) return { kind: 'none' };
    if (!force && isFresh(pair.access)) return { kind: 'success', access: pair.access };
    if (!pair.refresh) {
      await store.clear(tenant);
      return { kind: 'none' };
    }
    let outcome: RefreshOutcome;
    try {
      outcome = await refresh(pair.refresh, tenant);
    } catch {
      outcome = { kind: 'transient' };
    }
    if (outcome.kind === 'transient') return outcome;
    const held = await stillHolds(tenant, pair.refresh);
    if (!held) {
      const current = await store.get(tenant);
      return current ? { kind: 'success', access: current.access } : { kind: 'none' };
    }
    if (outcome.kind === 'refused') {
      await store.clear(tenant);
      return outcome;
    }
    await store.set(
      outcome.refresh ? { access: outcome.access, refresh: outcome.refresh } : { access: outcome.access },
      tenant,
    );
    return { kind: 'success', access: outcome.access };
  }

  function flightFor(tenant: string, force: boolean): Promise<Flight> {
    const running = slots.get(tenant);
    if (running) return running;
    const flight = fly(tenant, force).finally(() => {
      if (slots.get(tenant) === flight) slots.delete(tenant);
    });
    slots.set(tenant, flight);
    return flight;
  }

  return {
    async getValidToken(force = false, tenant = activeTenant()) {
      const pair = await store.get(tenant);
      if (!pair) return null;
      if (!force && isFresh(pair.access)) return pair.access;
      // Everything that writes or clears the pair (also a pair without refresh token) happens
      // in the slot, on the pair as it is stored then.
      const flight = await flightFor(tenant, force);
      switch (flight.kind) {
        case 'success':
          return flight.access;
        case 'transient':
          return !force && expiryOf(pair.access) > now() ? pair.access : null;
        default:
          return null;
      }
    },
    async hasSession(tenant = activeTenant()) {
      return (await store.get(tenant)) !== null;
    },
  };
}

/** The system's token provider over the secure token store and the identity server. */
export const tokenProvider: TokenProvider = createTokenProvider({
  store: systemTokenStore,
  now: () => Date.now(),
  refresh: keycloakRefresh,
  decodeExp: decodeJwtExp,
});

export function getValidToken(force = false, tenant?: string): Promise<string | null> {
  return tokenProvider.getValidToken(force, tenant);
}

export function hasSession(tenant?: string): Promise<boolean> {
  return tokenProvider.hasSession(tenant);
}
