import { getSettings } from '@/lib/settings';

/** Built-in tenant configuration; the identity server base is read from the settings at each use. */
export const tenantConfig = {
  get keycloakUrl(): string {
    return getSettings().keycloakUrl;
  },
  clientId: 'velmo-web',
  scheme: 'velmo',
  tenant: 'test-bed',
  storageKeys: { access: 'velmo-jwt', refresh: 'velmo-refresh' },
} as const;

/** The built-in tenants, in the order they are offered. */
export const knownTenants: readonly string[] = ['test-bed', 'demo'];

/** Secure-store key of the active tenant. */
export const ACTIVE_TENANT_KEY = 'velmo-tenant';

/** Time limit of one token refresh. */
export const REFRESH_TIMEOUT_MS = 8000;

/** Time limit of one tenant-directory request. */
export const DIRECTORY_TIMEOUT_MS = 5000;

/** A token that expires within this margin counts as expired. */
export const TOKEN_SKEW_MS = 30000;
