/*
 * Pins what a user may do in a task's details, and the texts and patches those details produce.
 * The rights cases vary the row, the scope role and the closed flag around one fixed user, and
 * compare only the flags that matter with toMatchObject. The remaining cases feed plain values to
 * small functions and need no shared state.
 */
import { aTaskEntry } from '../testing/tasks';
import {
  contextLine,
  detailsRights,
  footerLine,
  plannedLine,
  statusPatch,
  subtasksLabel,
  titleToSave,
  toggledGoals,
} from './details';

const ME = 'me';
const mine = aTaskEntry({ id: 't', createdBy: ME });
/**
 * The top-level list holds only "t", so a row with another id counts as a subtask.
 */
const TOP = [mine];

describe('detailsRights', () => {
  it('locks every field of a request waiting for my answer, but not deletion', () => {
    // The user is author and assignee at once. Being asked locks editing, ticking and assigning,
    // while deletion looks at the closed flag rather than at locked, so the author keeps it.
    const asked = aTaskEntry({
      id: 't',
      createdBy: ME,
      task: { assigneeId: ME, assignment: 'pending', assignedBy: 'coach' },
    });
    expect(detailsRights(asked, ME, null, false, TOP)).toMatchObject({
      askedOfMe: true,
      locked: true,
      editable: false,
      canTick: false,
      canAssign: false,
      canDelete: true,
    });
  });

  it('leaves nothing to change in a closed track, not even hand back, cancel or delete', () => {
    // This row meets the conditions for hand back, cancel and delete together. The two calls
    // differ only in the closed flag, so the flag alone must account for every right that
    // disappears.
    const accepted = aTaskEntry({
      id: 't',
      createdBy: ME,
      isScope: true,
      visibility: 'confidential',
      ownerId: ME,
      task: { assigneeId: ME, assignment: 'accepted', assignedBy: 'coach' },
    });
    const open = detailsRights(accepted, ME, 'admin', false, TOP);
    expect(open).toMatchObject({ editable: true, canHandBack: true, canCancel: true, canDelete: true });
    expect(detailsRights(accepted, ME, 'admin', true, TOP)).toMatchObject({
      locked: true,
      editable: false,
      canHandBack: false,
      canCancel: false,
      canDelete: false,
    });
  });

  // An editor who isn't the author gets neither right on this row, while an admin gets both
  // without having created it.
  it.each([
    ['the author', mine, null, { canDelete: true, editable: true }],
    [
      'an editor of the scope',
      aTaskEntry({ id: 't', createdBy: 'x' }),
      'editor',
      { canDelete: false, editable: false },
    ],
    [
      'an admin of the scope',
      aTaskEntry({ id: 't', createdBy: 'x' }),
      'admin',
      { canDelete: true, editable: true },
    ],
  ] as const)('%s', (_case, row, role, rights) => {
    expect(detailsRights(row, ME, role, false, TOP)).toMatchObject(rights);
  });

  it('knows a subtask by its absence from the top-level tasks', () => {
    expect(detailsRights(aTaskEntry({ id: 's' }), ME, null, false, TOP).isSubtask).toBe(true);
    expect(detailsRights(mine, ME, null, false, TOP).isSubtask).toBe(false);
  });

  it('gives no hand back to whoever asked', () => {
    // An accepted task offers hand back only when someone else assigned it; here the assigner is
    // the user.
    const self = aTaskEntry({ task: { assigneeId: ME, assignment: 'accepted', assignedBy: ME } });
    expect(detailsRights(self, ME, null, false, TOP).canHandBack).toBe(false);
  });
});

describe('the details lines and patches', () => {
  // Undefined means nothing is sent: a blank title never replaces the stored one, and spaces
  // around an unchanged title don't count as a change.
  it.each([
    ['  ', 'Plan', undefined],
    [' Plan ', 'Plan', undefined],
    [' Plan the unit ', 'Plan', 'Plan the unit'],
  ])('title %j over %j saves %j', (typed, stored, saved) => {
    expect(titleToSave(typed, stored)).toBe(saved);
  });

  // Leaving "done" must send an explicit null, so that the old completion time doesn't remain.
  it('stamps done with the instant and clears it otherwise', () => {
    const at = new Date('2024-03-05T10:00:00.000Z');
    expect(statusPatch('done', at)).toEqual({ status: 'done', completed_at: '2024-03-05T10:00:00.000Z' });
    expect(statusPatch('in_progress', at)).toEqual({ status: 'in_progress', completed_at: null });
  });

  // Stored ids are filtered against the current goals before the toggle. With "gone" and "g1"
  // stored, toggling "g2" therefore gives "g1" and "g2". An empty result becomes null, not an
  // empty list.
  it.each([
    ['links a goal', ['g1'], 'g2', ['g1', 'g2']],
    ['unlinking the last sends null', ['g1'], 'g1', null],
    ['drops an id no longer among the goals', ['gone', 'g1'], 'g2', ['g1', 'g2']],
  ])('%s', (_case, stored, toggled, next) => {
    const goals = [
      { id: 'g1', title: 'One' },
      { id: 'g2', title: 'Two' },
    ];
    expect(toggledGoals(stored, goals, toggled)).toEqual(next);
  });

  it('counts done subtasks in the label', () => {
    expect(subtasksLabel([])).toBe('Subtasks');
    const subs = [aTaskEntry({ task: { status: 'done' } }), aTaskEntry(), aTaskEntry()];
    expect(subtasksLabel(subs)).toBe('Subtasks · 1/3');
  });

  it('writes the planned slot, the footer and the context line', () => {
    expect(plannedLine({ title: 'x', status: 'todo' })).toBeUndefined();
    // plannedLine takes no clock and labels against the real present, so the date lies far ahead
    // to avoid reading as today, tomorrow or overdue.
    expect(plannedLine({ title: 'x', status: 'todo', plannedDate: '2999-01-05', plannedTime: '13:30' })).toBe(
      'Planned Jan 5 1:30 PM — your slot to work on it. The due date stays the same.',
    );
    expect(footerLine(undefined, undefined)).toBe('Created by someone');
    // The day is left open to one digit because the device's zone can move it from 5 to 6.
    expect(footerLine('You', '2024-03-05T12:00:00.000Z', 'en-US')).toMatch(
      /^Created by You · Completed 3\/\d\/2024$/,
    );
    expect(contextLine(['Coaching', 'Coaching with Cole', undefined, 'This week'])).toBe(
      'Coaching · Coaching with Cole · This week',
    );
    // Missing and empty parts are both dropped, and a line with nothing left is undefined rather
    // than an empty text.
    expect(contextLine([undefined, ''])).toBeUndefined();
  });
});
