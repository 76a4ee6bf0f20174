/*
 * Checks the compact task row: its two controls, who may tick, and which marks appear beside the
 * title. `renderRow` fills in a row the viewer may edit and returns the props, so a test can
 * compare the callbacks with the very row it passed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { deviceWallClock, plusDays } from '@/lib/time/wallClock';

import { isoDate } from '../model/dates';
import { aTaskEntry } from '../testing/tasks';
import { TaskRow, type TaskRowProps } from './TaskRow';

const ME = 'me';
const BY_ID = new Map([['cole', { name: 'Cole Coach', initials: 'CC' }]]);
/**
 * Reckoned from the device's clock, so the date is overdue on whatever day the tests run.
 */
const yesterday = isoDate(plusDays(deviceWallClock(new Date()), -1));

/**
 * Overrides replace whole props: a test that passes `row` has to build all of it.
 */
function renderRow(over: Partial<TaskRowProps> = {}) {
  const props: TaskRowProps = {
    row: aTaskEntry({ id: 's1', createdBy: ME, task: { title: 'Draft the slides' } }),
    meId: ME,
    scopeRole: null,
    byId: BY_ID,
    onToggleDone: jest.fn(),
    onOpen: jest.fn(),
    ...over,
  };
  render(<TaskRow {...props} />);
  return props;
}

describe('TaskRow', () => {
  it('ticks and opens through two named controls', async () => {
    const user = userEvent.setup();
    const props = renderRow();
    const tick = screen.getByRole('checkbox', { name: 'Draft the slides' });
    expect(tick).not.toBeChecked();
    expect(tick).toBeEnabled();
    await user.press(tick);
    await user.press(screen.getByTestId('task-open-s1'));
    expect(props.onToggleDone).toHaveBeenCalledWith(props.row);
    expect(props.onOpen).toHaveBeenCalledWith(props.row);
  });

  it('offers no tick to someone who may not edit the task', async () => {
    // The editor role alone does not allow ticking here, because somebody else created the task.
    const props = renderRow({
      row: aTaskEntry({ id: 's1', createdBy: 'other', task: { title: 'Theirs' } }),
      scopeRole: 'editor',
    });
    const tick = screen.getByRole('checkbox', { name: 'Theirs' });
    expect(tick).toBeDisabled();
    await userEvent.setup().press(tick);
    expect(props.onToggleDone).not.toHaveBeenCalled();
  });

  it('shows a finished overdue subtask ticked, with its overdue wording, repeat mark, priority and a known assignee', () => {
    renderRow({
      row: aTaskEntry({
        id: 's1',
        createdBy: ME,
        task: {
          title: 'Done one',
          status: 'done',
          dueDate: yesterday,
          dueTime: '13:30',
          recurrence: { freq: 'daily' },
          priority: 'low',
          assigneeId: 'cole',
        },
      }),
    });
    expect(screen.getByRole('checkbox', { name: 'Done one' })).toBeChecked();
    // The date in the middle is left open, as it changes with the day; 13:30 has to read 1:30 PM.
    expect(screen.getByText(/^Overdue · .* · 1:30 PM$/)).toBeOnTheScreen();
    expect(screen.getByTestId('task-repeat-s1')).toHaveProp('accessibilityLabel', 'Repeats');
    expect(screen.getByText('low')).toBeOnTheScreen();
    expect(screen.getByTestId('task-assignee-s1')).toHaveTextContent('CC');
  });

  it('shows no avatar for an assignee missing from the directory', () => {
    // 'stranger' has no entry in `BY_ID`, so there are no initials to show.
    renderRow({ row: aTaskEntry({ id: 's1', task: { assigneeId: 'stranger', assignment: 'accepted' } }) });
    expect(screen.queryByTestId('task-assignee-s1')).toBeNull();
  });
});
