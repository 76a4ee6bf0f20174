import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { graphqlClient, onWsConnected } from '@/runtime/transport';

import { type BlockChangeEvent, LIST_SUBTYPES, ON_BLOCK_CHANGE, THREAD_SUBTYPES } from './documents';
import { callQuietly, countsFor } from './events';
import { startWhenIdle } from './idleStart';

type Refetch = () => unknown;

const SESSION_DEBOUNCE_MS = 150;
const BLOCKS_DEBOUNCE_MS = 400;
const LIST_DEBOUNCE_MS = 500;

/**
 * Under a steady stream of changes a trailing debounce never runs out: a refetch still runs at
 * least every debounce x this factor (1.2 s for an open chat, 3.2 s for a scope, 4 s for lists).
 */
export const MAX_WAIT_FACTOR = 8;

/** Waits before subscribing again after the server ended a subscription: doubling, capped. */
export const RESUBSCRIBE_FIRST_MS = 1000;
export const RESUBSCRIBE_MAX_MS = 30000;

function isActiveState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function subscribeAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const activeNow = () => isActiveState(AppState.currentState);

/** Whether the app is active: anything but "background" or "inactive". Follows app-state changes. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribeAppState, activeNow);
}

/**
 * Returns a trigger; each call restarts one timer of `delay` ms, after which the latest `refetch`
 * runs. A burst of triggers ends in one refetch; a burst that goes on refetches at least every
 * `delay` x MAX_WAIT_FACTOR ms. The timers stop when the screen closes.
 */
export function useDebouncedRefetch(refetch: Refetch, delay: number): () => void {
  const latest = useLatest(refetch);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const maxTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (maxTimer.current !== null) clearTimeout(maxTimer.current);
    timer.current = null;
    maxTimer.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  return useCallback(() => {
    const run = () => {
      stop();
      callQuietly(latest.current);
    };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(run, delay);
    // The first trigger of a burst starts the longest the burst may hold the refetch back.
    maxTimer.current ??= setTimeout(run, delay * MAX_WAIT_FACTOR);
  }, [delay, latest, stop]);
}

function useResync(refetch: Refetch, enabled: boolean): void {
  const latest = useLatest(refetch);
  useEffect(() => {
    if (!enabled) return;
    let wasActive = isActiveState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const active = isActiveState(state);
      if (active && !wasActive) callQuietly(latest.current);
      wasActive = active;
    });
    const stopReconnect = onWsConnected(() => callQuietly(latest.current));
    return () => {
      subscription.remove();
      stopReconnect();
    };
  }, [enabled, latest]);
}

/**
 * Calls `refetch` at once each time the app turns active again and each time the WebSocket
 * reconnects after a loss; not when the screen first shows.
 */
export function useResyncOnWake(refetch: Refetch): void {
  useResync(refetch, true);
}

function useBlockChanges(
  scopeId: string | undefined,
  enabled: boolean,
  onEvent: (event: BlockChangeEvent) => void,
  onResubscribed: () => void,
): void {
  const latest = useLatest(onEvent);
  const latestResubscribed = useLatest(onResubscribed);
  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    let current: { unsubscribe(): void } | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let endings = 0;

    // The socket's own reconnects resubscribe after a loss; a subscription that the server
    // completes or fails ends for good unless it is started again. Changes may have been missed
    // meanwhile, so a new start refetches, as a reconnect does.
    const ended = () => {
      if (stopped || retry !== null) return;
      const wait = Math.min(RESUBSCRIBE_MAX_MS, RESUBSCRIBE_FIRST_MS * 2 ** endings);
      endings += 1;
      retry = setTimeout(() => {
        retry = null;
        start();
        callQuietly(latestResubscribed.current);
      }, wait);
    };

    const start = () => {
      current?.unsubscribe();
      current = graphqlClient
        .subscribe({
          query: ON_BLOCK_CHANGE,
          variables: scopeId ? { scopeId } : {},
          fetchPolicy: 'no-cache',
        })
        .subscribe({
          next: (result) => {
            endings = 0;
            const event = result.data?.onBlockChange;
            // The server filters by scope; a stray event of another scope must not refetch either.
            if (!event || (scopeId && event.scopeId && event.scopeId !== scopeId)) return;
            latest.current(event);
          },
          error: ended,
          complete: ended,
        });
    };

    // The first subscription opens the socket: on the web that waits until the screen has shown.
    const stopWaiting = startWhenIdle(start);
    return () => {
      stopped = true;
      stopWaiting();
      if (retry !== null) clearTimeout(retry);
      current?.unsubscribe();
    };
  }, [enabled, scopeId, latest, latestResubscribed]);
}

/** How an open chat reads after its changes: each heard as it arrives, then one read after a burst. */
export type ChangeReads = { heard: (event: BlockChangeEvent) => void; refetch: Refetch };

/**
 * An open chat: refetch 150 ms after the last message change; paused while the app is not active.
 * With `changes`, each change that counts is told to `changes.heard` as it arrives, and the read
 * after them is `changes.refetch`; a wake or a reconnect still calls `refetch`.
 */
export function useSessionLive(
  scopeId: string | null | undefined,
  refetch: Refetch,
  changes?: ChangeReads,
): void {
  const active = useAppActive();
  const trigger = useDebouncedRefetch(changes?.refetch ?? refetch, SESSION_DEBOUNCE_MS);
  const heard = useLatest(changes?.heard);
  useBlockChanges(
    scopeId || undefined,
    active && !!scopeId,
    (event) => {
      if (!countsFor(event, THREAD_SUBTYPES)) return;
      heard.current?.(event);
      trigger();
    },
    refetch,
  );
  useResync(refetch, true);
}

/** The chat list: refetch 500 ms after the last change of any scope; `skip` turns it all off. */
export function useChatListLive(refetch: Refetch, options?: { skip?: boolean }): void {
  const on = !options?.skip;
  const trigger = useDebouncedRefetch(refetch, LIST_DEBOUNCE_MS);
  useBlockChanges(
    undefined,
    on,
    (event) => {
      if (countsFor(event, LIST_SUBTYPES)) trigger();
    },
    refetch,
  );
  useResync(refetch, on);
}

/** A scope's blocks: refetch 400 ms after the last change in the scope; off without a scope id. */
export function useBlocksLive(scopeId: string | null | undefined, refetch: Refetch): void {
  const on = !!scopeId;
  const trigger = useDebouncedRefetch(refetch, BLOCKS_DEBOUNCE_MS);
  useBlockChanges(scopeId || undefined, on, () => trigger(), refetch);
  useResync(refetch, on);
}

/** Blocks of given subtypes in any scope: refetch 500 ms after the last change. */
export function useSubtypeLive(subtypes: readonly string[], refetch: Refetch): void {
  const latestSubtypes = useLatest(subtypes);
  const trigger = useDebouncedRefetch(refetch, LIST_DEBOUNCE_MS);
  useBlockChanges(
    undefined,
    true,
    (event) => {
      if (countsFor(event, latestSubtypes.current)) trigger();
    },
    refetch,
  );
  useResync(refetch, true);
}
