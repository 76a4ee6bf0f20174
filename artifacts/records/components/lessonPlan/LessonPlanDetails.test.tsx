/*
 * Renders `LessonPlanDetails` over a fixed stored plan and checks what leaving a field sends,
 * refuses or shows. Each test supplies its own `onPatch`, whose answer stands for whether the page
 * stored the change, so no GraphQL mocks are needed. The timer test walks one mounted view through
 * a sequence of saves, and its steps depend on the order of the queued answers.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LessonPlanDetails } from './LessonPlanDetails';

/**
 * `externalUrl` is null so that the link starts as an empty field for the author and gives readers
 * no line.
 */
const STORED = { title: 'Fractions', subject: 'Math', durationMinutes: 45, externalUrl: null };

function show(onPatch: (patch: Record<string, unknown>) => Promise<boolean>, canEdit = true) {
  return render(
    <MockedProvider mocks={[]} showWarnings={false}>
      <LessonPlanDetails metadata={STORED} canEdit={canEdit} onPatch={onPatch} />
    </MockedProvider>,
  );
}

/**
 * Changing the text stores nothing by itself; the blur triggers the commit. The async `act` lets
 * the `onPatch` promise and the state updates after it settle before the next assertion.
 */
const leave = async (key: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`lp-${key}`), text);
  await act(async () => fireEvent(screen.getByTestId(`lp-${key}`), 'blur'));
};

describe('the lesson plan details', () => {
  // The patch holds the cleaned value, not the typed text: blanks are trimmed, an emptied title
  // becomes null and '50' becomes the number 50.
  it.each([
    ['subject', '  Science ', { subject: 'Science' }],
    ['title', '', { title: null }],
    ['durationMinutes', '50', { durationMinutes: 50 }],
    ['externalUrl', 'https://example.org/plan', { externalUrl: 'https://example.org/plan' }],
  ])('stores %s on leaving the field', async (key, text, patch) => {
    const onPatch = jest.fn(async () => true);
    show(onPatch);
    await leave(key, text);
    expect(onPatch).toHaveBeenCalledWith(patch);
  });

  it.each([
    ['durationMinutes', '-5', 'Check the duration (minutes) format.'],
    ['durationMinutes', 'an hour', 'Check the duration (minutes) format.'],
    ['externalUrl', 'example.org', 'Check the link format.'],
  ])('refuses %s %j with its format line until a later commit passes', async (key, text, line) => {
    const onPatch = jest.fn(async () => true);
    show(onPatch);
    await leave(key, text);
    expect(screen.getByTestId(`lp-${key}-error`)).toHaveTextContent(line);
    expect(onPatch).not.toHaveBeenCalled();
    // Back to the stored value: nothing is sent and the line goes.
    await leave(key, key === 'durationMinutes' ? '45' : '');
    expect(screen.queryByTestId(`lp-${key}-error`)).toBeNull();
    expect(onPatch).not.toHaveBeenCalled();
  });

  it('shows "Saved" for 1800 ms after a stored commit, restarted by a second one, and none after a failure', async () => {
    jest.useFakeTimers();
    try {
      // Taken in order by the four commits below: Science and Biology succeed, Chemistry fails, 4B
      // succeeds. Adding a commit in between shifts the answers of those after it.
      const answers = [true, true, false, true];
      const onPatch = jest.fn(async () => answers.shift() ?? false);
      const view = show(onPatch);
      await leave('subject', 'Science');
      expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      await leave('subject', 'Biology');
      await act(async () => jest.advanceTimersByTime(1000));
      // 2000 ms after the first save, 1000 ms after the second: still shown.
      expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
      // Now 1800 ms after the second save, which is when the restarted mark ends.
      await act(async () => jest.advanceTimersByTime(800));
      expect(screen.queryByLabelText('Saved')).toBeNull();

      await leave('subject', 'Chemistry');
      expect(screen.queryByLabelText('Saved')).toBeNull();

      // A mark still running when the details close stops with them.
      const set = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      await leave('class', '4B');
      // Picks the mark's timer by its 1800 ms delay, since other timers may be set during the
      // save. With no match `findIndex` gives -1, `mark` is undefined and the next assertion
      // fails.
      const mark = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 1800)]?.value;
      expect(mark).toBeDefined();
      view.unmount();
      expect(cleared).toHaveBeenCalledWith(mark);
    } finally {
      // In `finally`, so that a failed assertion can't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('shows readers the filled details as lines, without the title', () => {
    show(jest.fn(), false);
    expect(screen.getByText('Subject: Math')).toBeOnTheScreen();
    expect(screen.getByText('Duration (minutes): 45')).toBeOnTheScreen();
    expect(screen.queryByText(/Fractions/)).toBeNull();
    expect(screen.queryByText(/Link/)).toBeNull();
  });
});
