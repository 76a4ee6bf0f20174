// The back-office sign-in: authorization code with PKCE in an ephemeral browser session (a pop-up
// in the web build), and the code exchange that stores the session.
import type { AuthRequest, AuthSessionResult } from 'expo-auth-session';
import { Platform } from 'react-native';

import { jwtPayload } from '@/lib/tenant';
import type { SignInKit } from '@/runtime/auth';

import { officeStore, whoFrom } from './backOfficeSession';
import { OFFICE } from './office';

export type OfficeSignInResult = 'ok' | 'cancel' | { error: string };

/** Where the office returns: "velmo://reports-redirect" on a phone, the callback path in the web build. */
export function officeRedirectUri(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined')
    return `${window.location.origin}${OFFICE.webCallbackPath}`;
  return OFFICE.nativeRedirect;
}

/** A request with a fresh code verifier, and the address that opens it. */
export type PreparedSignIn = { request: AuthRequest; url: string };

/**
 * Builds the request before the user asks: a browser opens a pop-up only close to the press that
 * asked for it, so the press should find nothing left to compute.
 */
export async function prepareOfficeSignIn(kit: SignInKit): Promise<PreparedSignIn> {
  const request = new kit.AuthRequest({
    clientId: OFFICE.clientId,
    redirectUri: officeRedirectUri(),
    scopes: [...OFFICE.scopes],
    responseType: kit.ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: kit.CodeChallengeMethod.S256,
  });
  const url = await request.makeAuthUrlAsync(OFFICE.discovery);
  return { request, url };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What the browser's answer means; a code goes on to the exchange. */
export function officeOutcome(result: AuthSessionResult): OfficeSignInResult | { code: string } {
  if (result.type === 'error') {
    const params: Record<string, unknown> = { ...result.params, ...(result.error?.params ?? {}) };
    return { error: text(params.error) ?? text(result.error?.code) ?? 'unknown' };
  }
  if (result.type !== 'success') return 'cancel';
  // An answer that names another issuer came from some other sign-in page (RFC 9207).
  const iss = result.params.iss;
  if (iss !== undefined && iss !== OFFICE.issuer) return { error: 'invalid_issuer' };
  const code = text(result.params.code);
  return code ? { code } : { error: text(result.params.error) ?? 'unknown' };
}

/** Signs in to the back office; an exchange failure is thrown. */
export async function signInToOfficeNative(
  kit: SignInKit,
  prepared?: PreparedSignIn,
): Promise<OfficeSignInResult> {
  const { request, url } = prepared ?? (await prepareOfficeSignIn(kit));
  const result = await request.promptAsync(OFFICE.discovery, { url, preferEphemeralSession: true });
  const outcome = officeOutcome(result);
  if (typeof outcome === 'string' || 'error' in outcome) return outcome;
  await exchangeOfficeCode(outcome.code, request.redirectUri, request.codeVerifier);
  return 'ok';
}

const EXCHANGE_FAILED = 'office token exchange failed';

/** Exchanges a code at the office's token endpoint and stores the session; nothing is stored on failure. */
export async function exchangeOfficeCode(
  code: string,
  redirectUri: string,
  codeVerifier?: string,
): Promise<void> {
  const form = new URLSearchParams({
    grant_type: 'authorization_code',
    client_id: OFFICE.clientId,
    code,
    redirect_uri: redirectUri,
  });
  if (codeVerifier) form.set('code_verifier', codeVerifier);
  let response: Response;
  try {
    response = await fetch(OFFICE.discovery.tokenEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
  } catch {
    throw new Error(EXCHANGE_FAILED);
  }
  const body: unknown = await response.json().catch(() => null);
  const field = (name: string): unknown =>
    typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
  const access = field('access_token');
  if (!response.ok || typeof access !== 'string' || access === '') throw new Error(EXCHANGE_FAILED);
  const refresh = field('refresh_token');
  const expiresIn = field('expires_in');
  const idToken = field('id_token');
  const who = typeof idToken === 'string' ? whoFrom(jwtPayload(idToken)) : null;
  await officeStore.set({
    access,
    ...(typeof refresh === 'string' && refresh !== '' ? { refresh } : {}),
    ...(typeof expiresIn === 'number' ? { expiresIn } : {}),
    ...(who !== null ? { who } : {}),
  });
}
