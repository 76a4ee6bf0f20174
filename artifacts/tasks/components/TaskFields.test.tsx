/*
 * Tests three parts of the task details on their own: the repeat rule, the description editor and
 * the comments. Each block has a render helper that passes fixed props and returns the mocks.
 * Because the props are not updated after a callback, what shows afterwards comes from the
 * component's own state, and repeated presses start from the same value. Saves that resolve to
 * false or null check that typed text is not lost.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import type { MemberName } from '../data';
import type { ListedBlock } from '../model/split';
import type { Recurrence } from '../model/task';
import { DescriptionField } from './DescriptionField';
import { RepeatField } from './RepeatField';
import { TaskComments } from './TaskComments';

describe('RepeatField', () => {
  // The due date is fixed so that the weekday and the date of the next occurrence do not depend on
  // the day the test runs.
  function renderRepeat(value: Recurrence | undefined, disabled = false) {
    const onChange = jest.fn();
    render(<RepeatField value={value} dueDate="2024-03-06" disabled={disabled} onChange={onChange} />);
    return onChange;
  }

  // A new frequency is reported bare, without days, and Never is reported as null instead of a
  // rule.
  it.each([
    ['Weekly on a daily rule', { freq: 'daily' as const }, 'Weekly', { freq: 'weekly' }],
    ['Never on a weekly rule', { freq: 'weekly' as const, days: [1] }, 'Never', null],
    ['Monthly without a rule', undefined, 'Monthly', { freq: 'monthly' }],
  ])('%s reports the new rule', async (_case, value, chip, reported) => {
    const user = userEvent.setup();
    const onChange = renderRepeat(value);
    await user.press(screen.getByRole('button', { name: chip }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('reports nothing for the chosen chip again', async () => {
    const user = userEvent.setup();
    const onChange = renderRepeat({ freq: 'daily' });
    await user.press(screen.getByRole('button', { name: 'Daily' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('toggles week days in ascending order and tells when the next one appears', async () => {
    const user = userEvent.setup();
    // The value stays at Friday (5) throughout, since the reported rule is not fed back. Pressing
    // Mon adds 1 in front of 5 and gives [1, 5].
    const onChange = renderRepeat({ freq: 'weekly', days: [5] });
    // 2024-03-06 is a Wednesday; the next Friday is the 8th.
    expect(screen.getByText('The next one appears Fri, Mar 8.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Mon' }));
    expect(onChange).toHaveBeenLastCalledWith({ freq: 'weekly', days: [1, 5] });
    // Counted from [5] again, not from [1, 5]: taking Friday away leaves no day, and the rule is
    // then reported without `days` instead of with an empty list.
    await user.press(screen.getByRole('button', { name: 'Fri' }));
    expect(onChange).toHaveBeenLastCalledWith({ freq: 'weekly' });
  });

  it('reads a weekly rule when disabled', () => {
    renderRepeat({ freq: 'weekly', days: [1, 3] }, true);
    // A disabled field is one line of text with no chips, so there is no button left to find.
    expect(screen.getByText('Weekly · Mon Wed')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DescriptionField', () => {
  // `value` stays as given even after a save, which lets the tests tell the stored text from the
  // draft.
  function renderDescription(value: string, onSave: (text: string) => Promise<boolean>) {
    const spy = jest.fn(onSave);
    render(<DescriptionField value={value} editable onSave={spy} />);
    return spy;
  }
  // Pressing the resting text opens the editor; `editor` finds its input after that.
  const open = () => fireEvent.press(screen.getByTestId('task-description'));
  const editor = () => screen.getByLabelText('Description');

  it('sends nothing for Cancel or an unchanged Save, and starts again from the stored text', async () => {
    const user = userEvent.setup();
    const onSave = renderDescription('Start here', () => Promise.resolve(true));
    open();
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Works because the unchanged Save closed the editor, just as Cancel does further down.
    open();
    fireEvent.changeText(editor(), 'Abandoned');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    open();
    // The abandoned draft is gone: opening starts from `value`.
    expect(editor()).toHaveDisplayValue('Start here');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('formats the selection, counts to 2000, and opens again with the text after a failed save', async () => {
    const user = userEvent.setup();
    const onSave = renderDescription('', () => Promise.resolve(false));
    expect(screen.getByText('Add a description…')).toBeOnTheScreen();
    open();
    fireEvent.changeText(editor(), 'Aims');
    // Changing the text does not move the selection in a test, so the event is fired by hand. It
    // covers characters 0 to 4, all of 'Aims'; Bold puts two asterisks on either side, and 4 + 4
    // gives the 8 in the counter.
    fireEvent(editor(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 4 } } });
    await user.press(screen.getByRole('button', { name: 'Bold' }));
    expect(editor()).toHaveDisplayValue('**Aims**');
    expect(screen.getByText('8/2000')).toBeOnTheScreen();
    expect(editor().props.maxLength).toBe(2000);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Lets the rejected save settle and the editor open again before the assertions read it.
    await act(() => Promise.resolve());
    expect(onSave).toHaveBeenCalledWith('**Aims**');
    expect(editor()).toHaveDisplayValue('**Aims**');
  });
});

describe('TaskComments', () => {
  // Leaves out 'x', the author of the third comment, who therefore shows as 'Someone' with '?' for
  // initials.
  const BY_ID = new Map<string, MemberName>([
    ['me', { name: 'You', initials: 'Y' }],
    ['cole', { name: 'Cole Coach', initials: 'CC' }],
  ]);
  const comment = (id: string, by: string, text: string): ListedBlock => ({
    id,
    createdBy: { id: by },
    contentText: text,
    type: 'md',
    subtype: 'comment',
  });
  const COMMENTS = [
    comment('c1', 'cole', 'Looks good'),
    comment('c2', 'me', 'Thanks'),
    comment('c3', 'x', 'Hm'),
  ];

  // Resolving to an id means the comment was stored; a test passes null for a failure.
  function renderComments(createBlock: () => Promise<string | null> = () => Promise.resolve('new')) {
    const writer = { createBlock: jest.fn(createBlock), deleteBlock: jest.fn(() => Promise.resolve(true)) };
    render(
      <TaskComments taskId="t1" comments={COMMENTS} meId="me" byId={BY_ID} canComment writer={writer} />,
    );
    return writer;
  }

  it("offers deletion of one's own comments only, and names an unknown author Someone", () => {
    renderComments();
    // The viewer is 'me', so Cole's comment must hold no button whatever, not just no delete
    // button.
    expect(within(screen.getByTestId('task-comment-c1')).queryByRole('button')).toBeNull();
    expect(
      within(screen.getByTestId('task-comment-c2')).getByRole('button', { name: 'Delete comment' }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('task-comment-c3')).getByText('Someone')).toBeTruthy();
    expect(within(screen.getByTestId('task-comment-c3')).getByText('?')).toBeTruthy();
  });

  it('sends the trimmed comment with the field emptied, and gives it back when the save fails', async () => {
    const user = userEvent.setup();
    const writer = renderComments(() => Promise.resolve(null));
    const input = screen.getByLabelText('Add a comment');
    // Nothing has been typed yet, and an empty comment cannot be sent.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The spaces are there to tell the two texts apart: the writer gets 'See you Monday', while
    // the field gets back exactly what was typed.
    fireEvent.changeText(input, '  See you Monday ');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(writer.createBlock).toHaveBeenCalledWith({
      parentId: 't1',
      type: 'md',
      subtype: 'comment',
      contentText: 'See you Monday',
    });
    expect(input).toHaveDisplayValue('  See you Monday ');
  });
});
