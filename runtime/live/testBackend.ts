import WebSocket from 'ws';

import { type RunningDevServer, settingsFor, startDevServer } from '@/devserver/testing';
import { setSettingsForTests } from '@/runtime/settings';

/**
 * Starts the dev backend for a test file and points the app at it, with Node's own fetch (the Expo
 * preset replaces the global one and keeps it as `originalfetch`) and a WebSocket for graphql-ws.
 */
export async function useDevBackend(): Promise<{ server: RunningDevServer; restore: () => Promise<void> }> {
  const replacedFetch = globalThis.fetch;
  const original: unknown = Reflect.get(globalThis, 'originalfetch');
  if (typeof original === 'function') globalThis.fetch = original as typeof fetch; // Node's fetch, kept by the preset
  Reflect.set(globalThis, 'WebSocket', WebSocket);
  const server = await startDevServer();
  setSettingsForTests(settingsFor(server.url));
  return {
    server,
    restore: async () => {
      globalThis.fetch = replacedFetch;
      Reflect.deleteProperty(globalThis, 'WebSocket');
      await server.stop();
    },
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Polls `probe` every 25 ms until it holds, failing after `timeoutMs`. */
export async function until(probe: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await sleep(25);
  }
}
