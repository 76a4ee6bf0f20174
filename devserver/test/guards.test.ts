/** @jest-environment node */
import http from 'node:http';

import WebSocket from 'ws';

import { CONTROL_SECRET_HEADER, type RunningDevServer, startDevServer } from '../testing';

/**
 * The address exists only once beforeAll has finished, so raw, host and port read this variable
 * when they are called, not when the file loads.
 */
let server: RunningDevServer;

beforeAll(async () => {
  // Starting the server can outlast Jest's default five seconds for a hook, hence the explicit
  // limit of 30 seconds.
  server = await startDevServer();
}, 30000);

afterAll(async () => {
  // If the start failed, server is still undefined, and the optional call keeps a second error
  // from hiding the first.
  await server?.stop();
});

/** A raw request, so that Host and every other header are exactly what a hostile page would send. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Node would add a Host header by itself; setHost: false turns that off, so a test that passes
    // no Host really sends none.
    const req = http.request({ hostname, port, method, path, headers, setHost: false }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      // A refusal resolves like any other answer, so tests can read its status. The fallback 0
      // fails every status check in this file.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Only a failed connection or a broken request rejects the promise.
    req.on('error', reject);
    req.end(body);
  });
}

const host = () => new URL(server.url).host;
const port = () => new URL(server.url).port;

describe('the control API', () => {
  // Each row holds the name, the method, the extra headers and the body; the name fills %s in the
  // test title.
  it.each<[string, string, Record<string, string>, string | undefined]>([
    [
      'a cross-origin text/plain POST with the secret in the body',
      'POST',
      { 'Content-Type': 'text/plain', Origin: 'http://evil.example' },
      '{"secret":"x"}',
    ],
    ['a JSON POST without the secret', 'POST', { 'Content-Type': 'application/json' }, '{}'],
    [
      'a JSON POST with a wrong secret',
      'POST',
      { 'Content-Type': 'application/json', [CONTROL_SECRET_HEADER]: 'guess' },
      '{}',
    ],
    ['a GET of the request log without the secret', 'GET', {}, undefined],
  ])('refuses %s', async (_name, method, headers, body) => {
    const action = method === 'GET' ? 'requests' : 'reset';
    // Every row gets the correct Host, so a refusal here cannot come from the Host check tested
    // further down.
    const answer = await raw(method, `/__control/${action}`, { Host: host(), ...headers }, body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // This text would close a JSON key ending in "requests", so an error answer that still carried
    // the log under such a key fails.
    expect(answer.text).not.toContain('requests"');
  });

  it('refuses a text/plain POST even with the secret, and obeys JSON with it', async () => {
    const secret = { Host: host(), [CONTROL_SECRET_HEADER]: server.controlSecret };
    const plain = await raw(
      'POST',
      '/__control/token',
      { ...secret, 'Content-Type': 'text/plain' },
      '{"user":"teacher"}',
    );
    // Both requests carry the same Host, secret and body, so 415 can only be about the content
    // type.
    expect(plain.status).toBe(415);
    // The charset parameter must not spoil the match on application/json.
    const json = await raw(
      'POST',
      '/__control/token',
      { ...secret, 'Content-Type': 'application/json; charset=utf-8' },
      '{"user":"teacher"}',
    );
    expect(json.status).toBe(200);
  });

  it('stays off without the --test-mode flag, even when the environment asks for it', async () => {
    // The variable asks for test mode while the option declines it, which proves that the
    // environment alone does not switch the control API on.
    const plain = await startDevServer({ testMode: false, env: { VELMO_DEV_TEST_MODE: '1' } });
    try {
      await expect(plain.control.reset()).rejects.toThrow(/answered 404/);
    } finally {
      // The shared afterAll does not know this second server, so it is stopped here even when the
      // expectation fails.
      await plain.stop();
    }
  }, 30000);
});

describe('the Host check', () => {
  // The Host values are functions because Jest builds this table before beforeAll runs, when the
  // port is not yet known.
  it.each([
    ['127.0.0.1 with our port', () => host(), true],
    ['localhost with our port', () => `localhost:${port()}`, true],
    ['LOCALHOST in capitals', () => `LOCALHOST:${port()}`, true],
    ['a rebound name with our port', () => `evil.example:${port()}`, false],
    ['127.0.0.1 with another port', () => '127.0.0.1:1', false],
    ['a name that only starts like ours', () => `localhost:${port()}.evil.example`, false],
    ['no Host at all', () => '', false],
  ])('%s: served %s', async (_name, hostHeader, served) => {
    // The last row leaves the header out altogether instead of sending a blank one.
    const headers: Record<string, string> = hostHeader() === '' ? {} : { Host: hostHeader() };
    const answer = await raw('GET', '/resolve-tenant?email=x%40velmo.test', headers);
    // A wrong name is answered with 421, while a missing Host may already get 400 from Node's own
    // HTTP parser layer, so both count as refused.
    if (served) expect(answer.status).toBe(200);
    else expect([400, 421]).toContain(answer.status);
  });

  it('refuses a control request from a rebound name even with the secret', async () => {
    // Secret, content type and body are all valid here, which leaves the Host as the only reason
    // for the 421.
    const answer = await raw(
      'POST',
      '/__control/reset',
      {
        Host: `evil.example:${port()}`,
        'Content-Type': 'application/json',
        [CONTROL_SECRET_HEADER]: server.controlSecret,
      },
      '{}',
    );
    expect(answer.status).toBe(421);
  });

  /** Whether a graphql-ws upgrade with these headers opens. */
  const upgrade = (headers: Record<string, string>) =>
    new Promise<string>((resolve) => {
      const url = `${server.url.replace('http:', 'ws:')}/t/test-bed/graphql`;
      const ws = new WebSocket(url, 'graphql-transport-ws', { headers });
      ws.on('open', () => {
        // An open socket could hold up the server's stop, so it is closed as soon as the answer is
        // known.
        ws.close();
        resolve('open');
      });
      // The ws client reports a rejected handshake as an error. Any other connection failure also
      // reads as refused, so the rows that expect open prove that the address and the subprotocol
      // work.
      ws.on('error', () => resolve('refused'));
    });

  // A page of any site could open the socket: the HTTP side gives such an origin no CORS answer.
  it.each<[string, string, () => Record<string, string>]>([
    ['a foreign Origin', 'refused', () => ({ Origin: 'http://evil.example' })],
    [
      'an Origin on our port under another name',
      'refused',
      () => ({ Origin: `http://evil.example:${port()}` }),
    ],
    ['the "null" Origin of a sandboxed page', 'refused', () => ({ Origin: 'null' })],
    ['a web build origin', 'open', () => ({ Origin: 'http://127.0.0.1:8081' })],
    ["the server's own origin, as a phone's socket sends it", 'open', () => ({ Origin: server.url })],
    ['no Origin, as from Node', 'open', () => ({})],
  ])('a WebSocket upgrade with %s: %s', async (_name, expected, headers) => {
    // The headers are built only now, since two of the rows need the running server's port or URL.
    expect(await upgrade(headers())).toBe(expected);
  });

  it('refuses a WebSocket upgrade from a rebound name', async () => {
    const url = `${server.url.replace('http:', 'ws:')}/t/test-bed/graphql`;
    const outcome = await new Promise<string>((resolve) => {
      // The connection still goes to the real address; only the Host header differs. No Origin is
      // sent, which the table above shows to be accepted, so the refusal comes from the Host.
      const ws = new WebSocket(url, 'graphql-transport-ws', { headers: { Host: `evil.example:${port()}` } });
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
  });
});
