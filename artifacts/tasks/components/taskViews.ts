import type { MemberName, TaskIndex } from '../data';
import type { TaskTone } from '../model/looks';
import type { QuickAddMember, QuickAddResult } from '../model/quickAdd';
import type { TaskEntry } from '../model/task';
import type { ScopeRole } from '../model/tracks';

/** What the sectioned list and the board both take; every change goes back through a callback. */
export type TaskViewProps = {
  /** The scope's index; its subtasks with the optimistic statuses. */
  index: Pick<TaskIndex, 'sections' | 'files'> & {
    readonly tasks: readonly TaskEntry[];
    readonly subtasks: ReadonlyMap<string, readonly TaskEntry[]>;
  };
  /** The shown rows, filtered and sorted. */
  rows: readonly TaskEntry[];
  meId: string | null;
  scopeRole: ScopeRole | null;
  byId: ReadonlyMap<string, MemberName>;
  members: readonly QuickAddMember[];
  canWrite: boolean;
  dragEnabled: boolean;
  tone?: TaskTone;
  ctx?: string;
  onToggleDone: (row: TaskEntry) => void;
  onOpen: (row: TaskEntry) => void;
  onRespond: (row: TaskEntry, accept: boolean) => void;
  onOpenLink?: (linkBlockId: string) => void;
  onMove: (taskId: string, sectionId: string, index: number) => void;
  /** Creates the task; null (or false) when that failed, and the quick add then gets its text back. */
  onAddTask: (sectionId: string, result: QuickAddResult) => Promise<unknown>;
  onDragChange?: (dragging: boolean) => void;
};

/** Done and all subtasks of a task. */
export function progressOf(subtasks: readonly TaskEntry[] | undefined): { done: number; total: number } {
  const list = subtasks ?? [];
  return { done: list.filter((s) => s.task.status === 'done').length, total: list.length };
}
