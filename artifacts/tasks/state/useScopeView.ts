/*
 * Keeps how a scope's tasks are viewed and derives the rows to show. One hook loads and saves the
 * choice between list and board per scope. The other lays the optimistic statuses over the loaded
 * tasks first, then computes rows, counts and the lookup by id from that result, so a fresh tick
 * shows in all of them together.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { deviceWallClock } from '@/lib/time/wallClock';

import type { TaskView } from '../components/TasksHeader';
import { loadPref, savePref, type TaskIndex } from '../data';
import type { OptimisticMap } from '../model/completion';
import { DEFAULT_FILTERS, type TaskFilters, type TaskSort } from '../model/filters';
import { shownRows, stripCounts, subtasksWithOptimistic, withOptimistic } from '../model/shown';
import type { TaskEntry } from '../model/task';

const viewKey = (scopeId: string) => `tasks.view.${scopeId}`;

/** The view of a scope, read from its stored choice whenever the scope changes and stored at once. */
export function useStoredView(scopeId: string): [TaskView, (view: TaskView) => void] {
  const [view, setView] = useState<TaskView>('list');
  useEffect(() => {
    // Belongs to this run of the effect: when the scope changes before its stored view has loaded,
    // the cleanup clears it and the late value cannot overwrite the new scope's view.
    let current = true;
    void loadPref(viewKey(scopeId)).then((stored) => {
      if (current && (stored === 'list' || stored === 'board')) setView(stored);
    });
    return () => {
      current = false;
    };
  }, [scopeId]);
  const choose = useCallback(
    (next: TaskView) => {
      setView(next);
      void savePref(viewKey(scopeId), next);
    },
    [scopeId],
  );
  return [view, choose];
}

export type ScopeRows = {
  readonly filters: TaskFilters;
  readonly setFilters: (filters: TaskFilters) => void;
  readonly sort: TaskSort;
  readonly setSort: (sort: TaskSort) => void;
  /** Top-level tasks with the optimistic statuses. */
  readonly tasks: readonly TaskEntry[];
  readonly subtasks: ReadonlyMap<string, readonly TaskEntry[]>;
  /** Filtered, the lingering ones added back, sorted. */
  readonly rows: readonly TaskEntry[];
  readonly strip: { done: number; total: number; open: number };
  /** A task or subtask by id, with its optimistic status. */
  readonly find: (id: string) => TaskEntry | undefined;
};

/** The rows a scope shows, recomputed only when their inputs change. */
export function useScopeRows(
  index: Pick<TaskIndex, 'tasks' | 'subtasks'>,
  completion: { optimistic: OptimisticMap; lingering: readonly string[] },
  meId: string | null,
  ctx: string | undefined,
): ScopeRows {
  const [filters, setFilters] = useState<TaskFilters>(DEFAULT_FILTERS);
  const [sort, setSort] = useState<TaskSort>('manual');
  const { optimistic, lingering } = completion;
  const tasks = useMemo(() => withOptimistic(index.tasks, optimistic), [index.tasks, optimistic]);
  const subtasks = useMemo(
    () => subtasksWithOptimistic(index.subtasks, optimistic),
    [index.subtasks, optimistic],
  );
  // The clock is read when the memo recomputes and is not a dependency, so the passing of time
  // alone does not refilter the rows.
  const rows = useMemo(
    () => shownRows({ tasks, filters, sort, meId, now: deviceWallClock(new Date()), ctx, lingering }),
    [tasks, filters, sort, meId, ctx, lingering],
  );
  // Counted from the tasks before filtering, so changing a filter leaves these numbers as they
  // are.
  const strip = useMemo(() => stripCounts(tasks), [tasks]);
  // Rebuilt from the overlaid entries, so a lookup gives the same status as the rows. Subtasks go
  // in after the top-level tasks and would win if an id occurred in both.
  const all = useMemo(() => {
    const map = new Map(tasks.map((t) => [t.id, t]));
    for (const list of subtasks.values()) for (const sub of list) map.set(sub.id, sub);
    return map;
  }, [tasks, subtasks]);
  const find = useCallback((id: string) => all.get(id), [all]);
  return { filters, setFilters, sort, setSort, tasks, subtasks, rows, strip, find };
}
