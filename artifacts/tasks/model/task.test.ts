import { readTask } from './task';

const read = (metadata: unknown, contentText: string | null = null) => readTask({ metadata, contentText });

describe('readTask', () => {
  // The title comes from blockTitle, which gets the whole block: name wins over title, and the
  // text is used when metadata gives neither. A metadata list counts as an empty map for the other
  // fields.
  it.each([
    ['no metadata, a heading line', undefined, '## Plan lessons', { title: 'Plan lessons', status: 'todo' }],
    ['no metadata, no text', undefined, null, { title: 'Untitled', status: 'todo' }],
    ['name beside title', { name: 'Alpha', title: 'Beta' }, null, { title: 'Alpha', status: 'todo' }],
    ['a metadata list', ['x'], 'Row', { title: 'Row', status: 'todo' }],
  ])('%s', (_case, metadata, text, expected) => {
    expect(read(metadata, text)).toEqual(expected);
  });

  // Weekly days keep whole numbers from 0 to 6, so [1, 3, 7, 2.5, '4'] becomes [1, 3]. An empty
  // goal_ids list gives no field, yet [1, 2] gives [], because the length is tested before
  // non-strings are filtered out. With an assignee, a mark other than "pending" reads as
  // "accepted".
  it.each([
    ['status Done', { status: 'Done' }, {}],
    ['status in_progress', { status: 'in_progress' }, { status: 'in_progress' }],
    ['priority urgent', { priority: 'urgent' }, {}],
    ['priority null', { priority: null }, {}],
    ['due_date without padding', { due_date: '2024-2-5' }, {}],
    ['due_date of a day that does not exist', { due_date: '2024-02-30' }, { dueDate: '2024-02-30' }],
    ['due_time 7:30', { due_time: '7:30' }, {}],
    ['due_time 24:00', { due_time: '24:00' }, {}],
    ['due_time 23:59', { due_time: '23:59' }, { dueTime: '23:59' }],
    [
      'planned date and time',
      { planned_date: '2024-03-05', planned_time: '09:00' },
      { plannedDate: '2024-03-05', plannedTime: '09:00' },
    ],
    ['a description of blanks', { description: '   ' }, { description: '   ' }],
    ['an empty description', { description: '' }, {}],
    ['a numeric order', { order: 5 }, {}],
    ['pending without assignee', { assignment: 'pending' }, { assignment: 'pending' }],
    [
      'assignee marked refused',
      { assignee_id: 'u1', assignment: 'refused' },
      { assigneeId: 'u1', assignment: 'accepted' },
    ],
    ['assignee without a mark', { assignee_id: 'u1' }, { assigneeId: 'u1', assignment: 'accepted' }],
    ['empty assignee without a mark', { assignee_id: '' }, {}],
    [
      'weekly with mixed days',
      { recurrence: { freq: 'weekly', days: [1, 3, 7, 2.5, '4'] } },
      { recurrence: { freq: 'weekly', days: [1, 3] } },
    ],
    ['daily with days', { recurrence: { freq: 'daily', days: [1] } }, { recurrence: { freq: 'daily' } }],
    ['weekly with no days', { recurrence: { freq: 'weekly', days: [] } }, { recurrence: { freq: 'weekly' } }],
    ['yearly', { recurrence: { freq: 'yearly' } }, {}],
    ['goal_ids []', { goal_ids: [] }, {}],
    ['goal_ids of numbers', { goal_ids: [1, 2] }, { goalIds: [] }],
    ['goal_ids mixed', { goal_ids: ['g1', 2] }, { goalIds: ['g1'] }],
    ['kind lesson_plan', { kind: 'lesson_plan' }, { kind: 'lesson_plan' }],
    ['kind other', { kind: 'meeting' }, {}],
    [
      'server keys',
      {
        action_label: 'Open',
        link_block_id: 'b1',
        assigned_by: 'u2',
        completed_at: '2024-03-05T10:00:00Z',
        section_id: 's1',
      },
      {
        actionLabel: 'Open',
        linkBlockId: 'b1',
        assignedBy: 'u2',
        completedAt: '2024-03-05T10:00:00Z',
        sectionId: 's1',
      },
    ],
  ])('%s', (_case, metadata, fields) => {
    // The metadata is spread after the title, so a row that sets its own title or name would need
    // a different expected title.
    expect(read({ title: 'T', ...metadata })).toEqual({ title: 'T', status: 'todo', ...fields });
  });

  it('leaves absent fields out of the record instead of holding undefined', () => {
    expect(Object.keys(read({ title: 'T', priority: 'x', due_date: null }))).toEqual(['title', 'status']);
  });
});
