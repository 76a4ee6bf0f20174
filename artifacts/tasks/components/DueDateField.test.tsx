/*
 * Drives the due date field with the clock fixed on a late Friday evening, checking the patches it
 * reports and the text it shows. The workspace zone is module state set per test, and the field is
 * rendered under an Apollo provider with no mocks. The parent here never feeds a patch back, so
 * the date and time props keep their first values throughout a test.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setWorkspaceZone } from '@/lib/time/zone';

import { DueDateField, type DueDateFieldProps } from './DueDateField';

/**
 * Months count from zero in this constructor, so 2 is March: the device reads 8 March, 23:30.
 */
const NOW = new Date(2024, 2, 8, 23, 30); // a Friday, late in the evening on the device

/** Types into the time input and leaves it. */
function typeTime(text: string) {
  // Both events are needed: the text change updates the draft, and the blur has it checked and
  // reported.
  const input = screen.getByLabelText('Due time');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

async function renderField(props: Partial<DueDateFieldProps> = {}) {
  const onChange = jest.fn();
  // No signed-in user: the field takes the zone the shell holds.
  render(
    <MockedProvider mocks={[]} showWarnings={false}>
      <DueDateField disabled={false} onChange={onChange} {...props} />
    </MockedProvider>,
  );
  // The signed-in user's read answers (with nothing).
  await act(() => jest.advanceTimersByTimeAsync(0));
  return onChange;
}

describe('DueDateField', () => {
  // The fake clock must be in place before rendering, since the field reads today's date as it
  // renders.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => {
    jest.useRealTimers();
    // The zone outlives a test, so it is cleared to keep Kiritimati out of the following ones.
    setWorkspaceZone(undefined);
  });
  // User events wait on timers between steps; without advancing the fake ones, a press would hang.
  const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  // In Kiritimati today is the 9th, so tomorrow is the 10th. With no zone set the count starts
  // from the 8th, and seven days on is the 15th.
  it.each([
    // The workspace (UTC+14) is already on Saturday 9 March.
    ['Today', 'Pacific/Kiritimati', '2024-03-09'],
    ['Tomorrow', 'Pacific/Kiritimati', '2024-03-10'],
    ['Next week', undefined, '2024-03-15'],
  ])('%s counts from the workspace day (%s)', async (chip, zone, day) => {
    setWorkspaceZone(zone);
    const user = setup();
    const onChange = await renderField();
    await user.press(screen.getByRole('button', { name: chip }));
    expect(onChange).toHaveBeenCalledWith({ due_date: day });
  });

  // The first render is unmounted before the second, so the last query sees a single field, one
  // that has a date but withTime off.
  it('offers neither Clear nor a time without a date, and no time at all without withTime', async () => {
    await renderField();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.queryByLabelText('Due time')).toBeNull();
    expect(screen.getByText('No due date')).toBeOnTheScreen();
    screen.unmount();
    await renderField({ dueDate: '2024-03-20', withTime: false });
    expect(screen.queryByLabelText('Due time')).toBeNull();
  });

  it('clears the date with its time, and writes an accepted time out on leaving the input', async () => {
    const user = setup();
    const onChange = await renderField({ dueDate: '2024-03-20', dueTime: '09:30' });
    // The missing leading zero is accepted: '9:05' is reported and shown as '09:05'.
    typeTime('9:05');
    expect(onChange).toHaveBeenCalledWith({ due_time: '09:05' });
    expect(screen.getByLabelText('Due time')).toHaveDisplayValue('09:05');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith({ due_date: null, due_time: null });
  });

  it('gives the stored time back for a refused one and reports nothing', async () => {
    const onChange = await renderField({ dueDate: '2024-03-20', dueTime: '09:30' });
    // A dot in place of the colon is refused, so the input goes back to '09:30' and no patch is
    // sent.
    typeTime('9.30');
    expect(screen.getByLabelText('Due time')).toHaveDisplayValue('09:30');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('picks a day from the month grid and closes it', async () => {
    const user = setup();
    const onChange = await renderField({ dueDate: '2024-03-20' });
    await user.press(screen.getByRole('button', { name: 'Pick a date' }));
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2024')).toBeOnTheScreen();
    // The grid opened on March, the month of the stored date, and moved on one. The first match
    // for '12' is pressed, in case the text occurs more than once.
    await user.press(screen.getAllByText('12')[0]!);
    expect(onChange).toHaveBeenCalledWith({ due_date: '2024-04-12' });
    expect(screen.queryByText('April 2024')).toBeNull();
  });

  // Today is 8 March here, so the 9th reads as tomorrow and the 1st as overdue, unless overdue is
  // false, which leaves the month and day alone.
  it.each([
    [{ dueDate: '2024-03-09', dueTime: '09:30' }, 'Tomorrow · 9:30 AM'],
    [{ dueDate: '2024-03-01' }, 'Overdue · Mar 1'],
    [{ dueDate: '2024-03-01', overdue: false }, 'Mar 1'],
    [{ emptyLabel: 'Not set' }, 'Not set'],
  ])('reads %j as %j when disabled', async (props, line) => {
    await renderField({ disabled: true, ...props });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
