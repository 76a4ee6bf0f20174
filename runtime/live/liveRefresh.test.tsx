/*
 * Pins down when the live hooks refetch: which change events count, how long a burst is gathered,
 * and how wakes, reconnects and ended subscriptions make up for missed changes. The hooks run
 * against a fake transport and a fake app state, so a test emits events, ends subscriptions or
 * sends the app to the background by hand. Events only start debounce timers, so a test must then
 * move fake time before it counts refetches, while a wake or a reconnect refetches at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  MAX_WAIT_FACTOR,
  RESUBSCRIBE_FIRST_MS,
  RESUBSCRIBE_MAX_MS,
  useAppActive,
  useBlocksLive,
  useChatListLive,
  useDebouncedRefetch,
  useResyncOnWake,
  useSessionLive,
  useSubtypeLive,
} from './liveRefresh';
import { fakeAppState } from './testing/fakeAppState';
import { openSubscriptions, reconnectWs, resetFakeTransport } from './testing/fakeTransport';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name. The hooks and the tests then share one fake and its list of open
// subscriptions.
jest.mock('@/runtime/transport', () => require('./testing/fakeTransport'));

let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeTransport();
  // Starting active lets useSessionLive subscribe on its first render, and means a wake needs a
  // trip to the background first.
  appState = fakeAppState('active');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Each open subscription gets the event whatever scope it asked for, so dropping a stray scope is
 * left to the hook.
 */
const emit = (subtype: string | null, scopeId = 's1') =>
  act(() => openSubscriptions().forEach((entry) => entry.emit({ subtype, scopeId })));

describe('useDebouncedRefetch', () => {
  it('ends a burst in one call of the latest refetch, one delay after the last trigger', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ refetch }: { refetch: () => void }) => useDebouncedRefetch(refetch, 150),
      {
        initialProps: { refetch: first },
      },
    );
    act(() => result.current());
    rerender({ refetch: latest });
    advance(100);
    // The first trigger, at 0 ms, was due at 150; this one, at 100 ms, moves the run to 250. The
    // refetch is read from a ref when the timer fires, so the one passed at the rerender runs.
    act(() => result.current());
    advance(149);
    expect(latest).not.toHaveBeenCalled();
    advance(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('drops a waiting timer when the screen closes', () => {
    const refetch = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedRefetch(refetch, 400));
    act(() => result.current());
    unmount();
    advance(1000);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('swallows a failed refetch', async () => {
    const refetch = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useDebouncedRefetch(refetch, 10));
    act(() => result.current());
    advance(10);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so a rejection that nobody caught would have its chance
    // to surface within the test.
    await act(async () => {});
  });
});

describe('useAppActive', () => {
  // Only "background" and "inactive" count as not active, so a state the platform cannot name
  // keeps the app live.
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', true],
  ] as const)('is %p → %p', (state, expected) => {
    const { result } = renderHook(() => useAppActive());
    act(() => appState.set(state));
    expect(result.current).toBe(expected);
  });
});

describe('useResyncOnWake', () => {
  it('refetches at once on return to the foreground and on reconnect, not when first shown', () => {
    const refetch = jest.fn();
    renderHook(() => useResyncOnWake(refetch));
    expect(refetch).not.toHaveBeenCalled();
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(refetch).toHaveBeenCalledTimes(1);
    // A change from active to active is no wake: the hook compares each state with the one before
    // it.
    act(() => appState.set('active'));
    expect(refetch).toHaveBeenCalledTimes(1);
    act(() => reconnectWs());
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('stops listening when the screen closes', () => {
    const refetch = jest.fn();
    const { unmount } = renderHook(() => useResyncOnWake(refetch));
    unmount();
    expect(appState.listenerCount()).toBe(0);
    act(() => reconnectWs());
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('useSessionLive', () => {
  it('subscribes to the session scope and refetches once, 150 ms after a burst of ten changes', () => {
    const refetch = jest.fn();
    renderHook(() => useSessionLive('s1', refetch));
    expect(openSubscriptions().map((entry) => entry.variables)).toEqual([{ scopeId: 's1' }]);
    // Changes come at 0, 100, up to 900 ms, each restarting the 150 ms timer before it runs out.
    // The loop ends at 1000 and the last change is due at 1050, hence the 49 and 1 below. The
    // longest wait, 1200 ms from the first change, is not reached.
    for (let i = 0; i < 10; i += 1) {
      emit('message');
      advance(100);
    }
    expect(refetch).not.toHaveBeenCalled();
    advance(49);
    expect(refetch).not.toHaveBeenCalled();
    advance(1);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('receives no changes in the background and refetches when the app returns', () => {
    const refetch = jest.fn();
    renderHook(() => useSessionLive('s1', refetch));
    // Turning inactive disables the subscription but not the resync listener, which is why the
    // return can refetch what was missed while nothing was subscribed.
    act(() => appState.set('background'));
    expect(openSubscriptions()).toHaveLength(0);
    act(() => appState.set('active'));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(openSubscriptions()).toHaveLength(1);
  });

  it("tells a thread's own reads each change that counts as it arrives, and leaves a wake to the plain refetch", () => {
    const refetch = jest.fn();
    const changes = { heard: jest.fn(), refetch: jest.fn() };
    renderHook(() => useSessionLive('s1', refetch, changes));
    emit('message');
    // This subtype is not in the thread's list, so it is neither told to `heard` nor allowed to
    // start the timer.
    emit('session');
    emit('file');
    expect(changes.heard.mock.calls.map(([event]) => event.subtype)).toEqual(['message', 'file']);
    advance(150);
    expect(changes.refetch).toHaveBeenCalledTimes(1);
    expect(refetch).not.toHaveBeenCalled();
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(changes.refetch).toHaveBeenCalledTimes(1);
  });

  it('restarts the subscription when the session changes and ends it on close', () => {
    // The refetch is a new function at each render, but it is read through a ref, so only the
    // changed id restarts the subscription.
    const { rerender, unmount } = renderHook(({ id }: { id: string }) => useSessionLive(id, jest.fn()), {
      initialProps: { id: 's1' },
    });
    rerender({ id: 's2' });
    expect(openSubscriptions().map((entry) => entry.variables)).toEqual([{ scopeId: 's2' }]);
    unmount();
    expect(openSubscriptions()).toHaveLength(0);
  });
});

describe('which changes count', () => {
  type Hook = (refetch: () => void) => void;
  // Each hook is paired with its own debounce delay, so the table below can advance by exactly the
  // time a refetch needs.
  const hooks: Record<string, [Hook, number]> = {
    session: [(refetch) => useSessionLive('s1', refetch), 150],
    chatList: [(refetch) => useChatListLive(refetch), 500],
    blocks: [(refetch) => useBlocksLive('s1', refetch), 400],
    subtypeTask: [(refetch) => useSubtypeLive(['task'], refetch), 500],
  };

  // A null subtype counts for every hook, since an event that does not say what changed could
  // concern any of them. The blocks hook does not filter by subtype at all.
  it.each([
    ['session', null, true],
    ['session', 'file', true],
    ['session', 'compaction', true],
    ['session', 'session', false],
    ['session', 'task', false],
    ['chatList', null, true],
    ['chatList', 'session', true],
    ['chatList', 'message_action', true],
    ['chatList', 'task', false],
    ['chatList', 'file', false],
    ['blocks', 'task', true],
    ['blocks', null, true],
    ['subtypeTask', 'task', true],
    ['subtypeTask', null, true],
    ['subtypeTask', 'message', false],
  ])('%s with subtype %p refetches: %p', (name, subtype, expected) => {
    const [hook, delay] = hooks[name]!;
    const refetch = jest.fn();
    renderHook(() => hook(refetch));
    emit(subtype);
    advance(delay);
    expect(refetch).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('the first connection refetches nothing; a reconnection refetches every shown screen once', () => {
    // All the hooks stay mounted together, so a single reconnect has to reach each one's own
    // listener exactly once.
    const refetches = Object.values(hooks).map(([hook]) => {
      const refetch = jest.fn();
      renderHook(() => hook(refetch));
      return refetch;
    });
    refetches.forEach((refetch) => expect(refetch).not.toHaveBeenCalled());
    act(() => reconnectWs());
    refetches.forEach((refetch) => expect(refetch).toHaveBeenCalledTimes(1));
  });
});

describe('off switches', () => {
  it('useChatListLive with skip neither subscribes nor resyncs', () => {
    const refetch = jest.fn();
    const { rerender } = renderHook(({ skip }: { skip: boolean }) => useChatListLive(refetch, { skip }), {
      initialProps: { skip: true },
    });
    expect(openSubscriptions()).toHaveLength(0);
    act(() => reconnectWs());
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(refetch).not.toHaveBeenCalled();
    rerender({ skip: false });
    // The list follows every scope, so it sends no scopeId variable at all.
    expect(openSubscriptions().map((entry) => entry.variables)).toEqual([{}]);
  });

  it('useBlocksLive without a scope id neither subscribes nor resyncs', () => {
    const refetch = jest.fn();
    renderHook(() => useBlocksLive(null, refetch));
    expect(openSubscriptions()).toHaveLength(0);
    act(() => reconnectWs());
    expect(refetch).not.toHaveBeenCalled();
  });

  it('useSubtypeLive follows a new subtype list without resubscribing', () => {
    const refetch = jest.fn();
    const { rerender } = renderHook(
      ({ subtypes }: { subtypes: string[] }) => useSubtypeLive(subtypes, refetch),
      {
        initialProps: { subtypes: ['task'] },
      },
    );
    // The list is read from a ref when an event arrives, so the next event is judged by the new
    // subtypes although the subscription's effect does not run again.
    rerender({ subtypes: ['goal'] });
    expect(openSubscriptions()).toHaveLength(1);
    emit('task');
    advance(500);
    expect(refetch).not.toHaveBeenCalled();
    emit('goal');
    advance(500);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a scoped hook ignores an event of another scope', () => {
    const refetch = jest.fn();
    renderHook(() => useBlocksLive('s1', refetch));
    // The event reaches the s1 subscription and is dropped there because its scope id differs.
    emit('task', 's2');
    advance(400);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('a failing subscription is ignored', () => {
    const refetch = jest.fn();
    renderHook(() => useBlocksLive('s1', refetch));
    // An error is handled like an ending: it schedules a new subscription and throws nothing into
    // the render.
    expect(() =>
      act(() => openSubscriptions()[0]!.observer.error?.(new Error('socket closed'))),
    ).not.toThrow();
  });
});

describe('a steady stream of changes', () => {
  // Changes every 100 ms keep restarting even the shortest debounce, so only the longest wait can
  // refetch during the stream. Over 10 s that gives at least 8 refetches for 150 ms (a wait of
  // 1200), 3 for 400 ms (3200) and 2 for 500 ms (4000).
  it.each<[string, number, (refetch: () => void) => void]>([
    ['useSessionLive', 150, (r) => useSessionLive('s1', r)],
    ['useBlocksLive', 400, (r) => useBlocksLive('s1', r)],
    ['useChatListLive', 500, (r) => useChatListLive(r)],
    ['useSubtypeLive', 500, (r) => useSubtypeLive(['message'], r)],
  ])('%s refetches at least every debounce x 8 while changes come every 100 ms', (_name, delay, hook) => {
    const refetch = jest.fn();
    renderHook(() => hook(refetch));
    for (let t = 0; t < 10_000; t += 100) {
      emit('message');
      advance(100);
    }
    expect(refetch.mock.calls.length).toBeGreaterThanOrEqual(Math.floor(10_000 / (delay * MAX_WAIT_FACTOR)));
    // The stream's end still gets its trailing refetch.
    const during = refetch.mock.calls.length;
    // The last change came at 9900 ms and the clock stands at 10000, so one delay more passes its
    // trailing timer. That run clears the longest-wait timer too, so exactly one call is added.
    advance(delay);
    expect(refetch).toHaveBeenCalledTimes(during + 1);
  });
});

describe('a subscription the server ends', () => {
  it.each(['complete', 'error'] as const)(
    'with %s: subscribes again after 1 s, then 2 s, and refetches each time',
    (how) => {
      const refetch = jest.fn();
      renderHook(() => useBlocksLive('s1', refetch));
      act(() => openSubscriptions()[0]!.end(how));
      advance(999);
      expect(openSubscriptions()).toHaveLength(0);
      advance(1);
      expect(openSubscriptions()).toHaveLength(1);
      expect(refetch).toHaveBeenCalledTimes(1);
      // No event came through the second subscription, so the count of endings stands at 1 and the
      // wait doubles to 2000 ms.
      act(() => openSubscriptions()[0]!.end(how));
      advance(1999);
      expect(openSubscriptions()).toHaveLength(0);
      advance(1);
      expect(openSubscriptions()).toHaveLength(1);
      expect(refetch).toHaveBeenCalledTimes(2);
      // Updates flow again through the new subscription.
      emit('task');
      // The new subscription brings back only the event path, so this refetch waits for the usual
      // 400 ms debounce, unlike the immediate ones after resubscribing.
      advance(400);
      expect(refetch).toHaveBeenCalledTimes(3);
    },
  );

  it('waits at most 30 s, and 1 s again once an event came through', () => {
    const refetch = jest.fn();
    renderHook(() => useChatListLive(refetch));
    // The waits are 1, 2, 4, 8 and 16 s, then 30 s three times, as 32 s and above are capped. Each
    // round ends the subscription that the round before it opened.
    for (let i = 0; i < 8; i += 1) {
      act(() => openSubscriptions()[0]!.end('error'));
      advance(Math.min(RESUBSCRIBE_MAX_MS, RESUBSCRIBE_FIRST_MS * 2 ** i));
      expect(openSubscriptions()).toHaveLength(1);
    }
    // Any result that arrives sets the count of endings back to zero. Without that, the next wait
    // would be 30 s and the check after 1 s would find nothing open.
    emit('message');
    act(() => openSubscriptions()[0]!.end('complete'));
    advance(RESUBSCRIBE_FIRST_MS);
    expect(openSubscriptions()).toHaveLength(1);
  });

  it('does not subscribe again once the screen has closed', () => {
    const refetch = jest.fn();
    const { unmount } = renderHook(() => useSessionLive('s1', refetch));
    act(() => openSubscriptions()[0]!.end('complete'));
    unmount();
    // One minute is twice the longest wait, so a retry timer that outlived the unmount would have
    // fired by now.
    advance(60_000);
    expect(openSubscriptions()).toHaveLength(0);
    expect(refetch).not.toHaveBeenCalled();
  });
});
