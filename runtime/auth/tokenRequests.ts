import { getActiveTenant, logoutEndpointFor, tenantConfig, tokenEndpointFor } from '@/lib/tenant';

import { knownErrorCode } from './oauthErrors';

/** The identity server's answer to a code exchange; only the two tokens are read. */
export type TokenAnswer = { access_token: string; refresh_token?: string } & Record<string, unknown>;

const LOGOUT_TIMEOUT_MS = 3000;

function form(fields: Record<string, string | undefined>): string {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) if (value) body.set(name, value);
  return body.toString();
}

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>) // checked to be a plain object just above
      : null;
  } catch {
    return null;
  }
}

/**
 * The detail after "Token exchange failed — " for a refused exchange: the answer's error code when
 * it is a known one, else "HTTP <status>". The server's description and body never reach the notice.
 */
export function exchangeFailureDetail(status: number, body: string): string {
  return knownErrorCode(jsonObject(body)?.error) ?? `HTTP ${status}`;
}

/**
 * Exchanges an authorization code at the token endpoint of `tenant` (the active one by default).
 * Fails with "Token exchange failed — <detail>" when refused; with the platform's message when no
 * answer comes. No time limit.
 */
export async function exchangeCode(
  code: string,
  redirectUri: string,
  codeVerifier: string | undefined,
  tenant: string = getActiveTenant(),
): Promise<TokenAnswer> {
  const response = await fetch(tokenEndpointFor(tenant), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({
      grant_type: 'authorization_code',
      client_id: tenantConfig.clientId,
      code,
      redirect_uri: redirectUri,
      code_verifier: codeVerifier,
    }),
  });
  if (!response.ok) {
    const body = await response.text().catch(() => '');
    throw new Error(`Token exchange failed — ${exchangeFailureDetail(response.status, body)}`);
  }
  const answer: unknown = await response.json().catch(() => null);
  // A success without a readable access token would store nothing usable.
  if (
    typeof answer !== 'object' ||
    answer === null ||
    typeof Reflect.get(answer, 'access_token') !== 'string'
  ) {
    throw new Error('Token exchange failed');
  }
  return answer as TokenAnswer; // its access token was checked just above
}

/** Ends the identity-server session of `tenant`; waits at most 3000 ms and ignores every failure. */
export async function keycloakLogout(
  refreshToken: string,
  tenant: string = getActiveTenant(),
): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOGOUT_TIMEOUT_MS);
  try {
    await fetch(logoutEndpointFor(tenant), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form({ client_id: tenantConfig.clientId, refresh_token: refreshToken }),
      signal: controller.signal,
    });
  } catch {
    // Best effort: the tokens are already gone from the device.
  } finally {
    clearTimeout(timer);
  }
}
