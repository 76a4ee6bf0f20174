/*
 * Checks the task list's pure logic: which rows pass the filters, how they are sorted, how My
 * Tasks groups them, and the due tone and filter count. Rows come from a small builder with
 * readable ids, and results are compared as id lists, so both membership and order are tested.
 * Day-dependent calls get a fixed wall clock, and due dates are mostly written as offsets from it,
 * which makes the edges of each window easy to see.
 */
import { wallClock } from '@/lib/time/wallClock';

import { aTaskEntry } from '../testing/tasks';
import {
  activeFilterCount,
  applyFilters,
  DEFAULT_FILTERS,
  dueTone,
  groupMyTasks,
  sortRows,
  type TaskFilters,
} from './filters';
import type { TaskEntry, TaskFields } from './task';

/**
 * Three positions in a week counted from Monday to Sunday: its second, first and last day. The
 * "thisweek" window changes its reach with each of them.
 */
const TUESDAY = wallClock(2024, 3, 5, 9, 0);
const MONDAY = wallClock(2024, 3, 4, 9, 0);
const SUNDAY = wallClock(2024, 3, 10, 22, 0);
const ME = 'me';

/**
 * `Date.UTC` carries a day outside the month, so day(-5) from March 5 gives 2024-02-29. Building
 * and reading in UTC keeps the device's zone from shifting the key.
 */
const day = (offset: number, from = TUESDAY) => {
  const d = new Date(Date.UTC(from.year, from.month - 1, from.day + offset));
  return d.toISOString().slice(0, 10);
};

let n = 0;
/**
 * The id is evaluated before the title, so both carry the same new number. An id in `over`
 * replaces the generated one, but the counter still moves on.
 */
const row = (task: Partial<TaskFields>, over: Partial<Omit<TaskEntry, 'task'>> = {}) =>
  aTaskEntry({ id: `t${(n += 1)}`, ...over, task: { title: `Task ${n}`, ...task } });

const ids = (rows: readonly TaskEntry[]) => rows.map((r) => r.id);
/**
 * Starts from the defaults, whose status is "incomplete": a test with done rows must pass a status
 * of its own or they vanish before the filter it is about.
 */
const passing = (rows: readonly TaskEntry[], filters: Partial<TaskFilters>, now = TUESDAY) =>
  ids(applyFilters(rows, { ...DEFAULT_FILTERS, ...filters }, ME, now));

describe('applyFilters', () => {
  it('searches the title and the context label, ignoring case and a search of blanks', () => {
    const rows = [
      row({ title: 'Plan the unit' }, { id: 'plan' }),
      row({ title: 'Grade essays' }, { id: 'grade' }),
    ];
    const context = (r: TaskEntry) => (r.id === 'grade' ? 'Science fair' : null);
    const search = (q: string) => ids(applyFilters(rows, { ...DEFAULT_FILTERS, q }, ME, TUESDAY, context));
    expect(search('   ')).toEqual(['plan', 'grade']);
    expect(search('UNIT')).toEqual(['plan']);
    expect(search(' science ')).toEqual(['grade']);
    // The same word finds nothing without the context function, which proves that the match above
    // came from the label and not from the title.
    expect(ids(applyFilters(rows, { ...DEFAULT_FILTERS, q: 'science' }, ME, TUESDAY))).toEqual([]);
  });

  // "archived" passes the same rows as "all": the filter only separates done from not done, and
  // does not pick archived rows itself.
  it.each([
    ['incomplete', ['open', 'doing']],
    ['completed', ['done']],
    ['all', ['open', 'doing', 'done']],
    ['archived', ['open', 'doing', 'done']],
  ] as const)('status %s', (status, expected) => {
    const rows = [
      row({ status: 'todo' }, { id: 'open' }),
      row({ status: 'in_progress' }, { id: 'doing' }),
      row({ status: 'done' }, { id: 'done' }),
    ];
    expect(passing(rows, { status })).toEqual(expected);
  });

  it.each([
    ['me', ['mine']],
    ['unassigned', ['nobody']],
    ['anyone', ['mine', 'theirs', 'nobody']],
  ] as const)('assignee %s', (assignee, expected) => {
    const rows = [
      row({ assigneeId: ME }, { id: 'mine' }),
      row({ assigneeId: 'other' }, { id: 'theirs' }),
      row({}, { id: 'nobody' }),
    ];
    expect(passing(rows, { assignee })).toEqual(expected);
  });

  it('keeps exactly one priority and drops a task without one', () => {
    const rows = [
      row({ priority: 'low' }, { id: 'low' }),
      row({}, { id: 'none' }),
      row({ priority: 'high' }, { id: 'high' }),
    ];
    expect(passing(rows, { priority: 'low' })).toEqual(['low']);
  });

  it('keeps the tasks of the chosen goal, and all of them for "any"', () => {
    const rows = [
      row({ goalIds: ['g1'] }, { id: 'a' }),
      row({ goalIds: ['g2'] }, { id: 'b' }),
      row({}, { id: 'c' }),
    ];
    expect(passing(rows, { goal: 'g1' })).toEqual(['a']);
    expect(passing(rows, { goal: 'any' })).toEqual(['a', 'b', 'c']);
  });

  describe('due windows on Tuesday, March 5', () => {
    // The `asked` row has no due date, so it passes "none" like any undated task. It passes
    // "thisweek" only because a request pending on the current user is let through before undated
    // tasks are dropped.
    const rows = [
      row({ dueDate: day(0) }, { id: 'today' }),
      row({ dueDate: day(6) }, { id: 'in6' }),
      row({ dueDate: day(7) }, { id: 'in7' }),
      row({ dueDate: day(-1) }, { id: 'overdue' }),
      row({ dueDate: day(-1), status: 'done' }, { id: 'doneOverdue' }),
      row({ dueDate: day(1), status: 'done' }, { id: 'doneTomorrow' }),
      row({}, { id: 'undated' }),
      row({ assignment: 'pending', assigneeId: ME }, { id: 'asked' }),
    ];
    // On Tuesday the weekday counted from Monday is 1, so "thisweek" reaches 6 - 1 = 5 days ahead
    // and leaves out `in6`, while a done task may lie 1 day back at most. "week" is a rolling
    // window of 0 to 6 days instead, so it keeps `in6`, drops `in7` and ignores whether a task is
    // done.
    it.each([
      ['week', ['today', 'in6', 'doneTomorrow']],
      ['today', ['today']],
      ['overdue', ['overdue']],
      ['none', ['undated', 'asked']],
      // Up to Sunday the 10th, overdue included; a done task only within Monday to Sunday.
      ['thisweek', ['today', 'overdue', 'doneOverdue', 'doneTomorrow', 'asked']],
    ] as const)('%s', (due, expected) => {
      expect(passing(rows, { due, status: 'all' })).toEqual(expected);
    });
  });

  // On Sunday the window ends today (6 - 6 = 0), so `tomorrow` and `in6` fall out; on Monday it
  // reaches 6 days ahead and keeps both.
  it.each([
    ['on a Sunday', SUNDAY, ['today', 'overdue', 'doneMonday', 'asked']],
    ['on a Monday', MONDAY, ['today', 'tomorrow', 'in6', 'overdue', 'doneMonday', 'asked']],
  ])('"thisweek" %s', (_case, now, expected) => {
    // `(weekday + 6) % 7` is the number of days since Monday: 6 on Sunday, 0 on Monday.
    // `doneMonday` therefore sits on the first day of the week and `doneLastWeek` one day before
    // it, either side of the limit for done tasks. `askedOfOther` is undated and pending on
    // someone else, so nothing lets it through.
    const rows = [
      row({ dueDate: day(0, now) }, { id: 'today' }),
      row({ dueDate: day(1, now) }, { id: 'tomorrow' }),
      row({ dueDate: day(6, now) }, { id: 'in6' }),
      row({ dueDate: day(-3, now) }, { id: 'overdue' }),
      row({ dueDate: day(-((now.weekday + 6) % 7), now), status: 'done' }, { id: 'doneMonday' }),
      row({ dueDate: day(-((now.weekday + 6) % 7) - 1, now), status: 'done' }, { id: 'doneLastWeek' }),
      row({ assignment: 'pending', assigneeId: ME }, { id: 'asked' }),
      row({ assignment: 'pending', assigneeId: 'other' }, { id: 'askedOfOther' }),
    ];
    expect(passing(rows, { due: 'thisweek', status: 'all' }, now)).toEqual(expected);
  });
});

describe('sortRows', () => {
  const a = row({ title: 'b task', order: 'a1', dueDate: '2024-03-06', priority: 'low' }, { id: 'a' });
  const b = row({ title: 'A task', order: 'a0', dueDate: '2024-03-06' }, { id: 'b' });
  const c = row({ title: 'b task', order: 'a2', priority: 'high' }, { id: 'c' });
  const d = row({ title: 'c task', dueDate: '2024-03-01', priority: 'low' }, { id: 'd' });
  const rows = [a, b, c, d];

  // An undated row compares as '9999', after real dates. Under "priority", `d` and `a` are both
  // low, so the earlier due date puts `d` first.
  it.each([
    ['manual', ['b', 'a', 'c', 'd']],
    // Same day: manual order; undated last.
    ['due', ['d', 'b', 'a', 'c']],
    // No priority after every low one.
    ['priority', ['c', 'd', 'a', 'b']],
    // Equal titles keep their manual order.
    ['alpha', ['b', 'a', 'c', 'd']],
  ] as const)('%s', (sort, expected) => {
    expect(ids(sortRows(rows, sort))).toEqual(expected);
  });

  // `Array.prototype.sort` works in place, so without the copy one sort would reorder the list
  // that these tests share.
  it('leaves the input list as it was', () => {
    sortRows(rows, 'alpha');
    expect(ids(rows)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('groupMyTasks on Tuesday, March 5', () => {
  const groupsOf = (rows: readonly TaskEntry[], lingering: string[] = []) =>
    Object.fromEntries(groupMyTasks(rows, TUESDAY, lingering).map((g) => [g.key, ids(g.rows)]));

  // Rows go in with the latest dates first, so the order inside a group must come from sorting.
  // `in7` and `in8` mark the edge of Upcoming, which includes day 7. `asked` is done as well,
  // showing that a pending request is tested before completion.
  it('gives all six groups in order, each in due order', () => {
    const rows = [
      row({ dueDate: day(8) }, { id: 'in8' }),
      row({ dueDate: day(7) }, { id: 'in7' }),
      row({ dueDate: day(1) }, { id: 'in1' }),
      row({ dueDate: day(0) }, { id: 'today' }),
      row({ dueDate: day(-2) }, { id: 'overdue' }),
      row({}, { id: 'undated' }),
      row({ status: 'done', dueDate: day(0) }, { id: 'done' }),
      row({ assignment: 'pending', status: 'done' }, { id: 'asked' }),
    ];
    expect(groupMyTasks(rows, TUESDAY).map((g) => g.label)).toEqual([
      'Asked of you',
      'Overdue',
      'Today',
      'Upcoming',
      'Later',
      'Completed',
    ]);
    expect(groupsOf(rows)).toEqual({
      asked: ['asked'],
      overdue: ['overdue'],
      today: ['today'],
      upcoming: ['in1', 'in7'],
      later: ['in8', 'undated'],
      completed: ['done'],
    });
  });

  // Lingering only skips the Completed group; the due date then decides. A done task is never put
  // under Overdue, so the late one lands in Later. Once nothing lingers, both move to Completed in
  // due order, `late` first.
  it('keeps a just completed task in place while it lingers, and an overdue one under Later', () => {
    const rows = [
      row({ status: 'done', dueDate: day(0) }, { id: 'today' }),
      row({ status: 'done', dueDate: day(-1) }, { id: 'late' }),
    ];
    expect(groupsOf(rows, ['today', 'late'])).toMatchObject({
      today: ['today'],
      later: ['late'],
      completed: [],
    });
    expect(groupsOf(rows)).toMatchObject({ today: [], later: [], completed: ['late', 'today'] });
  });
});

describe('dueTone and activeFilterCount', () => {
  it.each([
    [{ dueDate: day(-1) }, 'overdue'],
    [{ dueDate: day(0) }, 'today'],
    [{ dueDate: day(1) }, 'neutral'],
    [{ dueDate: day(-1), status: 'done' as const }, 'neutral'],
    [{}, 'neutral'],
  ])('%j is %s', (task, tone) => {
    expect(dueTone({ title: 'T', status: 'todo', ...task }, TUESDAY)).toBe(tone);
  });

  // The last row sets all five filters that can count, each adding one, so 5 is the highest number
  // possible.
  it.each([
    [{}, 0],
    [{ status: 'completed' }, 0],
    [{ due: 'thisweek' }, 0],
    [{ q: 'plan' }, 0],
    [{ goal: 'any' }, 0],
    [{ status: 'all' }, 1],
    [{ status: 'archived' }, 1],
    [{ assignee: 'me', priority: 'high', due: 'today', status: 'all', goal: 'g1' }, 5],
  ] as const)('%j counts %i', (filters, count) => {
    expect(activeFilterCount({ ...DEFAULT_FILTERS, ...filters })).toBe(count);
  });
});
