import { getSettings } from '@/lib/settings';

import { tenantConfig } from './config';

/** A lower-case letter followed by up to 40 lower-case letters, digits or hyphens. */
export const TENANT_SLUG = /^[a-z][a-z0-9-]{0,40}$/;

/** The characters a secure-store key may hold. */
export const SECURE_STORE_KEY = /^[A-Za-z0-9._-]+$/;

export function isTenantSlug(text: unknown): text is string {
  return typeof text === 'string' && TENANT_SLUG.test(text);
}

export function realmFor(tenant: string): string {
  return `velmo-${tenant}`;
}

/** "<identity server>/realms/velmo-<tenant>", the base of the realm's OpenID Connect endpoints. */
export function realmUrlFor(tenant: string): string {
  return `${tenantConfig.keycloakUrl}/realms/${realmFor(tenant)}`;
}

export function tokenEndpointFor(tenant: string): string {
  return `${realmUrlFor(tenant)}/protocol/openid-connect/token`;
}

export function logoutEndpointFor(tenant: string): string {
  return `${realmUrlFor(tenant)}/protocol/openid-connect/logout`;
}

/** The tenant's GraphQL endpoint (ends in "/graphql"). */
export function apiUrlFor(tenant: string): string {
  return getSettings().tenantApiTemplate.split('{tenant}').join(tenant);
}

/**
 * A REST address beside the tenant's GraphQL endpoint: the final "/graphql" replaced by `path`
 * (such as "/client-policy" or "/resolve?host=…").
 */
export function tenantRestUrl(tenant: string, path: string): string {
  return apiUrlFor(tenant).replace(/\/graphql$/, '') + path;
}

/** The per-tenant secure-store key: "<key>.<tenant>". */
export function tenantKey(key: string, tenant: string): string {
  return `${key}.${tenant}`;
}
