import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { graphqlClient, onWsConnected } from '@/runtime/transport';

import { type BlockChangeEvent, LIST_SUBTYPES, ON_BLOCK_CHANGE, THREAD_SUBTYPES } from './documents';
import { callQuietly, countsFor } from './events';

type Refetch = () => unknown;

const SESSION_DEBOUNCE_MS = 150;
const BLOCKS_DEBOUNCE_MS = 400;
const LIST_DEBOUNCE_MS = 500;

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
 * runs. A burst of triggers ends in one refetch. The timer stops when the screen closes.
 */
export function useDebouncedRefetch(refetch: Refetch, delay: number): () => void {
  const latest = useLatest(refetch);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      callQuietly(latest.current);
    }, delay);
  }, [delay, latest]);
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
): void {
  const latest = useLatest(onEvent);
  useEffect(() => {
    if (!enabled) return;
    const subscription = graphqlClient
      .subscribe({
        query: ON_BLOCK_CHANGE,
        variables: scopeId ? { scopeId } : {},
        fetchPolicy: 'no-cache',
      })
      .subscribe({
        next: (result) => {
          const event = result.data?.onBlockChange;
          // The server filters by scope; a stray event of another scope must not refetch either.
          if (!event || (scopeId && event.scopeId && event.scopeId !== scopeId)) return;
          latest.current(event);
        },
        // The socket's endless reconnects and the resync on reconnect stand in for a failed subscription.
        error: () => {},
      });
    return () => subscription.unsubscribe();
  }, [enabled, scopeId, latest]);
}

/** An open chat: refetch 150 ms after the last message change; paused while the app is not active. */
export function useSessionLive(scopeId: string | null | undefined, refetch: Refetch): void {
  const active = useAppActive();
  const trigger = useDebouncedRefetch(refetch, SESSION_DEBOUNCE_MS);
  useBlockChanges(scopeId || undefined, active && !!scopeId, (event) => {
    if (countsFor(event, THREAD_SUBTYPES)) trigger();
  });
  useResync(refetch, true);
}

/** The chat list: refetch 500 ms after the last change of any scope; `skip` turns it all off. */
export function useChatListLive(refetch: Refetch, options?: { skip?: boolean }): void {
  const on = !options?.skip;
  const trigger = useDebouncedRefetch(refetch, LIST_DEBOUNCE_MS);
  useBlockChanges(undefined, on, (event) => {
    if (countsFor(event, LIST_SUBTYPES)) trigger();
  });
  useResync(refetch, on);
}

/** A scope's blocks: refetch 400 ms after the last change in the scope; off without a scope id. */
export function useBlocksLive(scopeId: string | null | undefined, refetch: Refetch): void {
  const on = !!scopeId;
  const trigger = useDebouncedRefetch(refetch, BLOCKS_DEBOUNCE_MS);
  useBlockChanges(scopeId || undefined, on, () => trigger());
  useResync(refetch, on);
}

/** Blocks of given subtypes in any scope: refetch 500 ms after the last change. */
export function useSubtypeLive(subtypes: readonly string[], refetch: Refetch): void {
  const latestSubtypes = useLatest(subtypes);
  const trigger = useDebouncedRefetch(refetch, LIST_DEBOUNCE_MS);
  useBlockChanges(undefined, true, (event) => {
    if (countsFor(event, latestSubtypes.current)) trigger();
  });
  useResync(refetch, true);
}
