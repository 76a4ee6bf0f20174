import type { TaskEntry, TaskStatus } from './task';

/** The status a screen shows in place of the loaded one while a tick is being written. */
export type ShownStatus = Extract<TaskStatus, 'done' | 'todo'>;
export type OptimisticMap = ReadonlyMap<string, ShownStatus>;

/** The loaded status of every task and subtask of the index. */
export function loadedStatuses(
  tasks: readonly TaskEntry[],
  subtasks: ReadonlyMap<string, readonly TaskEntry[]>,
): Map<string, TaskStatus> {
  const out = new Map<string, TaskStatus>();
  for (const t of tasks) out.set(t.id, t.task.status);
  for (const list of subtasks.values()) for (const s of list) out.set(s.id, s.task.status);
  return out;
}

/**
 * The entries that still hold after a load: those whose loaded status still differs and whose
 * write still runs. The same map comes back when none goes, so a screen does not draw again.
 */
export function pruneOptimistic(
  map: OptimisticMap,
  loaded: ReadonlyMap<string, TaskStatus>,
  writing: (id: string) => boolean,
): OptimisticMap {
  let dropped = false;
  const kept = new Map<string, ShownStatus>();
  for (const [id, status] of map) {
    if (loaded.get(id) !== status && writing(id)) kept.set(id, status);
    else dropped = true;
  }
  return dropped ? kept : map;
}

/** "Task completed", or "<n> tasks completed". */
export function completedMessage(n: number): string {
  return n === 1 ? 'Task completed' : `${n} tasks completed`;
}

/** "This task has <n> open subtask(s)." */
export function openSubtasksMessage(n: number): string {
  return `This task has ${n} open subtask${n === 1 ? '' : 's'}.`;
}

export const REOPEN_PATCH = { status: 'todo', completed_at: null } as const;
export const donePatch = (at: string) => ({ status: 'done', completed_at: at }) as const;
