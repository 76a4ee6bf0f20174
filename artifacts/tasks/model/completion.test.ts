/*
 * Checks when a shown status gives way to the loaded one, and the singular and plural messages.
 * Statuses are flattened by loadedStatuses and handed to pruneOptimistic, with a stub that answers
 * whether a write still runs.
 */
import { aTaskEntry } from '../testing/tasks';
import { completedMessage, loadedStatuses, openSubtasksMessage, pruneOptimistic } from './completion';

describe('pruneOptimistic', () => {
  // The subtask s reaches the map only through its parent's list, so its case fails if
  // loadedStatuses skips subtasks.
  const loaded = loadedStatuses(
    [aTaskEntry({ id: 'a', task: { status: 'done' } }), aTaskEntry({ id: 'b' })],
    new Map([['a', [aTaskEntry({ id: 's', task: { status: 'todo' } })]]]),
  );

  it.each([
    ['the server agrees', 'a', 'done', true, false],
    ['the write still runs and the server has not caught up', 'b', 'done', true, true],
    ['the write has ended', 'b', 'done', false, false],
    ['a subtask whose write runs', 's', 'done', true, true],
  ] as const)('%s: the entry stays %p', (_case, id, status, writing, stays) => {
    const map = new Map([[id, status]]);
    const next = pruneOptimistic(map, loaded, () => writing);
    expect(next.has(id)).toBe(stays);
  });

  it('gives back the same map when nothing goes', () => {
    const map = new Map([['b', 'done' as const]]);
    // Identity matters here: an equal copy would make a screen draw again.
    expect(pruneOptimistic(map, loaded, () => true)).toBe(map);
  });
});

describe('messages', () => {
  it.each([
    [1, 'Task completed', 'This task has 1 open subtask.'],
    [3, '3 tasks completed', 'This task has 3 open subtasks.'],
  ])('for %d', (n, done, open) => {
    expect(completedMessage(n)).toBe(done);
    expect(openSubtasksMessage(n)).toBe(open);
  });
});
