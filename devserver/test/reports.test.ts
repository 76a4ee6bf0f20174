/** @jest-environment node */
import {
  graphqlPost,
  httpRequest,
  OFFICE_CLIENT_ID,
  officeCode,
  officeSignIn,
  officeTokenEndpoint,
  type RunningDevServer,
  startDevServer,
} from '../testing';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer();
}, 90_000);

afterAll(async () => {
  // server is unset if the start failed, hence the optional call.
  await server?.stop();
});

afterEach(async () => {
  // Needed between tests because several of them tell the server to fail on purpose, and because
  // the log is checked as an exact list. The first reports test alone makes five turns, which
  // would otherwise stand in front of the six entries expected later.
  await server.control.reset();
});

/**
 * Reads the middle one of a JWT's three dot-separated parts, which is base64url-coded JSON. The
 * signature is not checked here; the tests only look at what the claims say.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * Sends a refresh as an OAuth form post and returns the raw response, so that a test can read a
 * 400 as well as a new token.
 */
const refresh = (refreshToken: string) =>
  httpRequest('POST', officeTokenEndpoint(server.url), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: OFFICE_CLIENT_ID,
      refresh_token: refreshToken,
    }).toString(),
  });

/**
 * Posts JSON to the reports service. A null token leaves the Authorization header out altogether,
 * which is the case of a caller who is not signed in.
 */
function call(path: string, token: string | null, body: unknown) {
  return httpRequest('POST', `${server.url}/reports${path}`, {
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

const CONTEXT = { screen: 'Home', route: '/velmo', platform: 'android' };
const reporter = (text: string) => ({ role: 'reporter', text });

/**
 * Builds a multipart body by hand. Every part opens with the boundary, an empty line parts its
 * headers from its content, and the last boundary ends in two extra dashes. The line breaks must
 * be CRLF, and no content may contain the boundary text.
 */
function multipart(files: { name: string; type: string; content: string }[]) {
  const boundary = 'velmo-test-boundary';
  const chunks = files.map(
    (f) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${f.name}"\r\n` +
      `Content-Type: ${f.type}\r\n\r\n${f.content}\r\n`,
  );
  // The content type is returned with the body because it must name the same boundary, or the
  // parts cannot be told apart.
  return { body: `${chunks.join('')}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
}

describe('the office issuer', () => {
  it('signs an office account in with PKCE: an access token for the reports service and an ID token with the name', async () => {
    const tokens = await officeSignIn(server.url, { user: 'ofelia' });
    // The reports-team group is the one that counts later: an account outside that team can sign
    // in but gets 403 from the service.
    expect(claimsOf(tokens.accessToken)).toMatchObject({
      iss: `${server.url}/office`,
      aud: 'urn:velmo:reports',
      groups: ['reports-team', 'staff'],
    });
    expect(claimsOf(tokens.idToken ?? '')).toMatchObject({
      preferred_username: 'ofelia',
      name: 'Ofelia Office',
      email: 'ofelia@office.velmo.test',
    });
    expect(tokens.refreshToken).toBeTruthy();

    // Shows that the refresh token really works, not just that one was handed out.
    const renewed = await refresh(tokens.refreshToken);
    expect(renewed.status).toBe(200);
    expect(JSON.parse(renewed.text)).toMatchObject({ access_token: expect.any(String) });
  });

  it('puts its issuer on the redirect, which may be the web callback', async () => {
    // The account is named by its email here and by its short name elsewhere; sign-in takes both.
    const result = await officeCode(server.url, {
      user: 'ofelia@office.velmo.test',
      redirectUri: 'http://127.0.0.1:8081/velmo/report-callback',
    });
    expect(result).toMatchObject({ code: expect.any(String), iss: `${server.url}/office` });
  });

  it('ends the next sign-in with access_denied and refuses the next refresh, when told to', async () => {
    // The refresh token has to be fetched before officeDeny, which spoils the next sign-in.
    const { refreshToken } = await officeSignIn(server.url, { user: 'ofelia' });
    await server.control.officeDeny();
    // A denial comes back as a result with an error field, not as a rejected promise. It applies
    // once, so the same call right after it gets a code.
    await expect(officeCode(server.url, { user: 'ofelia' })).resolves.toMatchObject({
      error: 'access_denied',
    });
    await expect(officeCode(server.url, { user: 'ofelia' })).resolves.toMatchObject({
      code: expect.any(String),
    });

    // This too lasts for one request. The same refresh token works again afterwards, so the
    // refusal does not use it up.
    await server.control.officeRefuseRefresh();
    const refused = await refresh(refreshToken);
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text)).toMatchObject({ error: 'invalid_grant' });
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  it('knows no workspace account', async () => {
    // Here the promise rejects, unlike the denial above: the sign-in itself fails, and there is no
    // redirect to read a result from.
    await expect(officeCode(server.url, { user: 'teacher@velmo.test' })).rejects.toThrow(
      'invalid username or password',
    );
  });
});

describe('the reports service', () => {
  it('accepts only an office access token, and refuses an account off the reports team', async () => {
    // A valid request, sent unchanged with every token, so that the status can only differ because
    // of the token.
    const turn = { conversation: [reporter('It broke')], context: CONTEXT, attachments: [] };
    const office = await officeSignIn(server.url, { user: 'ofelia' });
    const tenantToken = await server.control.token({ user: 'teacher' });
    // Three ways to get 401: no token, a workspace token, and the ID token of the right office
    // account. Only the access token of that same sign-in is accepted.
    expect((await call('/api/turn', null, turn)).status).toBe(401);
    expect((await call('/api/turn', tenantToken, turn)).status).toBe(401);
    expect((await call('/api/turn', office.idToken, turn)).status).toBe(401);
    expect((await call('/api/turn', office.accessToken, turn)).status).toBe(200);

    // Oscar's token is valid, so the answer is 403 and not 401: he is known, but not on the team.
    const outside = await officeSignIn(server.url, { user: 'oscar' });
    expect((await call('/api/turn', outside.accessToken, turn)).status).toBe(403);
  });

  it('asks once with two similar reports, then proposes a draft, and stores the report at a page of its own', async () => {
    const { accessToken } = await officeSignIn(server.url, { user: 'ofelia' });
    // The conversation holds a single reporter message, and to that the service answers with a
    // question.
    const first = JSON.parse(
      (
        await call('/api/turn', accessToken, {
          conversation: [reporter('Send fails')],
          context: CONTEXT,
          attachments: [],
        })
      ).text,
    ) as Record<string, unknown>;
    expect(first).toMatchObject({ type: 'ask', question: expect.any(String) });
    // An exact list in a fixed order. Only rep-102 must say that it is already fixed for this
    // reporter.
    expect(first.similar).toEqual([
      expect.objectContaining({ id: 'rep-101' }),
      expect.objectContaining({
        id: 'rep-102',
        alreadyFixedForReporter: true,
        fixed: { date: expect.any(String) },
      }),
    ]);

    // The same opening message again, now with a helper's question and a second answer. The client
    // sends the whole conversation with each turn.
    const conversation = [reporter('Send fails'), { role: 'helper', text: 'When?' }, reporter('Every time')];
    const second = JSON.parse(
      (await call('/api/turn', accessToken, { conversation, context: CONTEXT, attachments: [] })).text,
    ) as Record<string, unknown>;
    // The title is the reporter's first text, and the body joins the reporter's texts with an
    // empty line between them. The helper's 'When?' appears in neither, and no similar reports are
    // offered this time.
    expect(second).toEqual({
      type: 'propose',
      draft: { mode: 'new', title: 'Send fails', body: 'Send fails\n\nEvery time' },
      similar: [],
    });

    const upload = multipart([{ name: 'screen.jpg', type: 'image/jpeg', content: 'jpeg-bytes' }]);
    // Sent directly because call() would encode the body as JSON and set the wrong content type.
    const attached = await httpRequest('POST', `${server.url}/reports/api/attachments`, {
      headers: { 'Content-Type': upload.type, Authorization: `Bearer ${accessToken}` },
      body: upload.body,
    });
    // Files go up first and come back as ids. The report then refers to those ids instead of
    // carrying the files.
    const ids = (JSON.parse(attached.text) as { attachments: { id: string }[] }).attachments.map((a) => a.id);
    expect(ids).toHaveLength(1);

    const stored = await call('/api/reports', accessToken, {
      mode: 'new',
      title: 'Send fails',
      body: 'Every time',
      context: CONTEXT,
      attachmentIds: ids,
    });
    const { url } = JSON.parse(stored.text) as { url: string };
    expect(url).toMatch(new RegExp(`^${server.url}/reports/doc/rep-\\d+$`));
    // The stored page is fetched without a token and shows the reporter's user name.
    const page = await httpRequest('GET', url);
    expect(page.text).toContain('Reported by ofelia');

    // Appending makes no new page: the answer is the address of the report that was named.
    const appended = await call('/api/reports', accessToken, {
      mode: 'append',
      documentId: 'rep-101',
      body: 'Me too',
      context: CONTEXT,
      attachmentIds: [],
    });
    expect(JSON.parse(appended.text)).toEqual({ url: `${server.url}/reports/doc/rep-101` });

    // One unknown attachment id is enough to have the whole report refused.
    const unknown = await call('/api/reports', accessToken, {
      mode: 'new',
      title: 'T',
      body: 'B',
      context: CONTEXT,
      attachmentIds: ['att-none'],
    });
    expect(unknown.status).toBe(400);

    const log = await server.control.reportsLog();
    // The log keeps refused requests too: the third /api/reports entry is the one answered with
    // 400. Paths are logged without the /reports prefix.
    expect(log.map((e) => e.path)).toEqual([
      '/api/turn',
      '/api/turn',
      '/api/attachments',
      '/api/reports',
      '/api/reports',
      '/api/reports',
    ]);
    // Entry 2 is the upload. The size is that of the content alone, 10 for 'jpeg-bytes', without
    // the part's headers or boundaries.
    expect(log[2]?.parts).toEqual([
      { name: 'file', filename: 'screen.jpg', type: 'image/jpeg', size: 10, text: 'jpeg-bytes' },
    ]);
    // Each of these requests carried the token in a header, so this shows that the log does not
    // record it.
    expect(JSON.stringify(log)).not.toContain(accessToken);
  });

  // Pairs of the status to force and the message to send with it. Undefined means that no message
  // is given.
  it.each([
    [401, undefined],
    [403, 'Nope'],
    [400, 'That report is too long.'],
    [500, undefined],
  ])('answers the next requests %s when told to', async (status, error) => {
    const { accessToken } = await officeSignIn(server.url, { user: 'ofelia' });
    // Arms the failure for two requests to this one path. The loop uses up both, and the third
    // request is served normally.
    await server.control.reportsFail({ status, error, path: '/api/turn', count: 2 });
    const turn = { conversation: [reporter('x')], context: CONTEXT, attachments: [] };
    for (let i = 0; i < 2; i += 1) {
      const answer = await call('/api/turn', accessToken, turn);
      expect(answer.status).toBe(status);
      // Without a message the body is an empty object; the error key is missing rather than null.
      expect(JSON.parse(answer.text)).toEqual(error === undefined ? {} : { error });
    }
    expect((await call('/api/turn', accessToken, turn)).status).toBe(200);
  });
});

describe('the demo state', () => {
  // A tenant without a demo chapter answers null for the whole demoState, not an object with an
  // empty chapter.
  it.each([
    ['demo', { chapter: 'Chapter 2: Coaching cycles' }],
    ['test-bed', null],
  ])('answers %s with its chapter', async (tenant, expected) => {
    // The tenant is given twice, here for the token and below for the request, and the two have to
    // match.
    const token = await server.control.token({ user: 'teacher', tenant });
    const answer = await graphqlPost(server.url, { tenant, token, query: '{ demoState { chapter } }' });
    expect(answer.body.data?.demoState).toEqual(expected);
  });
});
