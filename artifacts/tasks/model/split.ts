import { byCreatedAt } from '@/lib/blocks/title';

import { compareOrder, compareTaskOrder, type OrderKey } from './orderKeys';
import { readTask, type TaskEntry, type Visibility } from './task';

/** What the split reads of a block of the scope's task list. */
export type ListedBlock = {
  readonly id: string;
  readonly parentId?: string | null;
  readonly scopeId?: string | null;
  readonly type?: string | null;
  readonly subtype?: string | null;
  readonly contentText?: string | null;
  readonly metadata?: unknown;
  readonly visibility?: string | null;
  readonly ownerId?: string | null;
  readonly createdBy?: { readonly id: string } | null;
  readonly createdAt?: string | null;
};

export type TaskSection = {
  readonly id: string;
  readonly name: string;
  readonly order?: OrderKey;
  readonly createdBy: string | null;
  readonly createdAt: string;
};

/** The lists of a scope's task index. */
export type SplitBlocks = {
  readonly sections: TaskSection[];
  readonly tasks: TaskEntry[];
  readonly subtasks: ReadonlyMap<string, TaskEntry[]>;
  readonly comments: ReadonlyMap<string, ListedBlock[]>;
  readonly files: ReadonlyMap<string, ListedBlock[]>;
};

const VISIBILITIES: ReadonlySet<unknown> = new Set(['personal', 'confidential', 'shared', 'public']);

const field = (metadata: unknown, key: string): unknown =>
  typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;

/** One task or subtask as the lists hold it. */
export function toRow(block: ListedBlock): TaskEntry {
  const visibility = VISIBILITIES.has(block.visibility) ? (block.visibility as Visibility) : null; // as: one of the four, checked just before
  return {
    id: block.id,
    createdBy: block.createdBy?.id ?? null,
    createdAt: block.createdAt ?? '',
    task: readTask(block),
    scopeId: block.scopeId ?? null,
    ownerId: block.ownerId ?? null,
    visibility,
    isScope: visibility !== null,
  };
}

function toSection(block: ListedBlock): TaskSection {
  const name = field(block.metadata, 'name');
  const order = field(block.metadata, 'order');
  return {
    id: block.id,
    name: typeof name === 'string' ? name : 'Untitled section',
    ...(typeof order === 'string' ? { order } : {}),
    createdBy: block.createdBy?.id ?? null,
    createdAt: block.createdAt ?? '',
  };
}

function push<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Sections, top-level tasks, and per task its subtasks, comments and attachments. The scope's own
 * block counts only when it is itself a task (a request opened as its own list); a task whose
 * parent task is not among the blocks is listed as a top-level task.
 */
export function splitBlocks(blocks: readonly ListedBlock[], scopeId: string): SplitBlocks {
  const taskIds = new Set(blocks.filter((b) => b.subtype === 'task').map((b) => b.id));
  const sections: TaskSection[] = [];
  const tasks: TaskEntry[] = [];
  const subtasks = new Map<string, TaskEntry[]>();
  const comments = new Map<string, ListedBlock[]>();
  const files = new Map<string, ListedBlock[]>();
  for (const block of blocks) {
    if (block.id === scopeId && block.subtype !== 'task') continue;
    const parent = block.parentId ?? null;
    const underTask = parent !== null && parent !== block.id && taskIds.has(parent);
    if (block.subtype === 'section') sections.push(toSection(block));
    else if (block.subtype === 'task') {
      if (underTask) push(subtasks, parent, toRow(block));
      else tasks.push(toRow(block));
    } else if (underTask && block.subtype === 'comment') push(comments, parent, block);
    else if (underTask && block.type === 'file') push(files, parent, block);
  }
  sections.sort(compareOrder);
  tasks.sort(compareTaskOrder);
  for (const list of subtasks.values()) list.sort(compareTaskOrder);
  for (const list of comments.values()) list.sort(byCreatedAt);
  for (const list of files.values()) list.sort(byCreatedAt);
  return { sections, tasks, subtasks, comments, files };
}
