/*
 * Checks the code exchange and the logout request without a server: `stubFetch` replaces the
 * global fetch with one fixed answer or failure and returns the list of requests it saw. The tests
 * compare the address and form fields in that list, and the result or error message that comes
 * out. The last case uses a stub of its own that settles only when aborted, to measure the
 * logout's time limit on fake timers.
 */
import { exchangeCode, keycloakLogout } from './tokenRequests';

type Answer = { status: number; body: string } | Error;

function stubFetch(answer: Answer) {
  const calls: { url: string; init: RequestInit }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before a failure is thrown, so the tests can also inspect a request that got no
    // answer.
    calls.push({ url, init });
    if (answer instanceof Error) throw answer;
    return new Response(answer.body === '' ? null : answer.body, { status: answer.status });
  }) as unknown as typeof fetch;
  return calls;
}

/**
 * Kept from before the first stub: the stubs are assigned straight to the global, so the original
 * has to be put back by hand.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('exchangeCode', () => {
  it('posts the code, redirect and verifier to the realm of the given tenant', async () => {
    const calls = stubFetch({ status: 200, body: JSON.stringify({ access_token: 'a', refresh_token: 'r' }) });
    await expect(exchangeCode('c0de', 'velmo://redirect', 'v3rifier', 'demo')).resolves.toMatchObject({
      access_token: 'a',
      refresh_token: 'r',
    });
    expect(calls[0]?.url).toBe('http://127.0.0.1:4000/realms/velmo-demo/protocol/openid-connect/token');
    expect(calls[0]?.init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Compares the whole form, so an extra field would fail as well as a missing one.
    expect(Object.fromEntries(new URLSearchParams(String(calls[0]?.init.body)))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'velmo-web',
      code: 'c0de',
      redirect_uri: 'velmo://redirect',
      code_verifier: 'v3rifier',
    });
  });

  it('leaves out a missing verifier', async () => {
    const calls = stubFetch({ status: 200, body: JSON.stringify({ access_token: 'a' }) });
    await exchangeCode('c', 'velmo://redirect', undefined, 'demo');
    // The form builder skips empty values; without that, URLSearchParams would send the text
    // `undefined` as the verifier.
    expect(new URLSearchParams(String(calls[0]?.init.body)).has('code_verifier')).toBe(false);
  });

  const longText = 'x'.repeat(250);
  it.each<[string, Answer, string]>([
    [
      'invalid_grant with a description',
      { status: 400, body: JSON.stringify({ error: 'invalid_grant', error_description: 'Code expired' }) },
      'Token exchange failed — invalid_grant',
    ],
    [
      'an error without description',
      { status: 401, body: JSON.stringify({ error: 'invalid_client' }) },
      'Token exchange failed — invalid_client',
    ],
    [
      'JSON without error',
      { status: 403, body: JSON.stringify({ message: 'no' }) },
      'Token exchange failed — HTTP 403',
    ],
    [
      'an error that is no known code',
      { status: 400, body: JSON.stringify({ error: 'Call 555-0100', error_description: 'now' }) },
      'Token exchange failed — HTTP 400',
    ],
    ['an empty 502', { status: 502, body: '' }, 'Token exchange failed — HTTP 502'],
    // A body of the server's own never reaches the notice.
    ['a plain text', { status: 503, body: longText }, 'Token exchange failed — HTTP 503'],
    [
      'a success without access token',
      { status: 200, body: JSON.stringify({ refresh_token: 'r' }) },
      'Token exchange failed',
    ],
    ['a success that is no JSON', { status: 200, body: '<html>' }, 'Token exchange failed'],
    ['no answer', new TypeError('Network request failed'), 'Network request failed'],
  ])('fails for %s', async (_case, answer, message) => {
    // A refusal shows its error code only when that is a known one: `invalid_client` is shown,
    // while `Call 555-0100` with status 400 gives `HTTP 400`. A 200 without a usable access token
    // names no detail, and a failed request keeps its own message.
    stubFetch(answer);
    await expect(exchangeCode('c', 'velmo://redirect', 'v', 'demo')).rejects.toThrow(message);
  });
});

describe('keycloakLogout', () => {
  it('ends the session at the given realm and ignores failures', async () => {
    const calls = stubFetch(new TypeError('offline'));
    await expect(keycloakLogout('r1', 'demo')).resolves.toBeUndefined();
    expect(calls[0]?.url).toBe('http://127.0.0.1:4000/realms/velmo-demo/protocol/openid-connect/logout');
    expect(Object.fromEntries(new URLSearchParams(String(calls[0]?.init.body)))).toEqual({
      client_id: 'velmo-web',
      refresh_token: 'r1',
    });
  });

  it('gives up after 3000 ms', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const done = jest.fn();
    void keycloakLogout('r1', 'demo').then(done);
    // At 2999 ms the request is still open. The next millisecond fires the abort, the stub
    // rejects, and the logout swallows that and resolves.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
