import type { WallClock } from '@/lib/time/wallClock';

import { applyFilters, groupMyTasks, type MyTasksGroup, type TaskFilters } from './filters';
import { readTask, type TaskEntry } from './task';

type MyBlock = {
  readonly id: string;
  readonly scopeId: string;
  readonly metadata?: unknown;
  readonly createdBy?: { readonly id: string } | null;
  readonly createdAt?: string | null;
};

export type MyTaskRows = {
  readonly tasks: TaskEntry[];
  /** Each task's own scope. */
  readonly scopeOf: ReadonlyMap<string, string>;
};

/**
 * Every block of the answer as one of the user's tasks. The entries carry no scope, owner or
 * visibility, so the rights judge them as plain tasks here.
 */
export function myTaskRows(blocks: readonly MyBlock[]): MyTaskRows {
  const scopeOf = new Map<string, string>();
  const tasks = blocks.map((b): TaskEntry => {
    scopeOf.set(b.id, b.scopeId);
    return {
      id: b.id,
      createdBy: b.createdBy?.id ?? null,
      createdAt: b.createdAt ?? '',
      task: readTask(b),
      scopeId: null,
      ownerId: null,
      visibility: null,
      isScope: false,
    };
  });
  return { tasks, scopeOf };
}

/** The filtered rows (assignee ignored), with the lingering ones the filters dropped added after. */
export function myShownRows(
  tasks: readonly TaskEntry[],
  filters: TaskFilters,
  now: WallClock,
  lingering: readonly string[],
  ctxOf: (row: TaskEntry) => string | undefined,
): TaskEntry[] {
  const passed = applyFilters(tasks, { ...filters, assignee: 'anyone' }, null, now, ctxOf);
  const ids = new Set(passed.map((r) => r.id));
  return [...passed, ...tasks.filter((t) => lingering.includes(t.id) && !ids.has(t.id))];
}

/**
 * The groups the list draws: those with rows; "asked" also empty unless only completed tasks are
 * asked for; "today" and "upcoming" also empty while open tasks are asked for.
 */
export function shownGroups(
  rows: readonly TaskEntry[],
  status: TaskFilters['status'],
  now: WallClock,
  lingering: readonly string[],
): MyTasksGroup[] {
  const open = status !== 'completed' && status !== 'archived';
  return groupMyTasks(rows, now, lingering).filter(
    (g) =>
      g.rows.length > 0 ||
      (g.key === 'asked' && status !== 'completed') ||
      ((g.key === 'today' || g.key === 'upcoming') && open),
  );
}

/** Plan buttons sit beside these groups while open tasks are shown. */
export const PLAN_OF_GROUP: Partial<Record<MyTasksGroup['key'], 'day' | 'week'>> = {
  today: 'day',
  upcoming: 'week',
};

export const EMPTY_LINE: Partial<Record<MyTasksGroup['key'], string>> = {
  asked: 'Nothing asked of you',
  today: 'Nothing due today',
  upcoming: 'Nothing coming up this week',
};

export const openCountOf = (tasks: readonly TaskEntry[]) =>
  tasks.filter((t) => t.task.status !== 'done').length;
