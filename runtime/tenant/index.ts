export {
  tenantConfig,
  knownTenants,
  ACTIVE_TENANT_KEY,
  REFRESH_TIMEOUT_MS,
  DIRECTORY_TIMEOUT_MS,
  TOKEN_SKEW_MS,
} from './config';
export {
  TENANT_SLUG,
  SECURE_STORE_KEY,
  isTenantSlug,
  realmFor,
  realmUrlFor,
  tokenEndpointFor,
  logoutEndpointFor,
  apiUrlFor,
  tenantRestUrl,
  tenantKey,
} from './names';
export { getActiveTenant, loadActiveTenant, setActiveTenant, clearActiveTenant } from './activeTenant';
export {
  emailDomain,
  parseTenantDomains,
  tenantDomains,
  resolveTenantsForEmail,
  type TenantDomainTable,
  type Fetcher,
} from './emailTenants';
export { setLoginHint, takeLoginHint, peekLoginHint } from './loginHint';
export { secureStore, type SecureKeyValueStore } from './secureStore';
export { tokenStore, createTokenStore, type TokenSet, type TokenStore } from './tokenStore';
export { jwtPayload, decodeExp } from './jwt';
export { refreshTokenAt, keycloakRefresh, type RefreshOutcome } from './refresh';
export {
  createTokenProvider,
  tokenProvider,
  getValidToken,
  hasSession,
  type TokenProvider,
  type TokenProviderDeps,
} from './tokenProvider';
