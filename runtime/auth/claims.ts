import { getActiveTenant, jwtPayload, tenantConfig } from '@/lib/tenant';

export type AuthUser = { name: string; email: string };

export type Claims = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The token's payload without any signature check; an empty object on any failure. */
export function decodeJWT(token: string | null | undefined): Claims {
  if (!token) return {};
  const payload: unknown = jwtPayload(token);
  return isRecord(payload) ? payload : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function extractUser(token: string | null | undefined): AuthUser {
  const claims = decodeJWT(token);
  return {
    name: text(claims.name) ?? text(claims.preferred_username) ?? 'Unknown',
    email: text(claims.email) ?? '',
  };
}

/** "<tenant>-member" for the given tenant (the active one by default). */
export function requiredMembershipRole(tenant: string = getActiveTenant()): string {
  return `${tenant}-member`;
}

function roles(holder: unknown): unknown[] {
  if (!isRecord(holder) || !Array.isArray(holder.roles)) return [];
  return holder.roles;
}

/** True when the membership role is among the realm roles or the roles for the phone app's client. */
export function hasMembershipRole(
  token: string | null | undefined,
  tenant: string = getActiveTenant(),
): boolean {
  const claims = decodeJWT(token);
  const role = requiredMembershipRole(tenant);
  const clientRoles = isRecord(claims.resource_access)
    ? claims.resource_access[tenantConfig.clientId]
    : undefined;
  return roles(claims.realm_access).includes(role) || roles(clientRoles).includes(role);
}
