/*
 * Runs the wait hook on fake timers against a client whose mutation never settles, so a wait ends
 * at its deadline of 1000 ms. Both tests send at a fixed noon and let that time run out. The
 * second then rerenders with the time of somebody else's message and looks at whether the notice
 * stays.
 */
import type { ApolloClient } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';

import { AGENT_TIMEOUT_NOTICE } from '../model/chat';
import { useAgentWait } from './useAgentWait';

// The assistant never answers: only the deadline ends a wait.
const silent = { mutate: () => new Promise(() => undefined) } as unknown as ApolloClient;

afterEach(() => jest.useRealTimers());

function open(latestOtherAt: string | null) {
  // Made once per call, outside the render callback: the hook memoizes its wait on `refetch`, so a
  // new function at each render would close the running wait and replace it.
  const refetch = jest.fn(async () => undefined);
  return renderHook(
    ({ latest }: { latest: string | null }) =>
      useAgentWait({ client: silent, sessionId: 's1', refetch, latestOtherAt: latest, deadlineMs: 1000 }),
    { initialProps: { latest: latestOtherAt } },
  );
}

describe('the assistant wait of one thread', () => {
  it('shows the typing line after a send, then the timeout notice at the deadline', () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-10T12:00:00Z') });
    const view = open(null);
    act(() => view.result.current.askAfterSend());
    expect(view.result.current).toMatchObject({ typing: true, notice: null });
    act(() => jest.advanceTimersByTime(1000));
    expect(view.result.current).toMatchObject({ typing: false, notice: AGENT_TIMEOUT_NOTICE });
    view.unmount();
  });

  it.each([
    ['clears the notice when someone else wrote after the send', '2025-03-10T12:00:05Z', null],
    ['keeps the notice for what was written before the send', '2025-03-10T11:59:00Z', AGENT_TIMEOUT_NOTICE],
  ])('%s', (_case, latest, notice) => {
    // Set before the send, which the hook dates with `new Date()`: 12:00:05 then counts as later,
    // 11:59:00 as earlier.
    jest.useFakeTimers({ now: Date.parse('2025-03-10T12:00:00Z') });
    const view = open(null);
    act(() => view.result.current.askAfterSend());
    act(() => jest.advanceTimersByTime(1000));
    view.rerender({ latest });
    expect(view.result.current.notice).toBe(notice);
    view.unmount();
  });
});
