/*
 * Checks the bar's timer and its Undo button with fake timers, so five seconds pass at once. The
 * first test reuses one onDismiss mock across rerenders, so a changed message is what restarts the
 * time. The second records both callbacks in one list, which shows their order as well as their
 * number.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { UndoBar } from './UndoBar';

describe('UndoBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restarts its 5000 ms on a new message and stops when it closes', () => {
    const onDismiss = jest.fn();
    const view = render(<UndoBar message="Task moved" onUndo={jest.fn()} onDismiss={onDismiss} />);
    // 4000 + 4000 = 8000 ms pass in total, more than 5000, yet the second message has had just
    // 4000 of them. The further 1000 ms bring it to its own 5000.
    act(() => jest.advanceTimersByTime(4000));
    view.rerender(<UndoBar message="Task done" onUndo={jest.fn()} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    view.rerender(<UndoBar message="Again" onUndo={jest.fn()} onDismiss={onDismiss} />);
    // "Again" has started a fresh timer, and unmounting must clear it, so the count stays at 1
    // through the next 10 seconds.
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('calls onUndo, then onDismiss', async () => {
    const calls: string[] = [];
    render(
      <UndoBar
        message="Task moved"
        onUndo={() => calls.push('undo')}
        onDismiss={() => calls.push('dismiss')}
      />,
    );
    expect(screen.getByText('Task moved')).toBeTruthy();
    // userEvent waits between its steps; without this hook those waits would hang on the faked
    // clock.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('tasks-undo'));
    expect(calls).toEqual(['undo', 'dismiss']);
  });
});
