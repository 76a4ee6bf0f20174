/*
 * Keeps subscriptions and reconnect listeners in memory in place of a live socket. Subscribing
 * through `graphqlClient` pushes an entry that holds the caller's observer; a test then drives it
 * with `emit` and `end`, and fires the reconnect listeners with `reconnectWs`. The records are
 * module-level, so they carry over between tests until `resetFakeTransport` empties them.
 */
import type { BlockChangeEvent } from '../documents';

type Observer = {
  next?: (result: unknown) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
};

export type FakeSubscription = {
  variables: Record<string, unknown>;
  observer: Observer;
  closed: boolean;
  emit(event: Partial<BlockChangeEvent> & { subtype: string | null }): void;
  /** The server ends the subscription: it completes or fails. */
  end(how: 'complete' | 'error'): void;
};

/** Stands in for the transport's client and reconnect notice in unit tests of live refresh and push. */
export const subscriptions: FakeSubscription[] = [];
const reconnectListeners = new Set<() => void>();

export const graphqlClient = {
  subscribe: ({ variables }: { variables?: Record<string, unknown> }) => ({
    subscribe: (observer: Observer) => {
      const entry: FakeSubscription = {
        variables: variables ?? {},
        observer,
        closed: false,
        emit(event) {
          if (this.closed) return;
          // The event is spread last: `emit({ subtype: null, blockId: 'b2' })` keeps scope 's1'
          // but replaces the block.
          observer.next?.({
            data: {
              onBlockChange: { type: 'updated', blockId: 'b1', scopeId: 's1', changedById: 'u2', ...event },
            },
          });
        },
        end(how) {
          if (this.closed) return;
          // Set before the observer is told, so a callback that asks for `openSubscriptions` no
          // longer finds this entry.
          this.closed = true;
          if (how === 'complete') observer.complete?.();
          else observer.error?.(new Error('ended by the server'));
        },
      };
      subscriptions.push(entry);
      return {
        unsubscribe: () => {
          entry.closed = true;
        },
      };
    },
  }),
  mutate: jest.fn(async () => ({ data: {} })),
};

export function onWsConnected(listener: () => void): () => void {
  const entry = () => listener();
  reconnectListeners.add(entry);
  return () => {
    reconnectListeners.delete(entry);
  };
}

export function reconnectWs(): void {
  for (const listener of [...reconnectListeners]) listener();
}

export function openSubscriptions(): FakeSubscription[] {
  return subscriptions.filter((entry) => !entry.closed);
}

export function resetFakeTransport(): void {
  // Emptied in place, because importers hold this same array.
  subscriptions.length = 0;
  reconnectListeners.clear();
  graphqlClient.mutate.mockClear();
}
