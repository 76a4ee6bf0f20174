import { deviceWallClock, type WallClock } from '@/lib/time/wallClock';

import { dayNumberOf } from './dates';
import { compareTaskOrder } from './orderKeys';
import type { TaskEntry, TaskFields, TaskPriority } from './task';

export type AssigneeFilter = 'anyone' | 'me' | 'unassigned';
export type DueFilter = 'any' | 'today' | 'week' | 'overdue' | 'none' | 'thisweek';
export type PriorityFilter = 'any' | TaskPriority;
export type StatusFilter = 'incomplete' | 'completed' | 'all' | 'archived';

export type TaskFilters = {
  /** The search text as typed. */
  readonly q?: string;
  readonly assignee: AssigneeFilter;
  /** "thisweek" is set only by the header's "Due this week" pill. */
  readonly due: DueFilter;
  readonly priority: PriorityFilter;
  /** "archived" shows the archive in place of the list. */
  readonly status: StatusFilter;
  /** Absent, "any" or a goal id; offered only for a coaching track's tasks. */
  readonly goal?: string;
};

export const DEFAULT_FILTERS: TaskFilters = {
  assignee: 'anyone',
  due: 'any',
  priority: 'any',
  status: 'incomplete',
};

export type TaskSort = 'manual' | 'due' | 'priority' | 'alpha';
export type DueTone = 'overdue' | 'today' | 'neutral';

export const PRIORITY_RANK: Readonly<Record<TaskPriority, number>> = { high: 0, medium: 1, low: 2 };
const UNRANKED = 3;

export type MyTasksGroupKey = 'asked' | 'overdue' | 'today' | 'upcoming' | 'later' | 'completed';
export type MyTasksGroup = {
  readonly key: MyTasksGroupKey;
  readonly label: string;
  readonly rows: TaskEntry[];
};

const GROUPS: readonly (readonly [MyTasksGroupKey, string])[] = [
  ['asked', 'Asked of you'],
  ['overdue', 'Overdue'],
  ['today', 'Today'],
  ['upcoming', 'Upcoming'],
  ['later', 'Later'],
  ['completed', 'Completed'],
];

/** Device time now, as the task filters count days on the device's calendar. */
const deviceNow = () => deviceWallClock(new Date());

/** Whole calendar days from now's day to the day key; negative for the past, NaN for no day key. */
export function daysFromToday(dayKey: string, now: WallClock = deviceNow()): number {
  return dayNumberOf(dayKey) - now.dayNumber;
}

export function dueTone(task: TaskFields, now: WallClock = deviceNow()): DueTone {
  if (task.dueDate === undefined || task.status === 'done') return 'neutral';
  const d = daysFromToday(task.dueDate, now);
  return d < 0 ? 'overdue' : d === 0 ? 'today' : 'neutral';
}

function passesDue(task: TaskFields, filters: TaskFilters, meId: string | null, today: number, w: number) {
  const { due } = filters;
  if (due === 'any') return true;
  if (due === 'none') return task.dueDate === undefined;
  if (due === 'thisweek' && task.assignment === 'pending' && task.assigneeId === meId) return true;
  if (task.dueDate === undefined) return false;
  const d = dayNumberOf(task.dueDate) - today;
  switch (due) {
    case 'thisweek':
      return task.status === 'done' ? d >= -w && d <= 6 - w : d <= 6 - w;
    case 'today':
      return d === 0;
    case 'week':
      return d >= 0 && d <= 6;
    case 'overdue':
      return d < 0 && task.status !== 'done';
  }
}

/** The text the search looks in: the title and the context label, lower-cased. */
function searched(title: string, context: string | null | undefined): string {
  // The search text is trimmed, so without a context the title alone decides.
  return (context ? `${title} ${context}` : title).toLowerCase();
}

/**
 * The rows that pass every filter, in their input order. `contextOf` gives a label the search also
 * looks in (a project's name, a row's own scope). Days count on `now`'s calendar.
 */
export function applyFilters(
  rows: readonly TaskEntry[],
  filters: TaskFilters,
  meId: string | null,
  now: WallClock = deviceNow(),
  contextOf?: (row: TaskEntry) => string | null | undefined,
): TaskEntry[] {
  const q = (filters.q ?? '').trim().toLowerCase();
  const today = now.dayNumber;
  // Weekday counted from Monday (0) to Sunday (6).
  const w = (now.weekday + 6) % 7;
  const goal = filters.goal !== undefined && filters.goal !== 'any' ? filters.goal : undefined;
  return rows.filter((row) => {
    const task = row.task;
    if (q !== '' && !searched(task.title, contextOf?.(row)).includes(q)) return false;
    if (
      filters.status === 'incomplete'
        ? task.status === 'done'
        : filters.status === 'completed' && task.status !== 'done'
    )
      return false;
    if (
      filters.assignee === 'me'
        ? task.assigneeId !== meId
        : filters.assignee === 'unassigned' && task.assigneeId !== undefined
    )
      return false;
    if (filters.priority !== 'any' && task.priority !== filters.priority) return false;
    if (goal !== undefined && !task.goalIds?.includes(goal)) return false;
    return passesDue(task, filters, meId, today, w);
  });
}

let byTitle: ((a: string, b: string) => number) | undefined;

const text = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byDue = (a: TaskEntry, b: TaskEntry) => text(a.task.dueDate ?? '9999', b.task.dueDate ?? '9999');
const rank = (row: TaskEntry) =>
  row.task.priority === undefined ? UNRANKED : PRIORITY_RANK[row.task.priority];

const COMPARATORS: Record<TaskSort, (a: TaskEntry, b: TaskEntry) => number> = {
  manual: compareTaskOrder,
  due: (a, b) => byDue(a, b) || compareTaskOrder(a, b),
  priority: (a, b) => rank(a) - rank(b) || byDue(a, b) || compareTaskOrder(a, b),
  alpha: (a, b) => {
    // One collator of the device's locale for the life of the process: making one costs far more
    // than a comparison.
    byTitle ??= new Intl.Collator().compare;
    return byTitle(a.task.title, b.task.title) || compareTaskOrder(a, b);
  },
};

/** A sorted copy; every order ends in the manual one, which ends in the id, so no two rows tie. */
export function sortRows(rows: readonly TaskEntry[], sort: TaskSort): TaskEntry[] {
  return [...rows].sort(COMPARATORS[sort]);
}

function groupOf(row: TaskEntry, today: number, lingering: ReadonlySet<string>): MyTasksGroupKey {
  const task = row.task;
  if (task.assignment === 'pending') return 'asked';
  if (task.status === 'done' && !lingering.has(row.id)) return 'completed';
  if (task.dueDate === undefined) return 'later';
  const d = dayNumberOf(task.dueDate) - today;
  if (d < 0) return task.status === 'done' ? 'later' : 'overdue';
  if (d === 0) return 'today';
  return d <= 7 ? 'upcoming' : 'later';
}

/**
 * My Tasks' six groups, always all of them in their fixed order, each in due-date order. A task
 * listed in `lingering` (just completed, its undo bar still up) stays where it was.
 */
export function groupMyTasks(
  rows: readonly TaskEntry[],
  now: WallClock = deviceNow(),
  lingering: readonly string[] = [],
): MyTasksGroup[] {
  const groups = new Map<MyTasksGroupKey, MyTasksGroup>(
    GROUPS.map(([key, label]) => [key, { key, label, rows: [] }]),
  );
  const linger = new Set(lingering);
  const today = now.dayNumber;
  for (const row of sortRows(rows, 'due')) groups.get(groupOf(row, today, linger))?.rows.push(row);
  return [...groups.values()];
}

/** The number on the Filter button: header presets ("completed", "thisweek") and the search do not count. */
export function activeFilterCount(filters: TaskFilters): number {
  let n = 0;
  if (filters.assignee !== 'anyone') n += 1;
  if (filters.priority !== 'any') n += 1;
  if (filters.due !== 'any' && filters.due !== 'thisweek') n += 1;
  if (filters.status !== 'incomplete' && filters.status !== 'completed') n += 1;
  if (filters.goal !== undefined && filters.goal !== 'any') n += 1;
  return n;
}
