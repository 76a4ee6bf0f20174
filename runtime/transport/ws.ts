import { ApolloLink } from '@apollo/client';
import type { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import type { Client } from 'graphql-ws';
import { Observable, type Subscription } from 'rxjs';

import { apiUrlFor, bearer, getActiveTenant, type TokenProvider, tokenProvider } from '@/lib/tenant';

import { wsUriFor } from './failures';

export type ConnectionParams = { authorization?: string };

const TOKEN_WAIT_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The connection parameters of one connection attempt: the bearer token when there is one. With a
 * stored session whose refresh is failing, waits once (1000 ms) and asks again before going bare.
 */
export async function wsConnectionParams(
  tenant: string,
  provider: TokenProvider = tokenProvider,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<ConnectionParams> {
  // A failing secure store counts as no token: a rejected parameter promise would close the
  // socket with a code the client never retries, ending every live subscription for good.
  const tokenNow = () => provider.getValidToken(false, tenant).catch(() => null);
  const sessionNow = () => provider.hasSession(tenant).catch(() => false);
  for (let attempt = 0; ; attempt += 1) {
    const token = await tokenNow();
    if (token) return { authorization: bearer(token) };
    if (attempt > 0 || !(await sessionNow())) return {};
    await wait(TOKEN_WAIT_MS);
  }
}

type WsState = { client: Client; link: GraphQLWsLink };

let current: WsState | null = null;
const reconnectListeners = new Set<() => void>();

function notifyReconnected(): void {
  for (const listener of [...reconnectListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from refetching.
    }
  }
}

type WsCode = typeof import('./wsCode');

// The socket's code loads with the first subscription, off the first screen's entry. A failed load
// fails that subscription; the next one loads again.
let wsCode: Promise<WsCode> | undefined;
function loadWsCode(): Promise<WsCode> {
  wsCode ??= import('./wsCode').catch((error: unknown) => {
    wsCode = undefined;
    throw error;
  });
  return wsCode;
}

function createWsState({ createClient, GraphQLWsLink }: WsCode): WsState {
  // The client belongs to the tenant of its first subscription: its reconnects keep to that
  // tenant's endpoint and token until it is disposed.
  const tenant = getActiveTenant();
  let connectedBefore = false;
  const client = createClient({
    url: () => wsUriFor(apiUrlFor(tenant)),
    lazy: true,
    retryAttempts: Infinity,
    shouldRetry: () => true,
    connectionParams: () => wsConnectionParams(tenant),
    on: {
      connected: (_socket, _payload, wasRetry) => {
        if (wasRetry && connectedBefore) notifyReconnected();
        connectedBefore = true;
      },
    },
  });
  return { client, link: new GraphQLWsLink(client) };
}

/** The current WebSocket link, created (with its client) on first use. */
export async function getWsLink(): Promise<ApolloLink> {
  const code = await loadWsCode();
  current ??= createWsState(code);
  return current.link;
}

/** Closes and forgets the WebSocket client; the next subscription opens a new one. */
export function disposeWsClient(): void {
  const disposing = current;
  current = null;
  if (disposing) void Promise.resolve(disposing.client.dispose()).catch(() => undefined);
}

/** Calls `listener` each time the WebSocket reconnects after a loss; returns its removal. */
export function onWsConnected(listener: () => void): () => void {
  // Wrapped so that the same function added twice is called twice and removed one at a time.
  const entry = () => listener();
  reconnectListeners.add(entry);
  return () => {
    reconnectListeners.delete(entry);
  };
}

/** Hands each subscription to the WebSocket link of the moment. */
export const wsForwardLink = new ApolloLink(
  (operation, forward) =>
    new Observable((observer) => {
      let inner: Subscription | undefined;
      let closed = false;
      getWsLink().then(
        (link) => {
          if (!closed) inner = link.request(operation, forward).subscribe(observer);
        },
        (error: unknown) => observer.error(error),
      );
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    }),
);
