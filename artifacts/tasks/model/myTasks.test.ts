/*
 * Checks how blocks become task entries, which rows survive the filters and which groups are drawn
 * for them. Lingering ids matter in both later steps: `myShownRows` puts back rows that the
 * filters dropped, and `shownGroups` hands the ids to the grouping so that a done row can stay in
 * its group.
 */
import { deviceWallClock } from '@/lib/time/wallClock';

import { aTaskEntry } from '../testing/tasks';
import { DEFAULT_FILTERS, type TaskFilters } from './filters';
import { myShownRows, myTaskRows, openCountOf, shownGroups } from './myTasks';

/**
 * `Date` counts months from zero, so this is 6 January 2027: the due day of `today` and one day
 * after that of `done`.
 */
const now = deviceWallClock(new Date(2027, 0, 6, 9, 0));
const keysOf = (
  rows: Parameters<typeof shownGroups>[0],
  status: TaskFilters['status'],
  lingering: string[] = [],
) => shownGroups(rows, status, now, lingering).map((g) => [g.key, g.rows.map((r) => r.id)]);

const done = aTaskEntry({ id: 'done', task: { status: 'done', dueDate: '2027-01-05' } });
const today = aTaskEntry({ id: 'today', task: { dueDate: '2027-01-06' } });

describe('shownGroups', () => {
  // Without rows a group is drawn only through its key: under `completed` neither exception
  // applies, while `archived` still lets `asked` through.
  it.each([
    [
      'incomplete',
      [
        ['asked', []],
        ['today', []],
        ['upcoming', []],
      ],
    ],
    [
      'all',
      [
        ['asked', []],
        ['today', []],
        ['upcoming', []],
      ],
    ],
    ['completed', []],
    ['archived', [['asked', []]]],
  ] as const)('with no tasks and the status %s shows %j', (status, groups) => {
    expect(keysOf([], status)).toEqual(groups);
  });

  it('lists a done task under Completed, but keeps a lingering one where it was', () => {
    const ticked = { ...today, task: { ...today.task, status: 'done' as const } };
    expect(keysOf([done, ticked], 'all', ['today'])).toEqual([
      ['asked', []],
      ['today', ['today']],
      ['upcoming', []],
      ['completed', ['done']],
    ]);
  });
});

it('keeps the lingering rows the filters dropped, after the filtered ones, and ignores the assignee filter', () => {
  const theirs = aTaskEntry({ id: 'theirs', task: { assigneeId: 'someone-else' } });
  const rows = myShownRows(
    [done, today, theirs],
    { ...DEFAULT_FILTERS, assignee: 'me' },
    now,
    ['done'],
    () => undefined,
  );
  // `done` is first in the input but last here, because it returns through the lingering ids;
  // `theirs` passes because the assignee filter is replaced.
  expect(rows.map((r) => r.id)).toEqual(['today', 'theirs', 'done']);
  expect(openCountOf([done, today, theirs])).toBe(2);
});

it('takes every block as a plain task, keeping its scope apart', () => {
  const { tasks, scopeOf } = myTaskRows([
    {
      id: 'a',
      scopeId: 's1',
      metadata: { title: 'Asked', status: 'todo' },
      createdBy: { id: 'u' },
      createdAt: 'x',
    },
  ]);
  expect(tasks).toEqual([
    expect.objectContaining({
      id: 'a',
      createdBy: 'u',
      scopeId: null,
      ownerId: null,
      visibility: null,
      isScope: false,
    }),
  ]);
  expect(scopeOf.get('a')).toBe('s1');
});
