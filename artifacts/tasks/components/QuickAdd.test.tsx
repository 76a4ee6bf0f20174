/*
 * Drives the quick-add field as a user would and checks the parsed task it hands over, the
 * preview, and what happens to the text when creating fails. renderQuickAdd wraps the create
 * function in a spy, so each test chooses how the create settles. One case fixes the clock and the
 * workspace zone, which are global and are therefore restored after every test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { setWorkspaceZone } from '@/lib/time/zone';

import type { QuickAddMember, QuickAddResult } from '../model/quickAdd';
import { QuickAdd } from './QuickAdd';

const KIM: QuickAddMember = { id: 'kim', firstName: 'Kim', displayName: 'Kim Park', email: 'kim@x.org' };
const field = () => screen.getByLabelText('Add a task');
const addButton = () => screen.getByRole('button', { name: 'Add' });

function renderQuickAdd(onCreate: (r: QuickAddResult) => Promise<unknown> = () => Promise.resolve('t1')) {
  const spy = jest.fn(onCreate);
  render(<QuickAdd members={[KIM]} onCreate={spy} />);
  return spy;
}

describe('QuickAdd', () => {
  // Without this, the fake clock and the zone of the last case would carry over into later tests.
  afterEach(() => {
    jest.useRealTimers();
    setWorkspaceZone(undefined);
  });

  it('stays disabled for blanks, and hands over the parse with the field emptied at once', async () => {
    const user = userEvent.setup();
    const onCreate = renderQuickAdd();
    await user.type(field(), '   ');
    expect(addButton()).toBeDisabled();
    await user.clear(field());
    await user.type(field(), 'Buy paper @kim !high');
    expect(screen.getByTestId('tasks-quick-add-preview')).toHaveTextContent('@Kim · high');
    await user.press(addButton());
    expect(onCreate).toHaveBeenCalledWith({ title: 'Buy paper', assigneeId: 'kim', priority: 'high' });
    expect(field()).toHaveDisplayValue('');
  });

  it('cuts a 121-unit title ending in an emoji without splitting it', async () => {
    const user = userEvent.setup();
    const onCreate = renderQuickAdd();
    // 119 letters and an emoji of two UTF-16 units make 121. A cut at 120 would fall between the
    // emoji's two halves, so the whole emoji goes and 119 letters remain.
    await user.type(field(), `${'x'.repeat(119)}😀`);
    await user.press(addButton());
    expect(onCreate.mock.calls[0]?.[0].title).toBe('x'.repeat(119));
  });

  it('gives the text back when the create fails, unless something new was typed', async () => {
    const user = userEvent.setup();
    let fail: (v: null) => void = () => undefined;
    // Each create stays pending until the test calls fail, which always belongs to the latest
    // create. Resolving with null is how a failure is reported.
    renderQuickAdd(() => new Promise((resolve) => (fail = resolve)));
    await user.type(field(), 'Prepare exit tickets');
    await user.press(addButton());
    expect(field()).toHaveDisplayValue('');
    await act(async () => fail(null));
    expect(field()).toHaveDisplayValue('Prepare exit tickets');

    // The field holds the restored text again, so this press sends it a second time.
    await user.press(addButton());
    await user.type(field(), 'Next one');
    await act(async () => fail(null));
    expect(field()).toHaveDisplayValue('Next one');
  });

  it("labels tomorrow against the device's day when the workspace is already a day ahead", async () => {
    // 23:30 on the device; the workspace zone (UTC+14) is already on the next day.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 30) });
    setWorkspaceZone('Pacific/Kiritimati');
    // User events wait on timers, which stand still under the fake clock unless they are advanced.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderQuickAdd();
    await user.type(field(), 'Call home tomorrow');
    // Counted from the device's 5 March, tomorrow is the 6th. The anchored pattern rejects any
    // additional text.
    expect(screen.getByTestId('tasks-quick-add-preview')).toHaveTextContent(/^Tomorrow$/);
  });
});
