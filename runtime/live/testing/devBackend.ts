import type { ApolloClient } from '@apollo/client';
import WebSocket from 'ws';

import { type RunningDevServer, settingsFor, startDevServer } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { setSettingsForTests } from '@/lib/settings';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { installRealFetch } from '@/lib/tenant/testing/realFetch';
import { disposeWsClient } from '@/runtime/transport';

/**
 * Starts the dev backend for a test file and points the app at it, with Node's own fetch and a
 * WebSocket for graphql-ws.
 */
export async function startDevBackend(): Promise<{ server: RunningDevServer; restore: () => Promise<void> }> {
  const restoreFetch = installRealFetch();
  Reflect.set(globalThis, 'WebSocket', WebSocket);
  const server = await startDevServer();
  setSettingsForTests(settingsFor(server.url));
  return {
    server,
    restore: async () => {
      restoreFetch();
      Reflect.deleteProperty(globalThis, 'WebSocket');
      await server.stop();
    },
  };
}

/** The dev backend of a test file and the client the file talks to it with, once `beforeAll` ran. */
export type SignedInBackend = { readonly server: RunningDevServer; readonly client: ApolloClient };

/**
 * The set-up that most backend test files share, as the file's Jest hooks: the dev backend started
 * and the app pointed at it, signed in to "test-bed" as `user` (null: nobody yet), one client of the
 * file's own (from `makeClient`), and after each test the socket closed and the backend's control
 * state put back. Read `server` and `client` inside the tests and hooks.
 */
export function signedInBackend(
  user: string | null = 'teacher',
  makeClient: () => ApolloClient = testClient,
): SignedInBackend {
  let started: { server: RunningDevServer; restore: () => Promise<void> } | undefined;
  let client: ApolloClient | undefined;
  beforeAll(async () => {
    started = await startDevBackend();
    await setActiveTenant('test-bed');
    if (user !== null) await tokenStore.set({ access: await started.server.control.token({ user }) });
    client = makeClient();
  }, 120_000);
  afterAll(async () => {
    disposeWsClient();
    await started?.restore();
  });
  afterEach(async () => {
    disposeWsClient();
    await started?.server.control.reset();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The dev backend starts in beforeAll');
    return value;
  };
  return {
    get server() {
      return ready(started).server;
    },
    get client() {
      return ready(client);
    },
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls `probe` every 25 ms until it holds, failing after `timeoutMs`: long, since on a busy machine
 * one round trip to the dev backend can take seconds.
 */
export async function until(probe: () => boolean | Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await sleep(25);
  }
}

/** How many requests of one GraphQL operation the dev backend has logged since its log was cleared. */
export async function operationCount(server: RunningDevServer, operationName: string): Promise<number> {
  return (await server.control.requests()).filter((r) => r.operationName === operationName).length;
}
