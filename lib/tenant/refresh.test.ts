/*
 * Runs token refreshes over real HTTP and checks which outcome each server answer becomes. A test
 * starts a local answer server with a fixed reply, hands its URL to refreshTokenAt (or, for
 * keycloakRefresh, puts it in the settings first), awaits the outcome and, where the request
 * matters, looks at what the server recorded. The global fetch is swapped for the whole file, so
 * these calls reach the socket. A server is closed even when an expectation fails, since an open
 * one would outlive its test.
 */
import { setSettingsForTests } from '@/lib/settings';

import { keycloakRefresh, refreshTokenAt } from './refresh';
import { type Answer, startAnswerServer } from './testing/answerServer';
import { installRealFetch } from './testing/realFetch';

let restoreFetch: () => void;
// refreshTokenAt looks up the global fetch when it is called, so swapping the global before the
// first test is enough; nothing has to be injected.
beforeAll(() => (restoreFetch = installRealFetch()));
afterAll(() => restoreFetch());

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

describe('refreshTokenAt against a token endpoint', () => {
  it('posts a form-encoded refresh grant and reads the new pair', async () => {
    const server = await startAnswerServer(() =>
      json(200, { access_token: 'a2', refresh_token: 'r2', expires_in: 300, token_type: 'Bearer' }),
    );
    try {
      // The token holds /, + and =, which a form body must escape: a bare + would be read back as
      // a space.
      await expect(refreshTokenAt(`${server.url}/token`, 'velmo-web', 'r1/+=')).resolves.toEqual({
        kind: 'success',
        access: 'a2',
        refresh: 'r2',
        expiresIn: 300,
      });
      const [request] = server.requests;
      expect(request?.method).toBe('POST');
      expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(Object.fromEntries(new URLSearchParams(request?.body))).toEqual({
        grant_type: 'refresh_token',
        client_id: 'velmo-web',
        refresh_token: 'r1/+=',
      });
    } finally {
      await server.close();
    }
  });

  // A refusal needs the right pair of status and error: invalid_grant is refused with 400 but
  // transient with 401 or 403. A 5xx is judged before its body is parsed, so the HTML page with
  // 502 stays retryable, while HTML with 400 fails in response.json() and ends as plain transient.
  it.each<[string, string, Answer]>([
    ['400 invalid_grant', 'refused', json(400, { error: 'invalid_grant' })],
    ['400 invalid_request', 'refused', json(400, { error: 'invalid_request' })],
    ['401 invalid_client', 'refused', json(401, { error: 'invalid_client' })],
    ['401 unauthorized_client', 'refused', json(401, { error: 'unauthorized_client' })],
    ['400 with another error', 'transient', json(400, { error: 'unsupported_grant_type' })],
    ['401 invalid_grant', 'transient', json(401, { error: 'invalid_grant' })],
    ['403 invalid_grant', 'transient', json(403, { error: 'invalid_grant' })],
    ['503', 'transient, worth one more try', json(503, { error: 'temporarily_unavailable' })],
    ['502 with a page that is no JSON', 'transient, worth one more try', { status: 502, body: '<html>' }],
    [
      '400 with a body that is no JSON',
      'transient',
      { status: 400, body: '<html>bad</html>', contentType: 'text/html' },
    ],
    ['200 without access_token', 'transient', json(200, { refresh_token: 'r2' })],
    ['200 with a numeric access_token', 'transient', json(200, { access_token: 12 })],
    ['200 that is no JSON', 'transient', { status: 200, body: 'ok' }],
  ])('%s is %s', async (_name, kind, answer) => {
    const server = await startAnswerServer(() => answer);
    try {
      // A plain "transient" row also proves that retryable is absent, because toEqual fails on an
      // extra `retryable: true`.
      await expect(refreshTokenAt(`${server.url}/token`, 'velmo-web', 'r1')).resolves.toEqual(
        kind === 'transient, worth one more try' ? { kind: 'transient', retryable: true } : { kind },
      );
    } finally {
      await server.close();
    }
  });

  it('keeps a success without refresh_token or numeric expires_in free of those fields', async () => {
    // The string '300' fails the number check and is left out, not converted.
    const server = await startAnswerServer(() => json(200, { access_token: 'a2', expires_in: '300' }));
    try {
      await expect(refreshTokenAt(`${server.url}/token`, 'velmo-web', 'r1')).resolves.toEqual({
        kind: 'success',
        access: 'a2',
      });
    } finally {
      await server.close();
    }
  });

  it('is transient, worth one more try, when nothing listens', async () => {
    const server = await startAnswerServer(() => json(200, {}));
    // Closing first leaves a URL whose port refuses connections: fetch rejects while the signal is
    // not aborted, hence retryable.
    await server.close();
    await expect(refreshTokenAt(`${server.url}/token`, 'velmo-web', 'r1')).resolves.toEqual({
      kind: 'transient',
      retryable: true,
    });
  });

  it('gives up after 8000 ms', async () => {
    // Must come before refreshTokenAt sets its timer, so that the limit runs on the fake clock.
    // The three functions left real are needed by the socket traffic and by the waiting loop
    // below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const server = await startAnswerServer(() => 'hang');
    try {
      const outcome = refreshTokenAt(`${server.url}/token`, 'velmo-web', 'r1');
      // Turns the real event loop until the request has arrived; the fake clock stands still
      // meanwhile, so the full 8000 ms are still ahead.
      while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(7999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // One real turn lets the callback above run if the outcome had settled too early, at 7999
      // ms.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The abort came from the timer, so the outcome carries no retryable: the time for waiting
      // is used up.
      await expect(outcome).resolves.toEqual({ kind: 'transient' });
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });
});

describe('keycloakRefresh', () => {
  // The test leaves the settings pointing at a closed server, so a fixed URL is put back.
  afterEach(() => setSettingsForTests({ keycloakUrl: 'http://127.0.0.1:4000' }));

  it('asks the given tenant’s realm as the public client', async () => {
    const server = await startAnswerServer(() => json(200, { access_token: 'a2' }));
    try {
      setSettingsForTests({ keycloakUrl: server.url });
      await keycloakRefresh('r1', 'demo');
      expect(server.requests[0]?.url).toBe('/realms/velmo-demo/protocol/openid-connect/token');
      expect(server.requests[0]?.body).toContain('client_id=velmo-web');
    } finally {
      await server.close();
    }
  });
});
