/*
 * Checks what a task card shows and which callbacks it fires for requests, open tasks and done
 * tasks. `Host` joins the card to the real `useRespond` hook, so Accept and Refuse pass through
 * its dialog and end in a `respondToTask` mock. `renderCard` fills in the usual props, applies a
 * test's overrides and returns the mocks for later checks. Dates are built relative to today, so
 * the overdue cases hold on whatever day the tests run.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { deviceWallClock, plusDays } from '@/lib/time/wallClock';

import { isoDate } from '../model/dates';
import type { TaskEntry } from '../model/task';
import { useRespond } from '../state/useRespond';
import { aTaskEntry } from '../testing/tasks';
import { TaskCard, type TaskCardProps } from './TaskCard';

const ME = 'me';
/**
 * The id "stranger" is absent on purpose; the unknown-asker case depends on that.
 */
const BY_ID = new Map([
  [ME, { name: 'You', initials: 'Y' }],
  ['cole', { name: 'Cole Coach', initials: 'CC' }],
]);
/**
 * The chips read the same device clock when they render, so both sides agree on which day is
 * today.
 */
const today = deviceWallClock(new Date());
/**
 * `day(-1)` is yesterday and `day(0)` is today, in the stored date form.
 */
const day = (n: number) => isoDate(plusDays(today, n));

/**
 * `Host` supplies `onRespond` itself, so tests can't pass one.
 */
type Props = Omit<TaskCardProps, 'onRespond'>;

/** A card with Accept and Refuse wired to a writer that records its answers. */
function Host({ respondToTask, ...props }: Props & { respondToTask: jest.Mock }) {
  // The dialog has to be rendered next to the card, or the question for a reason would never
  // appear.
  const { respond, dialog } = useRespond({ respondToTask });
  return (
    <>
      <TaskCard {...props} onRespond={(row, accept) => void respond(row, accept)} />
      {dialog}
    </>
  );
}

/**
 * Overrides are spread last and win over the defaults. The returned props are the very ones the
 * card got, so their mocks record its calls.
 */
function renderCard(row: TaskEntry, over: Partial<Props> = {}) {
  // True stands for a saved answer; the test of a failed refusal needs false and so renders `Host`
  // itself.
  const respondToTask = jest.fn(async () => true);
  const props: Props = {
    row,
    meId: ME,
    byId: BY_ID,
    tone: 'personal',
    ctx: 'My list',
    onToggleDone: jest.fn(),
    onOpen: jest.fn(),
    ...over,
  };
  render(<Host {...props} respondToTask={respondToTask} />);
  return { ...props, respondToTask };
}

/**
 * Pending and assigned to the viewer, which makes it a request; only the asker differs between
 * cases.
 */
const askedOfMe = (assignedBy: string) =>
  aTaskEntry({
    id: 'r',
    createdBy: 'cole',
    task: { title: 'Review it', assigneeId: ME, assignment: 'pending', assignedBy },
  });

describe('TaskCard', () => {
  // With an unknown asker the avatar label and the visible line differ: "Asked of you" against
  // "Asked by someone".
  it.each([
    ['a known asker', 'cole', 'Asked by Cole Coach', 'Asked by Cole Coach', 'CC'],
    ['an unknown asker', 'stranger', 'Asked of you', 'Asked by someone', '?'],
  ])('shows %s in place of the tick and the context line', (_case, asker, avatarLabel, line, initials) => {
    renderCard(askedOfMe(asker));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('task-asker-r')).toHaveProp('accessibilityLabel', avatarLabel);
    expect(screen.getByTestId('task-asker-r')).toHaveTextContent(initials);
    expect(screen.getByTestId('task-ctx-r')).toHaveTextContent(line);
  });

  it('accepts at once, and refuses only with a reason that is not blank', async () => {
    const user = userEvent.setup();
    const props = renderCard(askedOfMe('cole'));
    await user.press(screen.getByRole('button', { name: 'Accept' }));
    // An acceptance carries no reason, so the third argument is undefined.
    expect(props.respondToTask).toHaveBeenLastCalledWith('r', true, undefined);

    await user.press(screen.getByRole('button', { name: 'Refuse' }));
    const field = screen.getByTestId('wiki-prompt-input');
    expect(field).toHaveProp('placeholder', 'Why? (required)');
    // With the dialog open, two buttons are named "Refuse". `Host` renders the dialog after the
    // card, so the last one is the dialog's. It is a function so that each use queries the current
    // screen.
    const send = () => screen.getAllByRole('button', { name: 'Refuse' }).at(-1)!;
    // Three spaces count as blank, so the button must stay disabled.
    await user.type(field, '   ');
    expect(send()).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The one call is the earlier acceptance; cancelling sends nothing.
    expect(props.respondToTask).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Refuse' }));
    // The outer spaces are there to show that the reason is trimmed before it is sent.
    await user.type(screen.getByTestId('wiki-prompt-input'), '  No time this week ');
    await user.press(send());
    expect(props.respondToTask).toHaveBeenLastCalledWith('r', false, 'No time this week');
  });

  it('asks again with the typed reason when the refusal fails', async () => {
    const user = userEvent.setup();
    // The first answer fails and the second succeeds, which takes the dialog through both
    // outcomes.
    const respondToTask = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(
      <Host
        row={askedOfMe('cole')}
        meId={ME}
        byId={BY_ID}
        tone="personal"
        onToggleDone={jest.fn()}
        onOpen={jest.fn()}
        respondToTask={respondToTask}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Refuse' }));
    await user.type(screen.getByTestId('wiki-prompt-input'), 'Out on a trip');
    await user.press(screen.getAllByRole('button', { name: 'Refuse' }).at(-1)!);
    // The dialog is back with the reason filled in, so the next press sends it without typing.
    expect(await screen.findByDisplayValue('Out on a trip')).toBeTruthy();
    await user.press(screen.getAllByRole('button', { name: 'Refuse' }).at(-1)!);
    expect(respondToTask).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('wiki-prompt-input')).toBeNull();
  });

  // The task is pending, but for Cole and not the viewer, so the card shows a tick and no asker.
  // Even the editor role leaves that tick disabled.
  it("keeps the tick of a request made to someone else, disabled by the rights, with that person's avatar", () => {
    renderCard(
      aTaskEntry({
        id: 't',
        createdBy: 'other',
        task: { title: 'Theirs', assigneeId: 'cole', assignment: 'pending' },
      }),
      {
        scopeRole: 'editor',
      },
    );
    expect(screen.getByRole('checkbox', { name: 'Theirs' })).toBeDisabled();
    expect(screen.getByTestId('task-assignee-t')).toHaveTextContent('CC');
  });

  it('shows the due time as stored after " | ", the planned slot, the attachment count and the high flag of an open task', () => {
    renderCard(
      aTaskEntry({
        id: 't',
        createdBy: ME,
        task: {
          title: 'Open',
          dueDate: day(-1),
          dueTime: '13:30',
          plannedDate: day(0),
          priority: 'high',
          recurrence: { freq: 'weekly' },
        },
      }),
      { fileCount: 3 },
    );
    // The date text in the middle varies with the day of the run, so only the prefix and the time
    // are pinned.
    expect(screen.getByTestId('task-due-t')).toHaveTextContent(/^Overdue · .* \| 13:30$/);
    expect(screen.getByTestId('task-planned-t')).toHaveTextContent('Planned');
    expect(screen.getByTestId('task-files-t')).toHaveProp('accessibilityLabel', '3 attachments');
    expect(screen.getByTestId('task-files-t')).toHaveTextContent('3');
    expect(screen.getByTestId('task-priority-t')).toHaveProp('accessibilityLabel', 'High priority');
    expect(screen.getByTestId('task-repeat-t')).toBeOnTheScreen();
  });

  // Uses the same due date, planned date and priority as the open task above, so the differences
  // come from the done status.
  it('shows a done task with its plain past date, one unnumbered attachment and no planned slot or flag', () => {
    renderCard(
      aTaskEntry({
        id: 't',
        createdBy: ME,
        task: { title: 'Done', status: 'done', dueDate: day(-1), plannedDate: day(0), priority: 'high' },
      }),
      { fileCount: 1 },
    );
    expect(screen.getByRole('checkbox', { name: 'Done' })).toBeChecked();
    expect(screen.getByTestId('task-due-t')).not.toHaveTextContent(/Overdue/);
    expect(screen.getByTestId('task-files-t')).toHaveProp('accessibilityLabel', '1 attachment');
    // The label still says "1 attachment"; only the visible digit is left out.
    expect(screen.getByTestId('task-files-t')).not.toHaveTextContent('1');
    expect(screen.queryByTestId('task-planned-t')).toBeNull();
    expect(screen.queryByTestId('task-priority-t')).toBeNull();
  });

  it('opens from the card, expands the subtasks and hands the linked block to the action', async () => {
    const user = userEvent.setup();
    const onToggleExpand = jest.fn();
    const onOpenLink = jest.fn();
    const props = renderCard(
      aTaskEntry({
        id: 't',
        createdBy: ME,
        task: { title: 'Observe', actionLabel: 'Open the observation', linkBlockId: 'b9' },
      }),
      { subtaskProgress: { done: 1, total: 2 }, onToggleExpand, onOpenLink },
    );
    // The card starts collapsed, so the button's name ends in "show"; in full it is "1/2 subtasks,
    // show".
    await user.press(screen.getByRole('button', { name: /subtasks, show$/ }));
    expect(onToggleExpand).toHaveBeenCalled();
    expect(screen.getByTestId('task-expand-t')).toHaveTextContent('1/2');
    await user.press(screen.getByRole('button', { name: 'Open the observation' }));
    expect(onOpenLink).toHaveBeenCalledWith('b9');
    // This presses the card's own surface, not the title button, and must open the task too.
    await user.press(screen.getByTestId('task-card-t'));
    expect(props.onOpen).toHaveBeenCalledWith(props.row);
  });
});
