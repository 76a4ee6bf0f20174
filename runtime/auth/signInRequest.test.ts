/*
 * Covers both ends of a sign-in: how the browser's answer is sorted into code, quiet, nothing or
 * failed, and what the authorization URL contains. The outcome cases are plain objects, while the
 * request cases let the real library build a URL and read its query back.
 */
import { AuthError, type AuthSessionResult, type DiscoveryDocument } from 'expo-auth-session';

// Jest's Babel plugin hoists this call above the imports, so signInRequest loads with the
// replacement in place. The factory requires its helper inline because imported names are not
// ready that early.
jest.mock('expo-crypto', () => require('./testing/expoCrypto').expoCryptoOnNode());

import { createSignInRequest, sendsIssuer, signInOutcome, signInRedirectUri } from './signInRequest';

/**
 * Has to equal realmUrlFor('demo') character for character, since the issuer check is a plain
 * string comparison with no normalising.
 */
const ISSUER = 'http://127.0.0.1:4000/realms/velmo-demo';

function answer(
  type: 'success' | 'error',
  params: Record<string, string>,
  error?: AuthError,
): AuthSessionResult {
  // signInOutcome reads type, params and error; the other fields are there to satisfy the
  // library's type.
  return {
    type,
    params,
    error: error ?? null,
    errorCode: null,
    authentication: null,
    url: 'velmo://redirect',
  };
}

describe('signInOutcome', () => {
  // Each row holds a title, the library's result and the expected outcome. In the state_mismatch
  // row a code is present but unused, because an error result never reaches the code branch. The
  // row with free text in place of an error code shows that unrecognised text becomes "unknown"
  // instead of reaching the notice.
  it.each<[string, AuthSessionResult, ReturnType<typeof signInOutcome>]>([
    [
      'a code from the realm',
      answer('success', { code: 'c1', state: 's', iss: ISSUER }),
      { kind: 'code', code: 'c1' },
    ],
    [
      'a code without iss from a realm that does not promise it',
      answer('success', { code: 'c1', state: 's' }),
      { kind: 'code', code: 'c1' },
    ],
    [
      'a code from another issuer',
      answer('success', { code: 'c1', iss: 'http://127.0.0.1:4000/realms/velmo-test-bed' }),
      { kind: 'failed', notice: 'Auth server error — invalid_issuer' },
    ],
    [
      'an issuer that differs by a slash',
      answer('success', { code: 'c1', iss: `${ISSUER}/` }),
      { kind: 'failed', notice: 'Auth server error — invalid_issuer' },
    ],
    [
      'a success without code',
      answer('success', { state: 's' }),
      { kind: 'failed', notice: 'Auth server error — unknown' },
    ],
    [
      'access_denied',
      answer('error', { error: 'access_denied' }, new AuthError({ error: 'access_denied' })),
      { kind: 'quiet' },
    ],
    [
      'a server error with description',
      answer(
        'error',
        { error: 'server_error', error_description: 'Try later' },
        new AuthError({ error: 'server_error', error_description: 'Try later' }),
      ),
      // The description is the server's text: the notice leaves it out.
      { kind: 'failed', notice: 'Auth server error — server_error' },
    ],
    [
      'an error without description',
      answer('error', { error: 'invalid_scope' }, new AuthError({ error: 'invalid_scope' })),
      { kind: 'failed', notice: 'Auth server error — invalid_scope' },
    ],
    [
      'a state that does not match',
      answer(
        'error',
        { code: 'c1', state: 'forged' },
        new AuthError({
          error: 'state_mismatch',
          error_description: 'Cross-Site request verification failed.',
        }),
      ),
      { kind: 'failed', notice: 'Auth server error — state_mismatch' },
    ],
    [
      'an error that is no known code',
      answer('error', { error: 'Call 555-0100 to unlock' }),
      { kind: 'failed', notice: 'Auth server error — unknown' },
    ],
    [
      'an error without anything',
      answer('error', {}),
      { kind: 'failed', notice: 'Auth server error — unknown' },
    ],
    ['the user closing the page', { type: 'cancel' }, { kind: 'quiet' }],
    ['a dismissed page', { type: 'dismiss' }, { kind: 'quiet' }],
    ['a locked session', { type: 'locked' }, { kind: 'nothing' }],
  ])('%s', (_case, result, expected) => {
    // issuerRequired is left at false, so a missing iss passes, but one that is present must still
    // match: the single trailing slash is enough to fail.
    expect(signInOutcome(result, 'demo')).toEqual(expected);
  });

  it.each<[string, Record<string, string>, ReturnType<typeof signInOutcome>]>([
    [
      'a code without iss',
      { code: 'c1', state: 's' },
      { kind: 'failed', notice: 'Auth server error — invalid_issuer' },
    ],
    [
      'a code with an empty iss',
      { code: 'c1', iss: '' },
      { kind: 'failed', notice: 'Auth server error — invalid_issuer' },
    ],
    ['a code with the realm as iss', { code: 'c1', iss: ISSUER }, { kind: 'code', code: 'c1' }],
  ])('from a realm that promises iss: %s', (_case, params, expected) => {
    // With the promise set, a missing iss fails too. The empty iss would fail either way, because
    // only undefined counts as missing and an empty string goes on to the comparison.
    expect(signInOutcome(answer('success', params), 'demo', true)).toEqual(expected);
  });

  it.each([
    [{ authorization_response_iss_parameter_supported: true }, true],
    [{ authorization_response_iss_parameter_supported: 'true' }, false],
    [{}, false],
  ])('reads the promise from the discovery document %j', (document, promised) => {
    // The case's fields are spread over the basic metadata, so an empty case stands for a realm
    // that says nothing about iss.
    const discovery: DiscoveryDocument = {
      authorizationEndpoint: `${ISSUER}/auth`,
      discoveryDocument: {
        issuer: ISSUER,
        authorization_endpoint: `${ISSUER}/auth`,
        token_endpoint: `${ISSUER}/token`,
        ...document,
      },
    };
    // The check is for the boolean true itself, so the string 'true' counts as no promise.
    expect(sendsIssuer(discovery)).toBe(promised);
  });
});

describe('the sign-in request', () => {
  it('asks for a code with PKCE S256, a forced login and the login hint', async () => {
    const request = createSignInRequest('ada@velmo.test');
    // Building the URL also generates the PKCE pair, so codeVerifier is read only after this
    // await.
    const url = new URL(
      await request.makeAuthUrlAsync({ authorizationEndpoint: `${ISSUER}/protocol/openid-connect/auth` }),
    );
    // A partial match, because the URL also carries random values such as state, which are checked
    // separately below.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'velmo-web',
      redirect_uri: 'velmo://redirect',
      response_type: 'code',
      scope: 'openid profile email',
      code_challenge_method: 'S256',
      prompt: 'login',
      login_hint: 'ada@velmo.test',
    });
    const verifier = request.codeVerifier ?? '';
    // Recomputes the S256 challenge with Node's own crypto: the base64url SHA-256 of the verifier.
    // Equality shows that the verifier kept for the token exchange belongs to the challenge that
    // was sent.
    const challenge = require('crypto').createHash('sha256').update(verifier).digest('base64url');
    expect(url.searchParams.get('code_challenge')).toBe(challenge);
    expect(url.searchParams.get('state')).toBeTruthy();
  });

  it('sends no login hint without one', async () => {
    const request = createSignInRequest(null);
    const url = new URL(await request.makeAuthUrlAsync({ authorizationEndpoint: `${ISSUER}/auth` }));
    // A null hint leaves the parameter out altogether instead of sending it empty.
    expect(url.searchParams.has('login_hint')).toBe(false);
    expect(signInRedirectUri()).toBe('velmo://redirect');
  });
});
