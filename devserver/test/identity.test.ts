/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import {
  CLIENT_ID,
  DEV_PASSWORD,
  graphqlPost,
  httpRequest,
  realmUrl,
  type RunningDevServer,
  signIn,
  startDevServer,
  tokenEndpoint,
} from '../testing';

/**
 * All tests share this server and its accounts. Each test signs in for itself, so spending or
 * revoking a refresh token does not affect another test.
 */
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer();
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

/**
 * Reads the payload, the middle of a JWT's three dot-separated parts. The signature is not
 * verified, so this shows what the token says and not whether it is genuine. A string without dots
 * makes JSON.parse throw.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * Trades a refresh token at the realm's token endpoint and returns the raw answer. Callers inspect
 * the status themselves, because a 400 is the expected result in two tests. The token must belong
 * to the given realm, test-bed unless stated otherwise.
 */
function refresh(refreshToken: string, tenant = 'test-bed') {
  return httpRequest('POST', tokenEndpoint(server.url, tenant), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
      refresh_token: refreshToken,
    }).toString(),
  });
}

describe('realm discovery', () => {
  it('publishes the Keycloak endpoint paths of each realm, readable from the web origin', async () => {
    const answer = await httpRequest(
      'GET',
      `${realmUrl(server.url, 'demo')}/.well-known/openid-configuration`,
      {
        headers: { Origin: 'http://127.0.0.1:8081' },
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    const doc = JSON.parse(answer.text) as Record<string, unknown>;
    const realm = realmUrl(server.url, 'demo');
    // Every address must start with the issuer, because clients compare the issuer they were given
    // with the one published here. Extra fields are allowed, but the challenge methods must be
    // S256 alone, without plain.
    expect(doc).toMatchObject({
      issuer: realm,
      authorization_endpoint: `${realm}/protocol/openid-connect/auth`,
      token_endpoint: `${realm}/protocol/openid-connect/token`,
      end_session_endpoint: `${realm}/protocol/openid-connect/logout`,
      jwks_uri: `${realm}/protocol/openid-connect/certs`,
      code_challenge_methods_supported: ['S256'],
      authorization_response_iss_parameter_supported: true,
    });
  });

  it('answers the preflight of the token endpoint for the web build', async () => {
    const answer = await httpRequest('OPTIONS', tokenEndpoint(server.url), {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A browser sends this OPTIONS request before the real POST and gives up on the POST if the
    // origin or the header is not allowed.
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
  });
});

describe('sign-in', () => {
  it('signs a member in with code and PKCE, and rotates the refresh token', async () => {
    // Signs in with the e-mail address, while other tests use the short user name; both lead to an
    // account whose preferred_username is 'teacher'.
    const first = await signIn(server.url, { user: 'teacher@velmo.test' });
    const claims = claimsOf(first.accessToken);
    // The realm roles may hold others besides the member role, hence arrayContaining. The client
    // roles must be exactly the one listed.
    expect(claims).toMatchObject({
      sub: expect.any(String),
      name: 'Tara Teacher',
      preferred_username: 'teacher',
      email: 'teacher@velmo.test',
      realm_access: { roles: expect.arrayContaining(['test-bed-member']) },
      resource_access: { [CLIENT_ID]: { roles: ['test-bed-member'] } },
    });
    expect(typeof claims.exp).toBe('number');

    // This first use must succeed before the reuse below means anything: it is what spends the
    // original token.
    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    const body = JSON.parse(rotated.text) as Record<string, unknown>;
    expect(typeof body.access_token).toBe('string');
    // The answer must bring a new refresh token, and the client has to store it, since the old one
    // stops working.
    expect(body.refresh_token).not.toBe(first.refreshToken);
    expect(typeof body.expires_in).toBe('number');

    // The used refresh token is spent: the client must treat this as "refused".
    const reused = await refresh(first.refreshToken);
    expect(reused.status).toBe(400);
    expect(JSON.parse(reused.text)).toMatchObject({ error: 'invalid_grant' });
  });

  it('puts the issuer on the redirect back to the app', async () => {
    // 32 random bytes give 43 base64url characters, the shortest verifier that PKCE permits. Only
    // its SHA-256 hash is sent, as the test stops before redeeming the code.
    const verifier = randomBytes(32).toString('base64url');
    const query = new URLSearchParams({
      client_id: CLIENT_ID,
      response_type: 'code',
      redirect_uri: 'http://127.0.0.1:8081/redirect',
      scope: 'openid profile email',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      state: 's1',
    });
    // A minimal cookie jar that ties the requests of one sign-in together. It only appends, in the
    // order in which the answers arrive.
    const cookies: string[] = [];
    const keep = (h: Record<string, unknown>) => {
      // Keeps the name and value and drops the attributes: 'sid=abc; Path=/; HttpOnly' becomes
      // 'sid=abc', the form a Cookie header takes. Node delivers set-cookie as an array, or leaves
      // it out when there is none.
      for (const c of (h['set-cookie'] as string[] | undefined) ?? []) cookies.push(c.split(';')[0] ?? '');
    };
    // The sign-in is walked one redirect at a time: authorization request, login form, then back
    // to the server, which finally redirects to the app.
    let answer = await httpRequest('GET', `${realmUrl(server.url)}/protocol/openid-connect/auth?${query}`);
    keep(answer.headers);
    // The Location may be relative, so it is resolved against the server's address.
    const login = new URL(String(answer.headers.location), server.url).href;
    answer = await httpRequest('POST', login, {
      headers: { cookie: cookies.join('; '), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'leader', password: DEV_PASSWORD }).toString(),
    });
    keep(answer.headers);
    // The login answer points back to the server, and the cookies collected so far let it continue
    // the same authorization request.
    answer = await httpRequest('GET', new URL(String(answer.headers.location), server.url).href, {
      headers: { cookie: cookies.join('; ') },
    });
    // This last Location belongs to the app and must be absolute, so no base is given. It is only
    // parsed, never requested, and nothing has to listen on port 8081.
    const back = new URL(String(answer.headers.location));
    expect(back.origin + back.pathname).toBe('http://127.0.0.1:8081/redirect');
    // The issuer lets the app check that the answer comes from the realm it asked, which matters
    // with several realms on one server.
    expect(back.searchParams.get('iss')).toBe(realmUrl(server.url));
    expect(back.searchParams.get('code')).toBeTruthy();
  });

  it('refuses an authorization request without PKCE', async () => {
    // Everything but code_challenge and its method is present, so the missing PKCE is what gets
    // refused.
    const query = new URLSearchParams({
      client_id: CLIENT_ID,
      response_type: 'code',
      redirect_uri: 'velmo://redirect',
      scope: 'openid',
    });
    const answer = await httpRequest('GET', `${realmUrl(server.url)}/protocol/openid-connect/auth?${query}`);
    // The refusal arrives as a redirect with an error parameter, not as an error page. URL can
    // read the query of a custom scheme such as velmo: as well.
    const location = new URL(String(answer.headers.location));
    expect(location.searchParams.get('error')).toBe('invalid_request');
  });

  it('refuses a wrong password and an account of another realm', async () => {
    // Both refusals carry the same message, so the answer does not reveal whether the account
    // exists in that realm.
    await expect(signIn(server.url, { user: 'teacher', password: 'not-the-password' })).rejects.toThrow(
      'invalid username or password',
    );
    await expect(signIn(server.url, { user: 'dana', tenant: 'test-bed' })).rejects.toThrow(
      'invalid username or password',
    );
    // The same account succeeds in its own realm, which shows that the realm was the reason for
    // the refusal above.
    await expect(signIn(server.url, { user: 'dana', tenant: 'demo' })).resolves.toMatchObject({
      accessToken: expect.any(String),
    });
  });
});

describe('membership role', () => {
  it("leaves the role out of a non-member's token, and the API refuses that token", async () => {
    // The sign-in itself succeeds for a non-member; only the API turns the token away.
    const tokens = await signIn(server.url, { user: 'outsider' });
    const claims = claimsOf(tokens.accessToken);
    // Searching the serialized object finds the role at any depth.
    expect(JSON.stringify(claims.realm_access)).not.toContain('test-bed-member');
    expect(claims.resource_access).toEqual({});
    const answer = await graphqlPost(server.url, { token: tokens.accessToken, query: '{ me { id } }' });
    expect(answer.body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('gives one member the role among the client roles only', async () => {
    // The teacher's token above has the role in both places, the coach's only under the client. A
    // reader of these claims must therefore look at both.
    const claims = claimsOf((await signIn(server.url, { user: 'coach' })).accessToken);
    expect(JSON.stringify(claims.realm_access)).not.toContain('test-bed-member');
    expect(claims.resource_access).toEqual({ [CLIENT_ID]: { roles: ['test-bed-member'] } });
  });
});

describe('logout', () => {
  it('revokes the refresh token posted by the app', async () => {
    const tokens = await signIn(server.url, { user: 'admin' });
    // No cookie is sent: the client id and the refresh token are enough to end the session.
    const answer = await httpRequest('POST', `${realmUrl(server.url)}/protocol/openid-connect/logout`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://127.0.0.1:8081' },
      body: new URLSearchParams({ client_id: CLIENT_ID, refresh_token: tokens.refreshToken }).toString(),
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // A revoked token is answered just like a spent one, so a client can handle both in one way.
    const after = await refresh(tokens.refreshToken);
    expect(after.status).toBe(400);
    expect(JSON.parse(after.text)).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('tenant directory', () => {
  // The capital T shows that case is ignored, and an address may belong to several tenants. An
  // unknown address gets an empty list, not an error.
  it.each([
    ['Teacher@velmo.test', ['test-bed', 'demo']],
    ['dana@demo.velmo.test', ['demo']],
    ['someone.new@demo.velmo.test', ['demo']],
    ['someone@elsewhere.org', []],
  ])('resolves %s', async (email, tenants) => {
    // The address is encoded because characters such as + would otherwise change their meaning in
    // a query string.
    const answer = await httpRequest(
      'GET',
      `${server.url}/resolve-tenant?email=${encodeURIComponent(email)}`,
      { headers: { Origin: 'http://127.0.0.1:8081' } },
    );
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // toEqual also fixes the order of the tenants.
    expect(JSON.parse(answer.text)).toEqual({ tenants });
  });
});
