/*
 * Checks how useReduceMotion combines two sources, the one-time system answer and the later change
 * events, without a device. A fake of AccessibilityInfo takes a promise for the answer and keeps
 * the hook's listeners in a set, so a test decides the order in which the two arrive.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotion } from './signals';

type Listener = (value: boolean) => void;

function fakeSystem(answer: Promise<boolean>) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener); // only the reduce-motion event is used here
  // Calls the registered listeners directly; the set is returned too, so a test can see that
  // unmounting emptied it.
  return { change: (value: boolean) => listeners.forEach((listener) => listener(value)), listeners };
}

afterEach(() => jest.restoreAllMocks());

describe('useReduceMotion', () => {
  it('takes the system answer, then follows changes, and stops listening when gone', async () => {
    const system = fakeSystem(Promise.resolve(true));
    const { result, unmount } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
    // An empty async act lets the promise callbacks run and the state update land before the next
    // expectation.
    await act(async () => {});
    expect(result.current).toBe(true);
    act(() => system.change(false));
    expect(result.current).toBe(false);
    unmount();
    expect(system.listeners.size).toBe(0);
  });

  it('ignores a failed question and keeps a change that came before a late answer', async () => {
    let answer: (value: boolean) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the real resolver when it is
    // called below.
    const system = fakeSystem(new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReduceMotion());
    act(() => system.change(true));
    await act(async () => answer(false));
    expect(result.current).toBe(true);

    // Drops the first fake, so the second hook meets only the rejecting one.
    jest.restoreAllMocks();
    fakeSystem(Promise.reject(new Error('unsupported')));
    const failed = renderHook(() => useReduceMotion());
    await act(async () => {});
    expect(failed.result.current).toBe(false);
  });
});
