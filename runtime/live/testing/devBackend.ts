import WebSocket from 'ws';

import { type RunningDevServer, settingsFor, startDevServer } from '@/devserver/testing';
import { setSettingsForTests } from '@/runtime/settings';
import { installRealFetch } from '@/runtime/tenant/testing/realFetch';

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
