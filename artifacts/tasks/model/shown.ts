import type { WallClock } from '@/lib/time/wallClock';

import type { OptimisticMap } from './completion';
import { applyFilters, sortRows, type TaskFilters, type TaskSort } from './filters';
import { appendKey, type OrderKey, sectionOf } from './orderKeys';
import type { QuickAddResult } from './quickAdd';
import type { TaskEntry } from './task';

type Section = { readonly id: string; readonly name: string };

/** The entries with the optimistic statuses laid over; the same list when none applies. */
export function withOptimistic(
  entries: readonly TaskEntry[],
  optimistic: OptimisticMap,
): readonly TaskEntry[] {
  if (optimistic.size === 0 || !entries.some((e) => optimistic.has(e.id))) return entries;
  return entries.map((e) => {
    const status = optimistic.get(e.id);
    return status === undefined || status === e.task.status ? e : { ...e, task: { ...e.task, status } };
  });
}

/** The subtask lists with the optimistic statuses laid over; the same map when none applies. */
export function subtasksWithOptimistic(
  subtasks: ReadonlyMap<string, readonly TaskEntry[]>,
  optimistic: OptimisticMap,
): ReadonlyMap<string, readonly TaskEntry[]> {
  if (optimistic.size === 0) return subtasks;
  let changed = false;
  const out = new Map<string, readonly TaskEntry[]>();
  for (const [id, list] of subtasks) {
    const shown = withOptimistic(list, optimistic);
    if (shown !== list) changed = true;
    out.set(id, shown);
  }
  return changed ? out : subtasks;
}

export type ShownInput = {
  readonly tasks: readonly TaskEntry[];
  readonly filters: TaskFilters;
  readonly sort: TaskSort;
  readonly meId: string | null;
  readonly now: WallClock;
  /** The screen's context label, which the search also looks in. */
  readonly ctx: string | undefined;
  /** Just completed: kept in sight although the filters would hide them. */
  readonly lingering: readonly string[];
};

/** The rows the screen shows: filtered, with the lingering ones added back, then sorted. */
export function shownRows({ tasks, filters, sort, meId, now, ctx, lingering }: ShownInput): TaskEntry[] {
  const passed = applyFilters(tasks, filters, meId, now, ctx ? () => ctx : undefined);
  const ids = new Set(passed.map((r) => r.id));
  const back = lingering.length > 0 ? tasks.filter((t) => lingering.includes(t.id) && !ids.has(t.id)) : [];
  return sortRows([...passed, ...back], sort);
}

/** The strip's counts of top-level tasks: done, all, and those not done. */
export function stripCounts(tasks: readonly TaskEntry[]): { done: number; total: number; open: number } {
  const done = tasks.filter((t) => t.task.status === 'done').length;
  return { done, total: tasks.length, open: tasks.length - done };
}

/** The rows of each section, in the given order; a row without a known section counts in the first. */
export function rowsBySection(
  rows: readonly TaskEntry[],
  sections: readonly Section[],
): ReadonlyMap<string, TaskEntry[]> {
  const out = new Map<string, TaskEntry[]>(sections.map((s) => [s.id, []]));
  for (const row of rows) {
    const id = sectionOf(row, sections);
    if (id !== undefined) out.get(id)?.push(row);
  }
  return out;
}

/** The sections as the template sheet lists them, each with its number of top-level tasks. */
export function templateSections(
  sections: readonly Section[],
  tasks: readonly TaskEntry[],
): { id: string; name: string; count: number }[] {
  const bySection = rowsBySection(tasks, sections);
  return sections.map((s) => ({ id: s.id, name: s.name, count: bySection.get(s.id)?.length ?? 0 }));
}

/** The metadata of a task made from quick add: keyed after the last task of its section. */
export function newTaskMetadata(
  parsed: QuickAddResult,
  sectionId: string | undefined,
  tasks: readonly TaskEntry[],
  sections: readonly Section[],
  random: () => number = Math.random,
): Record<string, string> {
  // Every top-level task of the section counts, also those the filters hide.
  const neighbours =
    sectionId === undefined ? tasks : tasks.filter((t) => sectionOf(t, sections) === sectionId);
  const order: OrderKey = appendKey(
    neighbours.map((t) => ({ id: t.id, order: t.task.order, createdAt: t.createdAt })),
    random,
  );
  return {
    title: parsed.title,
    status: 'todo',
    order,
    ...(sectionId !== undefined && { section_id: sectionId }),
    ...(parsed.priority !== undefined && { priority: parsed.priority }),
    ...(parsed.dueDate !== undefined && { due_date: parsed.dueDate }),
  };
}
