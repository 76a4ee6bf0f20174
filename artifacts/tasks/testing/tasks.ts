import type { TaskEntry, TaskFields } from '../model/task';

/** A task entry with defaults: an open, untitled top-level task of scope "s". */
export function aTaskEntry(
  over: Partial<Omit<TaskEntry, 'task'>> & { task?: Partial<TaskFields> } = {},
): TaskEntry {
  const { task, ...rest } = over;
  return {
    id: 't1',
    createdBy: null,
    createdAt: '2024-01-01T00:00:00.000Z',
    scopeId: 's',
    ownerId: null,
    visibility: null,
    isScope: false,
    ...rest,
    task: { title: 'Untitled', status: 'todo', ...task },
  };
}

/** A small seeded generator (mulberry32) of numbers in [0, 1), so a run repeats exactly. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
