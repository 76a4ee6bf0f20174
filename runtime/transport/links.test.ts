/*
 * Runs the exported GraphQL client against one local HTTP server that plays both the GraphQL
 * endpoint and the token provider, so the auth, error and HTTP links are tested together. A test
 * stores tokens, sets `onGraphql` and `onToken`, sends an operation, then checks the recorded
 * requests, the token store and the events on the error bus. The server, both handlers and the
 * event list are shared, so `beforeEach` has to reset them before a test can count anything.
 */
import { gql } from '@apollo/client';
import * as SecureStore from 'expo-secure-store';

import { errorBus, type ErrorBusEvent } from '@/lib/errors';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { type Answer, type RecordedRequest, startAnswerServer } from '@/lib/tenant/testing/answerServer';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';

import { GENERIC_ERROR, graphqlClient, RENEW_FAILED_MESSAGE, SESSION_EXPIRED } from './index';

const ME = gql`
  query Me {
    me {
      id
    }
  }
`;
const SAVE = gql`
  mutation SaveNote($text: String!) {
    saveNote(text: $text)
  }
`;

/**
 * Builds an unsigned token whose `exp` is in seconds, as JWT expiry is. A negative offset gives
 * one that has already run out: `jwt('bed', -60)` expired a minute ago, while 300 leaves five
 * minutes.
 */
const jwt = (name: string, expiresInS: number) => {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub: name, exp: Math.floor(Date.now() / 1000) + expiresInS })}.x`;
};
const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });
/**
 * The refusal comes with HTTP 200 and shows only in the error's `extensions.code`, so the links
 * have to inspect the result and cannot rely on the status.
 */
const UNAUTHENTICATED = json(200, {
  data: null,
  errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
});
const ME_DATA = json(200, { data: { me: { __typename: 'User', id: 'u1' } } });

type Backend = Awaited<ReturnType<typeof startAnswerServer>>;
let backend: Backend;
/**
 * Both handlers are looked up when a request arrives, so a test can replace them while the server
 * is already running.
 */
let onGraphql: (request: RecordedRequest, index: number) => Answer;
let onToken: (request: RecordedRequest) => Answer | Promise<Answer>;
let restoreFetch: () => void;
const events: ErrorBusEvent[] = [];
let unsubscribe: () => void;

const graphqlRequests = () => backend.requests.filter((r) => r.url.endsWith('/graphql'));
const tokenRequests = () => backend.requests.filter((r) => r.url.endsWith('/openid-connect/token'));
const bearerOf = (request: RecordedRequest | undefined) => request?.headers.authorization;

beforeAll(async () => {
  restoreFetch = installRealFetch();
  // The request being answered is already recorded, so the length minus one is its zero-based
  // index: 0 for the first GraphQL request of a test, 1 for its retry.
  backend = await startAnswerServer((request) =>
    request.url.endsWith('/openid-connect/token')
      ? onToken(request)
      : onGraphql(request, graphqlRequests().length - 1),
  );
  // Both settings point at the same server; only the path tells a token request from a GraphQL
  // one.
  setSettingsForTests({ keycloakUrl: backend.url, tenantApiTemplate: `${backend.url}/t/{tenant}/graphql` });
  unsubscribe = errorBus.subscribe((event) => events.push(event));
});

afterAll(async () => {
  unsubscribe();
  restoreFetch();
  await backend.close();
});

beforeEach(async () => {
  // The cast reaches the map behind the SecureStore test double. Clearing it drops the tokens of
  // every tenant, so no session leaks into the next test.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await setActiveTenant('test-bed');
  await graphqlClient.clearStore();
  // Emptied in place, because the server and the bus listener keep pushing into these same arrays.
  backend.requests.length = 0;
  events.length = 0;
  onGraphql = () => ME_DATA;
  onToken = () => json(200, { access_token: jwt('refreshed', 300), refresh_token: 'r2' });
});

/**
 * `no-cache` makes each call reach the server; a cached `Me` would leave the request counts short.
 */
const query = (context: Record<string, unknown> = {}) =>
  graphqlClient.query({ query: ME, fetchPolicy: 'no-cache', context });

describe('queries and mutations', () => {
  it('carry the stored bearer token and the caller’s headers to the active tenant’s endpoint', async () => {
    const access = jwt('stored', 300);
    await tokenStore.set({ access, refresh: 'r1' });
    await expect(query({ headers: { 'x-trace': 't1' } })).resolves.toMatchObject({
      data: { me: { id: 'u1' } },
    });
    const [sent] = graphqlRequests();
    expect(sent?.url).toBe('/t/test-bed/graphql');
    expect(bearerOf(sent)).toBe(`Bearer ${access}`);
    expect(sent?.headers['x-trace']).toBe('t1');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ operationName: 'Me' });
  });

  it('go out without authorization when no tokens are stored', async () => {
    // Without a token the auth link asks `hasSession`; only when that is false too does the
    // request go out bare instead of failing.
    await query();
    expect(bearerOf(graphqlRequests()[0])).toBeUndefined();
  });

  it('follow a change of the active tenant with the next request', async () => {
    await query();
    await setActiveTenant('demo');
    await query();
    expect(graphqlRequests().map((r) => r.url)).toEqual(['/t/test-bed/graphql', '/t/demo/graphql']);
  });

  // Broke: the tenant changed while the token was being refreshed, and tenant A's token went to B.
  it('keep the token and the endpoint of one tenant when the tenant changes during the refresh', async () => {
    // The tenant being left needs a refresh and the tenant being entered has a valid pair, so any
    // mix-up would show in the header, the URL or the stored tokens.
    await tokenStore.set({ access: jwt('bed', -60), refresh: 'rb' }, 'test-bed');
    const demoPair = { access: jwt('demo', 300), refresh: 'rd' };
    await tokenStore.set(demoPair, 'demo');
    const bedFresh = jwt('bed-fresh', 300);
    // The promise executor runs synchronously, so the real `release` is in place before `onToken`
    // can wait on it; the empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    onToken = async () => {
      await released;
      return json(200, { access_token: bedFresh, refresh_token: 'rb2' });
    };
    const pending = query();
    // Waits until the refresh is in flight, so the tenant changes exactly between pinning and
    // sending. Switching sooner could pass without testing that gap.
    while (tokenRequests().length === 0) await new Promise((resolve) => setImmediate(resolve));
    await setActiveTenant('demo');
    release();
    await pending;
    expect(graphqlRequests().map((r) => [r.url, bearerOf(r)])).toEqual([
      ['/t/test-bed/graphql', `Bearer ${bedFresh}`],
    ]);
    expect(tokenRequests()[0]?.url).toBe('/realms/velmo-test-bed/protocol/openid-connect/token');
    // The refreshed pair is saved under the tenant it was requested for, although another one is
    // active by then; the other pair stays untouched.
    await expect(tokenStore.get('demo')).resolves.toEqual(demoPair);
    await expect(tokenStore.get('test-bed')).resolves.toEqual({ access: bedFresh, refresh: 'rb2' });
  });

  it.each([50, 500])(
    'share one refresh among %i concurrent requests with an expired token',
    async (count) => {
      await tokenStore.set({ access: jwt('expired', -60), refresh: 'r1' });
      const fresh = jwt('fresh', 300);
      onToken = () => json(200, { access_token: fresh, refresh_token: 'r2' });
      // Without deduplication each query is its own request, so each asks the provider for a token.
      const results = await Promise.all(
        Array.from({ length: count }, () => query({ queryDeduplication: false })),
      );
      expect(results.map((r) => r.data)).toEqual(Array(count).fill({ me: { __typename: 'User', id: 'u1' } }));
      // All the requests find the same expired token, yet the provider is asked once and its
      // answer serves them all.
      expect(tokenRequests()).toHaveLength(1);
      expect(graphqlRequests()).toHaveLength(count);
      expect(new Set(graphqlRequests().map(bearerOf))).toEqual(new Set([`Bearer ${fresh}`]));
    },
    20_000,
  );
});

describe('an unauthenticated answer', () => {
  it('forces one refresh and one retry with the new token; the caller gets the second answer', async () => {
    // This token is valid for another 300 seconds, so the refresh can come only from the forced
    // retry and not from expiry.
    await tokenStore.set({ access: jwt('stored', 300), refresh: 'r1' });
    const fresh = jwt('fresh', 300);
    onToken = () => json(200, { access_token: fresh, refresh_token: 'r2' });
    onGraphql = (_r, index) => (index === 0 ? UNAUTHENTICATED : ME_DATA);
    await expect(query()).resolves.toMatchObject({ data: { me: { id: 'u1' } } });
    expect(tokenRequests()).toHaveLength(1);
    expect(graphqlRequests().map(bearerOf)).toEqual([expect.stringMatching(/^Bearer /), `Bearer ${fresh}`]);
    await expect(tokenStore.get()).resolves.toEqual({ access: fresh, refresh: 'r2' });
    expect(events).toEqual([]);
  });

  it.each([
    ['a silent mutation', true],
    ['a mutation', false],
  ])(
    'twice: %s raises the session-expired event exactly once and is sent at most twice',
    async (_name, silent) => {
      await tokenStore.set({ access: jwt('stored', 300), refresh: 'r1' });
      onGraphql = () => UNAUTHENTICATED;
      await expect(
        graphqlClient.mutate({ mutation: SAVE, variables: { text: 'hi' }, context: { silentError: silent } }),
      ).rejects.toThrow();
      // The first send and its retry make two. The retry's answer is checked inside the error
      // link's own subscription, which never starts a third.
      expect(graphqlRequests()).toHaveLength(2);
      expect(events).toEqual([SESSION_EXPIRED]);
      // `toBe` adds identity: listeners receive the shared constant itself, not an equal copy.
      expect(events[0]).toBe(SESSION_EXPIRED);
    },
  );

  it('after a refused forced refresh clears the tokens, retries without authorization and ends the session', async () => {
    await tokenStore.set({ access: jwt('stored', 300), refresh: 'r1' });
    // `invalid_grant` is a final refusal: the tokens are dropped, `hasSession` turns false, and
    // the auth link lets the retry go out bare instead of throwing.
    onToken = () => json(400, { error: 'invalid_grant' });
    onGraphql = () => UNAUTHENTICATED;
    await expect(query({ silentError: true })).rejects.toThrow();
    await expect(tokenStore.get()).resolves.toBeNull();
    expect(bearerOf(graphqlRequests()[1])).toBeUndefined();
    expect(events).toEqual([SESSION_EXPIRED]);
  });

  it.each([
    ['without the silent flag', false, [GENERIC_ERROR]],
    ['with the silent flag', true, []],
  ])(
    'after a forced refresh that fails for a passing reason fails the retry %s',
    async (_name, silent, expected) => {
      const stored = { access: jwt('stored', 300), refresh: 'r1' };
      await tokenStore.set(stored);
      // Unlike a refusal, a 503 leaves the session stored. The auth link then has no token but
      // still a session, so it throws before forwarding and the server sees one GraphQL request
      // only.
      onToken = () => json(503, { error: 'temporarily_unavailable' });
      onGraphql = () => UNAUTHENTICATED;
      await expect(query({ silentError: silent })).rejects.toThrow(RENEW_FAILED_MESSAGE);
      expect(graphqlRequests()).toHaveLength(1);
      await expect(tokenStore.get()).resolves.toEqual(stored);
      // The auth link's error passes through the retry's error handler, which is why it obeys the
      // silent flag, unlike an expired session.
      expect(events).toEqual(expected);
    },
  );
});

describe('other failures', () => {
  // The cases reach the error link by different ways: a body that is no GraphQL result, a result
  // carrying errors, and a failing HTTP status. None has the code that triggers a refresh.
  it.each<[string, Answer]>([
    [
      'an HTTP 401 without a GraphQL result',
      { status: 401, body: 'Unauthorized', contentType: 'text/plain' },
    ],
    [
      'a FORBIDDEN answer',
      json(200, { data: null, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] }),
    ],
    ['an HTTP 500', json(500, { message: 'down' })],
  ])('%s is not retried and raises the generic event unless silent', async (_name, answer) => {
    await tokenStore.set({ access: jwt('stored', 300), refresh: 'r1' });
    onGraphql = () => answer;
    await expect(query()).rejects.toThrow();
    await expect(query({ silentError: true })).rejects.toThrow();
    // One request for each of the two queries, so neither was retried; the single event comes from
    // the query that was not silent.
    expect(graphqlRequests()).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(0);
    expect(events).toEqual([GENERIC_ERROR]);
  });

  it('a stored session whose refresh is failing fails before sending', async () => {
    await tokenStore.set({ access: jwt('expired', -60), refresh: 'r1' });
    // The token request is left unanswered, so only a timeout can end the refresh.
    onToken = () => 'hang';
    // These three stay real because the polling loop below and the local server's socket traffic
    // depend on them; the timeout clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Both handlers are attached at once, so a rejection that arrives while the clock advances
      // is not reported as unhandled.
      const outcome = query({ silentError: true }).then(
        () => null,
        (error: unknown) => error,
      );
      while (tokenRequests().length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(8000);
      expect(await outcome).toEqual(new Error(RENEW_FAILED_MESSAGE));
    } finally {
      jest.useRealTimers();
    }
    expect(graphqlRequests()).toHaveLength(0);
    expect(events).toEqual([]);
  });
});
