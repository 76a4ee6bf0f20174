/*
 * Drives the process-wide GraphQL client against a running dev server and judges it from both
 * ends: by what the caller receives and by the requests the server logged. One server serves the
 * whole suite, while stores, server state and the event list are reset before each test and the
 * teacher signs in afresh. The tests go from the bearer header through the retry after
 * UNAUTHENTICATED and the refresh shared by many failures to the WebSocket's reconnect.
 */
import { gql } from '@apollo/client';
import * as SecureStore from 'expo-secure-store';
import WebSocket from 'ws';

import {
  type RunningDevServer,
  settingsFor,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '@/devserver/testing';
import { errorBus, type ErrorBusEvent } from '@/lib/errors';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';

import { disposeWsClient, graphqlClient, onWsConnected, SESSION_EXPIRED } from './index';

const ME = gql`
  query TransportMe {
    me {
      id
    }
  }
`;
const MARK_ALL_READ = gql`
  mutation TransportMarkAllRead {
    markAllNotificationsRead
  }
`;
const ON_BLOCK_CHANGE = gql`
  subscription TransportOnBlockChange($scopeId: UUID) {
    onBlockChange(scopeId: $scopeId) {
      type
      blockId
      scopeId
    }
  }
`;

let server: RunningDevServer;
let restoreFetch: () => void;
const events: ErrorBusEvent[] = [];
let stopListening: () => void;
const teacher = userByKey('teacher');
const scopeId = tenantIds('test-bed').scopes.workspace;

const logged = async (path: string) => (await server.control.requests()).filter((r) => r.path === path);
/**
 * The condition is tested before the clock, so it runs at least once. Each check is awaited, so
 * polls don't overlap, but a check that hangs is not cut short.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 10_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

beforeAll(async () => {
  restoreFetch = installRealFetch();
  Reflect.set(globalThis, 'WebSocket', WebSocket);
  server = await startDevServer();
  // The address is known only once the server has started, so the settings follow it.
  setSettingsForTests(settingsFor(server.url));
  stopListening = errorBus.subscribe((event) => events.push(event));
}, 90_000);

afterAll(async () => {
  // The socket client is disposed first, while the server and the global WebSocket still exist.
  disposeWsClient();
  stopListening();
  restoreFetch();
  Reflect.deleteProperty(globalThis, 'WebSocket');
  await server.stop();
});

beforeEach(async () => {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await setActiveTenant('test-bed');
  await graphqlClient.clearStore();
  await server.control.reset();
  const answer = await signIn(server.url, { user: 'teacher' });
  await tokenStore.set({ access: answer.accessToken, refresh: answer.refreshToken });
  // Cleared after the sign-in, so that nothing it sent counts in a test's request totals.
  await server.control.clearRequests();
  // Emptied in place, because the bus listener keeps pushing to this same array.
  events.length = 0;
});

describe('requests to the dev backend', () => {
  it('a query reaches the tenant’s API with the bearer token', async () => {
    const result = await graphqlClient.query({ query: ME, fetchPolicy: 'no-cache' });
    expect(result.data).toEqual({ me: { __typename: 'Me', id: teacher.id } });
    // The log gives the word bearer, not the token, so this proves one request with that kind of
    // header.
    expect((await logged('/t/test-bed/graphql')).map((r) => r.authorization)).toEqual(['bearer']);
  });

  it('UNAUTHENTICATED once: one refresh, one retry, the caller gets the answer and no event', async () => {
    await server.control.unauthenticated(1);
    const result = await graphqlClient.query({ query: ME, fetchPolicy: 'no-cache' });
    expect(result.data).toEqual({ me: { __typename: 'Me', id: teacher.id } });
    // One refusal gives two GraphQL requests, the refused one and its retry, with one token
    // request between them.
    expect(await logged('/realms/velmo-test-bed/protocol/openid-connect/token')).toHaveLength(1);
    expect(await logged('/t/test-bed/graphql')).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it.each([
    ['silent', true],
    ['not silent', false],
  ])(
    'UNAUTHENTICATED twice on a %s mutation: sent twice, one session-expired event',
    async (_name, silentError) => {
      // Two refusals use up the first attempt and its retry; a third attempt would show in the
      // log.
      await server.control.unauthenticated(2);
      await expect(
        graphqlClient.mutate({ mutation: MARK_ALL_READ, context: { silentError } }),
      ).rejects.toThrow();
      expect(await logged('/t/test-bed/graphql')).toHaveLength(2);
      // The exact list also rules out the generic error event, and silentError does not hold back
      // the session event.
      expect(events).toEqual([SESSION_EXPIRED]);
    },
  );
});

describe('waves of UNAUTHENTICATED answers', () => {
  const TOKEN_PATH = '/realms/velmo-test-bed/protocol/openid-connect/token';

  // Broke: every wave forced a refresh of its own, though the first had renewed the token already.
  it('renew the token once: later waves retry with the renewed token', async () => {
    const stored = await tokenStore.get();
    // Fresh in the client's eyes, refused by the server (another realm issued it).
    const refused = await server.control.token({ user: 'teacher', tenant: 'demo', expiresIn: 600 });
    // Only the access token is swapped. The refresh token of the real sign-in stays, so the
    // renewal can succeed.
    await tokenStore.set({ access: refused, refresh: stored?.refresh ?? '' });
    await server.control.delayPath('/t/test-bed/graphql', 300);
    // Deduplication is off because Apollo would otherwise merge identical queries in flight, and a
    // wave would send one request instead of five.
    const wave = () =>
      Array.from({ length: 5 }, () =>
        graphqlClient.query({ query: ME, fetchPolicy: 'no-cache', context: { queryDeduplication: false } }),
      );
    const answers: Promise<unknown>[] = [];
    for (let i = 0; i < 3; i += 1) {
      answers.push(...wave());
      // Waves start 150 ms apart against a delay of 300, so the second leaves before the first has
      // its answers.
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    const results = await Promise.all(answers);
    expect(results).toEqual(Array(15).fill({ data: { me: { __typename: 'Me', id: teacher.id } } }));
    expect(await logged(TOKEN_PATH)).toHaveLength(1);
    // 15 queries with at most one retry each make 30 requests; a query that already leaves with
    // the renewed token needs no retry.
    expect((await logged('/t/test-bed/graphql')).length).toBeLessThanOrEqual(30);
    expect(events).toEqual([]);
  }, 20_000);
});

describe('the WebSocket to the dev backend', () => {
  it('reconnects after the backend drops it, telling each reconnect listener once', async () => {
    const reconnected = jest.fn();
    const stop = onWsConnected(reconnected);
    const seen: unknown[] = [];
    const subscription = graphqlClient
      .subscribe({ query: ON_BLOCK_CHANGE, variables: { scopeId } })
      .subscribe({ next: (result) => seen.push(result.data), error: () => undefined });
    // Pushes again on every poll, since a change pushed before the subscription is in place may
    // reach nobody.
    const received = async (blockId: string) => {
      await server.control.pushBlockChange({ scopeId, blockId });
      return seen.some((data) => JSON.stringify(data).includes(blockId));
    };
    try {
      await until(() => received('00000000-0000-4000-8000-000000000001'));
      expect(reconnected).not.toHaveBeenCalled();
      // Exactly one socket was open to drop.
      await expect(server.control.dropSockets()).resolves.toBe(1);
      await until(() => reconnected.mock.calls.length > 0);
      // A new block id proves delivery after the drop, as the first id is already in the seen
      // list.
      await until(() => received('00000000-0000-4000-8000-000000000002'));
      expect(reconnected).toHaveBeenCalledTimes(1);
      expect(events).toEqual([]);
    } finally {
      subscription.unsubscribe();
      stop();
    }
  }, 20_000);
});
