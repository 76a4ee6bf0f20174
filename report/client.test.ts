/*
 * Checks the reports client against a scripted session and a scripted fetch, so no request leaves
 * the process. clientWith wires both into createReportsClient: a request takes the next scripted
 * answer and a token lookup takes the next token. The first group drives post through the token
 * lookup, the resend after a 401 and the mapping of failures to a text and a status. The second
 * checks how the endpoint methods read their answers and build an upload.
 */
import { createReportsClient } from './client';
import { NO_ACCESS, OFFLINE, ReportError, SEND_FAILED, SIGN_IN_AGAIN } from './errors';

/**
 * 'network' is a request that gets no response at all; an answer without a body is sent as the
 * JSON text null.
 */
type Answer = { status: number; body?: unknown } | 'network';

/** A session that hands out tokens in turn (null: none to be had); `stored` says whether one is kept. */
function fakeSession(tokens: (string | null)[], stored = true) {
  const given = [...tokens];
  return {
    getValidToken: jest.fn(async (_force?: boolean, _failed?: string) =>
      given.length ? given.shift()! : null,
    ),
    hasSession: jest.fn(async () => stored),
    clear: jest.fn(async () => undefined),
  };
}

/** A fetch that gives the answers in turn. */
function fakeFetch(answers: Answer[]) {
  // A copy, because the failure table compares the number of fetch calls with answers.length
  // afterwards; shifting the caller's own array would bring that length down.
  const queue = [...answers];
  return jest.fn(async (_input: string, _init: RequestInit) => {
    // A request beyond the script gets a 500, so an unplanned resend ends in a failure rather than
    // in an undefined answer.
    const next = queue.shift() ?? { status: 500 };
    if (next === 'network') throw new TypeError('Network request failed');
    // Text goes out unencoded, which lets a case send '<html>', a body that response.json() cannot
    // parse.
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body ?? null);
    return new Response(text, { status: next.status });
  });
}

function clientWith(answers: Answer[], tokens: (string | null)[] = ['t1', 't2'], stored = true) {
  const fetch = fakeFetch(answers);
  const session = fakeSession(tokens, stored);
  const client = createReportsClient({ fetch, baseUrl: () => 'https://reports.example', session });
  return { client, fetch, session };
}

/**
 * Reduces a ReportError to the two fields the cases compare. A promise that resolves gives null
 * and another kind of error comes back whole, so neither can match an expected message and status.
 */
const failureOf = async (promise: Promise<unknown>) => {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  return error instanceof ReportError ? { message: error.message, status: error.status } : error;
};

describe('sending a request', () => {
  it('posts JSON with the office token and gives the answer', async () => {
    const { client, fetch } = clientWith([{ status: 200, body: { ok: 1 } }]);
    await expect(client.post('/api/turn', { json: { a: 1 } })).resolves.toEqual({ ok: 1 });
    expect(fetch).toHaveBeenCalledWith('https://reports.example/api/turn', {
      method: 'POST',
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
  });

  // Columns are the name, the answers, the tokens, whether a session is stored, and the failure.
  // The first two rows differ only in the stored flag: without a token, it alone decides between
  // signing in again and a connection problem.
  it.each<[string, Answer[], (string | null)[], boolean, unknown]>([
    ['no session', [], [null], false, { message: SIGN_IN_AGAIN, status: 'signin' }],
    ['a session whose token cannot be renewed', [], [null], true, { message: OFFLINE, status: 0 }],
    ['no network', ['network'], ['t1'], true, { message: OFFLINE, status: 0 }],
    [
      'a 403 with its own text',
      [{ status: 403, body: { error: 'Nope' } }],
      ['t1'],
      true,
      { message: NO_ACCESS, status: 403 },
    ],
    [
      'a 500 with a text',
      [{ status: 500, body: { error: 'Down for a minute.' } }],
      ['t1'],
      true,
      { message: 'Down for a minute.', status: 500 },
    ],
    [
      'a 500 without a readable body',
      [{ status: 500, body: '<html>' }],
      ['t1'],
      true,
      { message: SEND_FAILED, status: 500 },
    ],
    [
      'a 400 with a blank text',
      [{ status: 400, body: { error: '  ' } }],
      ['t1'],
      true,
      { message: SEND_FAILED, status: 400 },
    ],
    [
      'a 401 and no token after the forced refresh',
      [{ status: 401 }],
      ['t1', null],
      true,
      { message: OFFLINE, status: 0 },
    ],
  ])('fails on %s', async (_name, answers, tokens, stored, expected) => {
    const { client, fetch } = clientWith(answers, tokens, stored);
    expect(await failureOf(client.post('/api/turn', { json: {} }))).toEqual(expected);
    // One request per scripted answer: none when there is no token to start with, and a single one
    // when the forced refresh after a 401 gives no token.
    expect(fetch).toHaveBeenCalledTimes(answers.length);
  });

  it('after a 401 forces one refresh and sends again; the caller sees the second answer', async () => {
    const { client, fetch, session } = clientWith([{ status: 401 }, { status: 200, body: { ok: 2 } }]);
    await expect(client.post('/api/turn', { json: {} })).resolves.toEqual({ ok: 2 });
    // The refused token goes along with the forced refresh, so the session knows which one failed.
    expect(session.getValidToken).toHaveBeenLastCalledWith(true, 't1');
    expect(fetch.mock.calls[1]?.[1].headers).toMatchObject({ Authorization: 'Bearer t2' });
    expect(session.clear).not.toHaveBeenCalled();
  });

  it('after two 401s in a row clears the session and asks to sign in again', async () => {
    // The default tokens t1 and t2 serve the first request and the resend; only the second 401
    // ends the session.
    const { client, session } = clientWith([{ status: 401 }, { status: 401 }]);
    expect(await failureOf(client.post('/api/turn', { json: {} }))).toEqual({
      message: SIGN_IN_AGAIN,
      status: 'signin',
    });
    expect(session.clear).toHaveBeenCalledTimes(1);
  });
});

describe('the endpoints', () => {
  it('reads a turn answer and refuses one it cannot read', async () => {
    const { client } = clientWith([
      {
        status: 200,
        body: { type: 'ask', question: 'When?', similar: [{ id: 'r1', title: 'T' }, { title: 'no id' }] },
      },
      { status: 200, body: { type: 'maybe' } },
    ]);
    const request = { conversation: [], context: {}, attachments: [] };
    await expect(client.reportTurn(request)).resolves.toEqual({
      type: 'ask',
      question: 'When?',
      similar: [{ id: 'r1', title: 'T' }],
    });
    // An unknown answer type is an ordinary error, since the service was reached and answered with
    // a 200.
    await expect(client.reportTurn(request)).rejects.not.toBeInstanceOf(ReportError);
  });

  it('uploads every image as a part named "file" and gives the ids in order', async () => {
    const { client, fetch } = clientWith([
      { status: 200, body: { attachments: [{ id: 'a1' }, { id: 'a2' }] } },
    ]);
    const images = [
      { uri: 'file:///1.jpg', name: 'screen.jpg', mime: 'image/jpeg' },
      { uri: 'file:///2.png', name: 'two.png', mime: 'image/png' },
    ];
    await expect(client.uploadImages(images)).resolves.toEqual(['a1', 'a2']);
    const init = fetch.mock.calls[0]?.[1];
    // No Content-Type here: the HTTP client must set it together with the multipart boundary, and
    // a fixed value would lack that boundary.
    expect(init?.headers).toEqual({ Authorization: 'Bearer t1' });
    expect(init?.body).toBeInstanceOf(FormData);
  });

  it('refuses an attachment answer that does not name every image', async () => {
    const { client } = clientWith([{ status: 200, body: { attachments: [{ id: 'a1' }] } }]);
    // Two images against one id: matching by position would leave the second image without an id,
    // so the whole answer is refused.
    const images = [1, 2].map((n) => ({ uri: `file:///${n}.jpg`, name: `${n}.jpg`, mime: 'image/jpeg' }));
    await expect(client.uploadImages(images)).rejects.toThrow('does not name every image');
  });
});
