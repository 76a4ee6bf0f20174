export { clearActiveTenant, getActiveTenant, loadActiveTenant, setActiveTenant } from './activeTenant';
export { bearer } from './bearer';
export {
  ACTIVE_TENANT_KEY,
  DIRECTORY_TIMEOUT_MS,
  knownTenants,
  REFRESH_TIMEOUT_MS,
  tenantConfig,
  TOKEN_SKEW_MS,
} from './config';
export {
  emailDomain,
  type Fetcher,
  parseTenantDomains,
  resolveTenantsForEmail,
  tenantDomains,
  type TenantDomainTable,
} from './emailTenants';
export { decodeExp, jwtPayload } from './jwt';
export { peekLoginHint, setLoginHint, takeLoginHint } from './loginHint';
export {
  apiUrlFor,
  isTenantSlug,
  logoutEndpointFor,
  realmFor,
  realmUrlFor,
  SECURE_STORE_KEY,
  TENANT_SLUG,
  tenantKey,
  tenantRestUrl,
  tokenEndpointFor,
} from './names';
export { keycloakRefresh, type RefreshOutcome, refreshTokenAt } from './refresh';
export { type SecureKeyValueStore, secureStore } from './secureStore';
export { systemLocks } from './systemLocks';
export {
  createLeaseLocks,
  createLocalLocks,
  createWebLocks,
  type LockManagerLike,
  type TokenLocks,
} from './tokenLocks';
export {
  createTokenProvider,
  getValidToken,
  hasSession,
  type TokenKeeper,
  type TokenProvider,
  tokenProvider,
  type TokenProviderDeps,
} from './tokenProvider';
export { createTokenStore, type TokenSet, type TokenStore, tokenStore } from './tokenStore';
