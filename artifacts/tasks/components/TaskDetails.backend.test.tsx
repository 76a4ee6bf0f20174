/*
 * Renders the task details for one seeded user and checks which writer calls a press leads to, and
 * what stays on screen when a call fails. The helpers fix the viewer, the one other member and a
 * default row, so a test names just what differs. Writer methods are mocks: most assertions read
 * the patch or answer they were given, while a mock resolving to false or null plays a failed
 * save. The signed-in backend stands behind the render and is seeded again after each test.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import type { TaskEntry } from '../model/task';
import { aWriter, renderDetails as renderWith } from '../testing/details';
import { aTaskEntry } from '../testing/tasks';
import type { TaskDetailsProps } from './TaskDetails';

const personal = tenantIds('test-bed').personalScope('teacher');
const ME = userByKey('teacher').id;
const COLE = userByKey('coach').id;
/**
 * The same user key as in `personal` and `ME`: the session, the scope and the viewer have to be
 * one person, or the rights worked out for the rows would not fit the session.
 */
const backend = signedInBackend('teacher');

// Restores the seed so that nothing a test leaves on the server reaches the next one.
afterEach(() => backend.server.control.reset({ seed: true }));

const YOU = { id: ME, name: 'You', initials: 'Y' };
const COACH = { id: COLE, name: 'Cole Coach', initials: 'CC' };
/**
 * A test that needs a failing call passes its own writer; otherwise a fresh one is made per
 * render, so call counts do not carry over.
 */
const renderDetails = (
  row: TaskEntry,
  over: Partial<TaskDetailsProps> = {},
  writer: ReturnType<typeof aWriter> = aWriter(),
) => renderWith(row, YOU, [COACH], over, writer);

/**
 * `task` is spread after the title, so a test may replace it. The id 't' is the one the assertions
 * expect in the writer calls.
 */
const mine = (task: Partial<TaskEntry['task']> = {}) =>
  aTaskEntry({ id: 't', createdBy: ME, scopeId: personal, task: { title: 'Plan unit', ...task } });
const chip = (name: string) => screen.getByRole('button', { name });

describe('TaskDetails', () => {
  // An undefined patch means that nothing may be sent. The row starts with priority 'low', so
  // pressing Low again clears it to null, whereas pressing the current status or section again is
  // silent.
  it.each([
    ['another status', 'In progress', { status: 'in_progress', completed_at: null }],
    ['"Done"', 'Done', { status: 'done', completed_at: expect.any(String) }],
    ['the selected status', 'To do', undefined],
    ['another priority', 'High', { priority: 'high' }],
    ['the selected priority', 'Low', { priority: null }],
    ['another section', 'Later', { section_id: 's2' }],
    ['the section it counts in', 'This week', undefined],
  ])('choosing %s sends the right patch', async (_case, label, patch) => {
    const user = userEvent.setup();
    const { writer } = renderDetails(mine({ priority: 'low' }));
    await user.press(chip(label));
    if (patch) expect(writer.patchTask).toHaveBeenCalledWith('t', patch);
    else expect(writer.patchTask).not.toHaveBeenCalled();
  });

  it('locks every field of a pending request until it is accepted', async () => {
    const user = userEvent.setup();
    const row = mine({ assigneeId: ME, assignment: 'pending', assignedBy: COLE });
    // `mine` makes the viewer the creator; a request has to come from someone else, so the creator
    // is replaced here.
    const { writer } = renderDetails({ ...row, createdBy: COLE });
    expect(screen.getByText(/Cole Coach asked you to do this/)).toBeTruthy();
    expect(screen.queryByLabelText('Task title')).toBeNull();
    expect(screen.queryByLabelText('Add a subtask')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign' })).toBeNull();
    // Pressed before Accept, so that the missing patch shows the lock of the pending state.
    await user.press(chip('Done'));
    expect(writer.patchTask).not.toHaveBeenCalled();
    await user.press(chip('Accept'));
    expect(writer.respondToTask).toHaveBeenCalledWith('t', true);
  });

  it('reads a task of a closed track without any control that changes it', () => {
    // The planned date matters: without one the planned line and its Clear button are not drawn
    // for anybody, and their absence would prove nothing.
    renderDetails(mine({ plannedDate: '2030-01-02' }), { closed: true, goals: [] });
    expect(screen.getByText(/This track is closed/)).toBeTruthy();
    expect(screen.queryByLabelText('Task title')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete task' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hand back' })).toBeNull();
  });

  it('closes only after a delete that succeeded; the confirmation stays after a failure', async () => {
    const user = userEvent.setup();
    // One render goes through both outcomes: the first call fails, the second succeeds.
    const deleteBlock = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { onClose } = renderDetails(mine(), {}, aWriter({ deleteBlock }));
    await user.press(chip('Delete task'));
    await user.press(chip('Delete'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(/Delete this task\?/)).toBeTruthy();
    // Pressed without opening the confirmation again, which works because it stayed open after the
    // failure.
    await user.press(chip('Delete'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it('asks again with the typed reason after a failed hand-back', async () => {
    const user = userEvent.setup();
    const handBackTask = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const row = aTaskEntry({
      id: 't',
      createdBy: COLE,
      task: { title: 'Observe', assigneeId: ME, assignment: 'accepted', assignedBy: COLE },
    });
    renderDetails(row, {}, aWriter({ handBackTask }));
    await user.press(chip('Hand back'));
    await user.type(screen.getByPlaceholderText('Why? (required)'), 'No time this week');
    // Once the reason field is open the name can match more than one button, so the last in tree
    // order is taken.
    await user.press(screen.getAllByRole('button', { name: 'Hand back' }).at(-1)!);
    // The text returns after the failed promise has settled, hence the waiting query.
    expect(await screen.findByDisplayValue('No time this week')).toBeTruthy();
    expect(handBackTask).toHaveBeenCalledWith('t', 'No time this week');
  });

  it('gives back a failed subtask’s title', async () => {
    const user = userEvent.setup();
    // `createBlock` answers with the new id; null stands for a failed save.
    renderDetails(mine(), {}, aWriter({ createBlock: jest.fn(async () => null) }));
    await user.type(screen.getByLabelText('Add a subtask'), 'Copy worksheets');
    await user.press(chip('Add'));
    expect(await screen.findByDisplayValue('Copy worksheets')).toBeTruthy();
  });

  it('lists only the team in the assignee picker of a team project', async () => {
    const user = userEvent.setup();
    const { writer } = renderDetails(mine(), { teamIds: [COLE] });
    await user.press(chip('Assign'));
    await user.press(await screen.findByTestId(`member-${COLE}`, {}, { timeout: 15_000 }));
    expect(writer.assignTask).toHaveBeenCalledWith('t', COLE);
    await user.press(chip('Assign'));
    // Waiting for Cole's entry first makes sure the list is drawn before the viewer's absence from
    // it is read.
    await screen.findByTestId(`member-${COLE}`);
    expect(screen.queryByTestId(`member-${ME}`)).toBeNull();
  });

  it('puts the stored title back for a blank one and sends nothing', async () => {
    const { writer } = renderDetails(mine());
    const title = screen.getByLabelText('Task title');
    const user = userEvent.setup();
    // `clear` also ends the editing and blurs the field, so no further step is needed to leave it.
    await user.clear(title);
    expect(title).toHaveDisplayValue('Plan unit');
    expect(writer.patchTask).not.toHaveBeenCalled();
  });
});
