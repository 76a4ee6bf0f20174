// The error codes that an identity server's answers may name (OAuth 2.0, RFC 6749 sections 4.1.2.1
// and 5.2; OpenID Connect Core 3.1.2.6), and the two that this client gives an answer itself. A
// notice names one of these and nothing else of the answer: its description and any other text are
// the server's (or whoever forged the redirect's) words, not ours.
const KNOWN = new Set([
  'invalid_request',
  'invalid_client',
  'invalid_grant',
  'unauthorized_client',
  'unsupported_grant_type',
  'unsupported_response_type',
  'invalid_scope',
  'access_denied',
  'server_error',
  'temporarily_unavailable',
  'interaction_required',
  'login_required',
  'account_selection_required',
  'consent_required',
  'invalid_request_uri',
  'invalid_request_object',
  'request_not_supported',
  'request_uri_not_supported',
  'registration_not_supported',
  'invalid_issuer',
  'state_mismatch',
]);

/** The value when it is one of the known error codes, else null. */
export function knownErrorCode(value: unknown): string | null {
  return typeof value === 'string' && KNOWN.has(value) ? value : null;
}
