import {
  AuthRequest,
  type AuthSessionResult,
  CodeChallengeMethod,
  type DiscoveryDocument,
  ResponseType,
} from 'expo-auth-session';
import { Platform } from 'react-native';

// With the request, so that the browser library reaches the web build through this one chunk; the
// back office's sign-in builds its own request from the same library for the same reason.
export { AuthRequest, CodeChallengeMethod, ResponseType } from 'expo-auth-session';
export { maybeCompleteAuthSession } from 'expo-web-browser';

import { realmUrlFor, tenantConfig } from '@/lib/tenant';

import { knownErrorCode } from './oauthErrors';

export const SIGN_IN_SCOPES = ['openid', 'profile', 'email'];

/** Where the sign-in page returns: the web origin in the web build, "velmo://redirect" on a phone. */
export function signInRedirectUri(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  return `${tenantConfig.scheme}://redirect`;
}

/** The authorization request of one session: code with PKCE (S256) and a forced login prompt. */
export function createSignInRequest(loginHint: string | null): AuthRequest {
  return new AuthRequest({
    clientId: tenantConfig.clientId,
    redirectUri: signInRedirectUri(),
    scopes: SIGN_IN_SCOPES,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
    extraParams: loginHint ? { prompt: 'login', login_hint: loginHint } : { prompt: 'login' },
  });
}

/** What the session does with the sign-in page's answer. */
export type SignInOutcome =
  | { kind: 'code'; code: string }
  | { kind: 'nothing' }
  | { kind: 'quiet' }
  | { kind: 'failed'; notice: string };

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The notice names a known error code only, never the answer's description or other text. */
function serverError(error: unknown): SignInOutcome {
  return { kind: 'failed', notice: `Auth server error — ${knownErrorCode(error) ?? 'unknown'}` };
}

/** The realm promises to name itself (`iss`) on every answer of its sign-in page (RFC 9207). */
export function sendsIssuer(discovery: DiscoveryDocument): boolean {
  return discovery.discoveryDocument?.authorization_response_iss_parameter_supported === true;
}

/**
 * Sorts the sign-in page's answer. The library has already compared `state`; an answer that names
 * an issuer other than the realm the request was made for (`iss`) counts as a failed answer, and
 * so does one without `iss` from a realm that promised to send it (`issuerRequired`).
 */
export function signInOutcome(
  result: AuthSessionResult,
  tenant: string,
  issuerRequired = false,
): SignInOutcome {
  switch (result.type) {
    case 'success': {
      const iss = result.params.iss;
      if (iss === undefined ? issuerRequired : iss !== realmUrlFor(tenant))
        return serverError('invalid_issuer');
      const code = text(result.params.code);
      // A redirect without a code is a failed answer too, not a quiet one.
      return code ? { kind: 'code', code } : serverError(null);
    }
    case 'error': {
      const params = { ...result.params, ...(result.error?.params ?? {}) };
      const error = text(params.error) ?? text(result.error?.code);
      if (error === 'access_denied') return { kind: 'quiet' };
      return serverError(error);
    }
    case 'cancel':
    case 'dismiss':
      return { kind: 'quiet' };
    default:
      return { kind: 'nothing' };
  }
}
