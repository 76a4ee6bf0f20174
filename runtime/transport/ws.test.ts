/*
 * Tests the subscription transport in three stages: the connection parameters alone with a
 * scripted token provider, then the whole client against a local graphql-ws server, then the lazy
 * loading of the socket code. The middle stage shares one server and one module-level client, so
 * each test starts by disposing the client and clearing the recorded connections. Most checks
 * there poll, because sockets open and close on their own time.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';
import * as SecureStore from 'expo-secure-store';
import { buildSchema } from 'graphql';
import { useServer as serveGraphqlWs } from 'graphql-ws/use/ws';
import WebSocket, { WebSocketServer } from 'ws';

import { errorBus, type ErrorBusEvent } from '@/lib/errors';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, type TokenProvider, tokenStore } from '@/lib/tenant';

import { graphqlClient } from './client';
import { disposeWsClient, onWsConnected, wsConnectionParams } from './ws';

describe('connection parameters', () => {
  // Each ask for a token uses up the next entry: a string or null is returned, an Error is thrown,
  // and an exhausted list gives null.
  const provider = (tokens: (string | null | Error)[], session: boolean | Error): TokenProvider => ({
    getValidToken: jest.fn(async () => {
      const next = tokens.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    }),
    hasSession: jest.fn(async () => {
      if (session instanceof Error) throw session;
      return session;
    }),
  });

  // The columns are the scripted tokens, the session answer, the expected parameters and the
  // expected waits. In the third case 't3' is never reached, which shows that asking stops after
  // the second try.
  it.each([
    ['a token at once', ['t1'], true, { authorization: 'Bearer t1' }, []],
    ['no token and no session: empty, no wait', [null], false, {}, []],
    ['a stored session whose refresh fails: one wait, then empty', [null, null, 't3'], true, {}, [1000]],
    ['a token after the wait', [null, 't2'], true, { authorization: 'Bearer t2' }, [1000]],
    [
      'a failing secure store: empty, no wait',
      [new Error('keystore locked')],
      new Error('keystore locked'),
      {},
      [],
    ],
  ])('%s', async (_name, tokens, session, expected, waits) => {
    // Records the requested delay and returns at once, so the 1000 ms wait is checked without
    // being spent.
    const wait = jest.fn(async (_ms: number) => undefined);
    // The provider shifts entries off its array, so it gets a copy and the table row stays intact.
    const p = provider([...tokens], session);
    await expect(wsConnectionParams('demo', p, wait)).resolves.toEqual(expected);
    expect(wait.mock.calls.map(([ms]) => ms)).toEqual(waits);
    // Neither the first ask nor the one after the wait may force a refresh, and both must name the
    // tenant passed in.
    expect(
      jest
        .mocked(p.getValidToken)
        .mock.calls.every(([force, tenant]) => force === false && tenant === 'demo'),
    ).toBe(true);
  });
});

const TICKS = gql`
  subscription OnTick {
    tick
  }
`;

type Connection = { path: string; params: Record<string, unknown> | undefined; socket: WebSocket };

async function startSubscriptionServer() {
  const schema = buildSchema('type Query { ok: Boolean } type Subscription { tick: Int }');
  const connections: Connection[] = [];
  const server = http.createServer();
  const wss = new WebSocketServer({ server });
  serveGraphqlWs(
    {
      schema,
      roots: {
        subscription: {
          tick: async function* () {
            // One tick for each subscription makes the number of ticks seen equal to the number of
            // times the server was subscribed to.
            yield { tick: 1 };
            // A promise that never settles keeps the subscription open; if the generator returned,
            // the client would see a completion and could close the socket by itself.
            await new Promise(() => undefined);
          },
        },
      },
      // Returning nothing accepts the connection. The socket is kept so that a test can cut it
      // from the server's side.
      onConnect: (ctx) => {
        connections.push({
          path: ctx.extra.request.url ?? '',
          params: ctx.connectionParams,
          socket: ctx.extra.socket,
        });
      },
    },
    wss,
  );
  // Port 0 lets the system choose a free one, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    connections,
    open: () => [...wss.clients].filter((c) => c.readyState === WebSocket.OPEN).length,
    close: () =>
      new Promise<void>((resolve) => {
        // `wss.close()` leaves connected clients alone, and the HTTP server's close callback waits
        // for open connections, so they are cut first.
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.close(() => resolve());
      }),
  };
}

/**
 * Polls every 20 ms and throws at the deadline, so a condition that never comes true fails with
 * 'timed out' instead of hanging.
 */
const until = async (check: () => boolean, ms = 10_000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the WebSocket client', () => {
  let backend: Awaited<ReturnType<typeof startSubscriptionServer>>;
  const events: ErrorBusEvent[] = [];
  let stopListening: () => void;

  beforeAll(async () => {
    // The socket client uses the global `WebSocket`, so the `ws` implementation is put there
    // before anything subscribes, and removed again after the suite.
    Reflect.set(globalThis, 'WebSocket', WebSocket);
    backend = await startSubscriptionServer();
    setSettingsForTests({ tenantApiTemplate: `${backend.url}/t/{tenant}/graphql` });
    stopListening = errorBus.subscribe((event) => events.push(event));
  });

  afterAll(async () => {
    disposeWsClient();
    stopListening();
    await backend.close();
    Reflect.deleteProperty(globalThis, 'WebSocket');
  });

  beforeEach(async () => {
    // Disposing comes first so that a socket left by the previous test cannot serve this one with
    // its old tenant or token.
    disposeWsClient();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
    await setActiveTenant('test-bed');
    backend.connections.length = 0;
    events.length = 0;
  });

  const subscribe = () => {
    const seen: unknown[] = [];
    // An object rather than a boolean, because callers destructure the result at once and would
    // otherwise keep the initial false.
    const ended = { value: false };
    const subscription = graphqlClient.subscribe({ query: TICKS }).subscribe({
      next: (result) => seen.push(result.data),
      error: () => (ended.value = true),
      complete: () => (ended.value = true),
    });
    return { seen, subscription, ended };
  };

  it('opens lazily, on the tenant’s endpoint, with the bearer token in the connection parameters', async () => {
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const access = `${part({ alg: 'none' })}.${part({ exp: Math.floor(Date.now() / 1000) + 300 })}.x`;
    await tokenStore.set({ access, refresh: 'r1' });
    expect(backend.open()).toBe(0);
    const { seen, subscription } = subscribe();
    await until(() => seen.length === 1);
    expect(seen[0]).toEqual({ tick: 1 });
    expect(backend.connections.map((c) => [c.path, c.params])).toEqual([
      ['/t/test-bed/graphql', { authorization: `Bearer ${access}` }],
    ]);
    subscription.unsubscribe();
    // Ending the only subscription must close the socket too, without a dispose.
    await until(() => backend.open() === 0);
  });

  it('with a stored session whose refresh is failing, waits once and connects with empty parameters', async () => {
    await tokenStore.set({ access: 'opaque', refresh: 'r1' });
    // Each fetch fails as it would offline, so no refresh succeeds while the stored session
    // remains; this is the case that waits once and then connects without a token.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    try {
      const { seen, subscription } = subscribe();
      await until(() => seen.length === 1);
      // Two asks for a token, each a refresh that met no answer and was tried once more.
      expect(fetchSpy).toHaveBeenCalledTimes(4);
      expect(backend.connections.map((c) => c.params)).toEqual([{}]);
      subscription.unsubscribe();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('reconnects after the backend drops it, calling each reconnect listener once; the first connection calls none', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = onWsConnected(first);
    const removeSecond = onWsConnected(second);
    try {
      const { seen, subscription } = subscribe();
      await until(() => seen.length === 1);
      expect(first).not.toHaveBeenCalled();
      // Cuts the socket without a closing handshake, as a dropped network connection would.
      backend.connections[0]?.socket.terminate();
      await until(() => first.mock.calls.length === 1);
      expect(second).toHaveBeenCalledTimes(1);
      expect(backend.connections).toHaveLength(2);
      // The second tick proves that the subscription itself was started again on the new socket,
      // not merely that a socket was opened.
      await until(() => seen.length === 2);
      subscription.unsubscribe();
      expect(events).toEqual([]);
    } finally {
      removeFirst();
      removeSecond();
    }
  }, 20_000);

  it('keeps its tenant’s address after a tenant change until it is disposed; the next one follows the new tenant', async () => {
    const { seen, subscription } = subscribe();
    await until(() => seen.length === 1);
    await setActiveTenant('demo');
    // Forces a reconnect while another tenant is active; the live client must return to the
    // address it was created for.
    backend.connections[0]?.socket.terminate();
    await until(() => backend.connections.length === 2);
    expect(backend.connections[1]?.path).toBe('/t/test-bed/graphql');
    subscription.unsubscribe();
    disposeWsClient();
    await until(() => backend.open() === 0);
    const next = subscribe();
    await until(() => next.seen.length === 1);
    // Index 2 is the new client's connection: 0 was the first one and 1 the forced reconnect.
    expect(backend.connections[2]?.path).toBe('/t/demo/graphql');
    next.subscription.unsubscribe();
  }, 20_000);

  it('closes on dispose, opens nothing more without a subscription, and a new one after', async () => {
    const { seen, ended } = subscribe();
    await until(() => seen.length === 1);
    disposeWsClient();
    await until(() => backend.open() === 0);
    await until(() => ended.value);
    // An absence cannot be polled for, so the test gives a stray reconnect 100 ms to show up
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.connections).toHaveLength(1);
    const again = subscribe();
    await until(() => again.seen.length === 1);
    expect(backend.connections).toHaveLength(2);
    again.subscription.unsubscribe();
  });

  it('opens nothing for a subscription ended before the socket code has come', async () => {
    const { subscription } = subscribe();
    // Unsubscribes in the same turn, before the asynchronously loaded link can arrive; the late
    // link must then not open a socket.
    subscription.unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.connections).toHaveLength(0);
  });
});

describe('the socket code', () => {
  it('fails the subscription whose load fails, and loads again for the next', async () => {
    Reflect.set(globalThis, 'WebSocket', WebSocket);
    let failures = 1;
    // `doMock` is not hoisted, so the factory can read `failures`: the first load throws and later
    // ones get the real module.
    jest.doMock('graphql-ws', () => {
      if (failures-- > 0) throw new Error('chunk failed');
      return jest.requireActual('graphql-ws');
    });
    try {
      // A separate module registry gives `./ws` fresh state; the instance used above may already
      // hold its loaded socket code and would never reach the mock.
      await jest.isolateModulesAsync(async () => {
        const ws = await import('./ws');
        await expect(ws.getWsLink()).rejects.toThrow('chunk failed');
        // Succeeds only if the rejected load was not kept as the answer for later callers.
        await expect(ws.getWsLink()).resolves.toBeDefined();
        ws.disposeWsClient();
      });
    } finally {
      jest.dontMock('graphql-ws');
      Reflect.deleteProperty(globalThis, 'WebSocket');
    }
  });
});
