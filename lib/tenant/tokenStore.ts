import { getActiveTenant } from './activeTenant';
import { tenantConfig } from './config';
import { tenantKey } from './names';
import { type SecureKeyValueStore, secureStore } from './secureStore';

/** The token pair of one tenant. */
export type TokenSet = { access: string; refresh?: string };

/**
 * The per-tenant token store. Each operation works on the tenant it is given, else on the tenant
 * active when it is called, for its whole course. Store failures reach the caller.
 */
export type TokenStore = {
  get(tenant?: string): Promise<TokenSet | null>;
  set(pair: TokenSet, tenant?: string): Promise<void>;
  clear(tenant?: string): Promise<void>;
};

export function createTokenStore(store: SecureKeyValueStore = secureStore): TokenStore {
  const { access: accessKey, refresh: refreshKey } = tenantConfig.storageKeys;
  return {
    async get(tenant = getActiveTenant()) {
      const access = await store.getItem(tenantKey(accessKey, tenant));
      if (!access) return null;
      const refresh = await store.getItem(tenantKey(refreshKey, tenant));
      return refresh ? { access, refresh } : { access };
    },
    async set(pair, tenant = getActiveTenant()) {
      // The refresh token first: the identity server has spent the old one, so a failure between
      // the two writes must leave the new refresh token (beside the old access token, which the
      // next refresh replaces) rather than a spent one.
      if (pair.refresh) await store.setItem(tenantKey(refreshKey, tenant), pair.refresh);
      await store.setItem(tenantKey(accessKey, tenant), pair.access);
    },
    async clear(tenant = getActiveTenant()) {
      await store.deleteItem(tenantKey(accessKey, tenant));
      await store.deleteItem(tenantKey(refreshKey, tenant));
    },
  };
}

export const tokenStore: TokenStore = createTokenStore();
