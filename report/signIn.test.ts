/*
 * Tests two steps of the office sign-in: reading what the browser came back with, and trading the
 * code for tokens. The first is a table of results and expected outcomes. The second replaces
 * global fetch, binds an owner, runs the exchange and then asks officeToken what was kept. Because
 * fetch and the store are shared between tests, both are reset after each one.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import { setSettingsForTests } from '@/lib/settings';

import { bindOfficeSession, officeStore, officeToken } from './backOfficeSession';
import { exchangeOfficeCode, officeOutcome } from './signIn';

const ISSUER = 'https://office.example';

// Both halves rest on this setting: the issuer in an answer is compared with it, and the token URL
// starts with it.
beforeAll(() => setSettingsForTests({ officeIssuer: ISSUER }));

/** An ID token's form with the given claims; its signature is never read. */
const idToken = (claims: Record<string, unknown>) =>
  `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

describe('the sign-in answer', () => {
  const success = (params: Record<string, string>) =>
    ({ type: 'success', params, authentication: null, url: '', errorCode: null }) satisfies AuthSessionResult;

  // An issuer is compared only if the answer names one, so a code alone passes while a code with a
  // different issuer is refused. Failures without an error name become 'unknown', and a dismissed
  // browser counts as a cancel.
  it.each<[string, AuthSessionResult, unknown]>([
    ['a code', success({ code: 'c1', iss: ISSUER }), { code: 'c1' }],
    ['a code without an issuer', success({ code: 'c1' }), { code: 'c1' }],
    [
      'a code from another issuer',
      success({ code: 'c1', iss: 'https://evil.example' }),
      { error: 'invalid_issuer' },
    ],
    ['a success without a code', success({ error: 'server_error' }), { error: 'server_error' }],
    ['a success with nothing', success({}), { error: 'unknown' }],
    [
      'an error',
      { type: 'error', params: { error: 'access_denied' }, authentication: null, url: '', errorCode: null },
      { error: 'access_denied' },
    ],
    [
      'an error without a code',
      { type: 'error', params: {}, authentication: null, url: '', errorCode: null },
      { error: 'unknown' },
    ],
    ['a closed browser', { type: 'dismiss' }, 'cancel'],
    ['a cancelled sign-in', { type: 'cancel' }, 'cancel'],
  ])('%s', (_name, result, expected) => {
    expect(officeOutcome(result)).toEqual(expected);
  });
});

describe('the code exchange', () => {
  // Saved before any test swaps it, so afterEach can put it back even when a test fails.
  const realFetch = global.fetch;
  afterEach(async () => {
    global.fetch = realFetch;
    await officeStore.clear();
  });

  // A string body is sent as it stands: stringifying '<html>' would turn it into valid JSON and
  // defeat the unreadable case. The mock is returned so that a test can inspect the calls.
  function answering(status: number, body: unknown) {
    const fetch = jest.fn(
      async (_input: string, _init?: RequestInit) =>
        new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    );
    global.fetch = fetch as unknown as typeof global.fetch; // the part of fetch the exchange calls
    return fetch;
  }

  it('posts the code with its verifier and stores the session with the name from the ID token', async () => {
    bindOfficeSession('u-tara');
    // The blank preferred_username is deliberate input: who() is expected to pass over it and give
    // the name claim.
    const fetch = answering(200, {
      access_token: 'a1',
      refresh_token: 'r1',
      expires_in: 300,
      id_token: idToken({ preferred_username: ' ', name: 'Ofelia Office' }),
    });
    await exchangeOfficeCode('c1', 'velmo://reports-redirect', 'v1');
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(`${ISSUER}/api/oidc/token`);
    // Parsing the form body into an object keeps the comparison independent of the order of the
    // fields.
    expect(Object.fromEntries(new URLSearchParams(String(init?.body)))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'velmo-reports',
      code: 'c1',
      redirect_uri: 'velmo://reports-redirect',
      code_verifier: 'v1',
    });
    await expect(officeToken.getValidToken()).resolves.toBe('a1');
    await expect(officeToken.who()).resolves.toBe('Ofelia Office');
  });

  it.each([
    ['a refusal', 400, { error: 'invalid_grant' }],
    ['an answer without an access token', 200, { token_type: 'Bearer' }],
    ['an unreadable answer', 200, '<html>'],
  ])('fails on %s and stores nothing', async (_name, status, body) => {
    // An owner is bound here too, so the missing session below can't be put down to a missing
    // owner.
    bindOfficeSession('u-tara');
    answering(status, body);
    await expect(exchangeOfficeCode('c1', 'velmo://reports-redirect')).rejects.toThrow(
      'office token exchange failed',
    );
    await expect(officeToken.hasSession()).resolves.toBe(false);
  });
});
