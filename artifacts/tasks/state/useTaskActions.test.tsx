/*
 * Runs the hook over a mocked writer and checks which calls reach it: the order of create and
 * assign, the order key given to a new task, and whether a drop writes at all. No server is
 * involved. `actions` builds the mocks, renders the hook and returns its result with the writer
 * and a log of calls.
 */
import { renderHook } from '@testing-library/react-native';

import type { TaskSection } from '../model/split';
import type { TaskWriter } from '../taskWriter';
import { aTaskEntry } from '../testing/tasks';
import { useTaskActions } from './useTaskActions';

const SECTIONS: TaskSection[] = [{ id: 's1', name: 'Week', createdBy: null, createdAt: '2024-01-01' }];
/**
 * Both tasks stand in s1, with keys a0 and a5. By default `rows` is "a" alone while the index
 * holds both, so shown and existing tasks differ.
 */
const TASKS = [
  aTaskEntry({ id: 'a', task: { title: 'A', order: 'a0', sectionId: 's1' } }),
  aTaskEntry({ id: 'b', task: { title: 'B', order: 'a5', sectionId: 's1', status: 'done' } }),
];

function actions(createBlock: TaskWriter['createBlock'], rows = TASKS.slice(0, 1)) {
  const order: string[] = [];
  const writer = {
    createBlock: jest.fn(async (input: Parameters<TaskWriter['createBlock']>[0]) => {
      // Logged when called, before the answer is known, so a create that resolves to null still
      // leaves its entry.
      order.push('create');
      return createBlock(input);
    }),
    assignTask: jest.fn(async () => {
      order.push('assign');
      return true;
    }),
    patchTask: jest.fn(async () => true),
  } as unknown as TaskWriter; // as: only the operations these actions call
  const { result } = renderHook(() =>
    useTaskActions('scope', { tasks: TASKS, sections: SECTIONS }, rows, writer),
  );
  return { result, writer, order };
}

describe('useTaskActions', () => {
  it.each([
    ['the create succeeds', 'new', ['create', 'assign']],
    ['the create fails', null, ['create']],
  ])('sends the assignment only after the create (%s)', async (_case, id, calls) => {
    const { result, order } = actions(async () => id);
    expect(await result.current.addTask('s1', { title: 'Print', assigneeId: 'cole' })).toBe(id);
    expect(order).toEqual(calls);
  });

  it('keys a new task after the last of its section, also one the filters hide', async () => {
    // Only "a" is shown; the done task "b" holds the section's last key.
    const { result, writer } = actions(async () => 'new');
    await result.current.addTask('s1', { title: 'Print' });
    const { metadata } = (writer.createBlock as jest.Mock).mock.calls[0][0];
    expect(metadata).toMatchObject({ section_id: 's1', status: 'todo', title: 'Print' });
    // Keys compare as plain strings. One counted from the shown rows would merely have to pass a0
    // and could land before "b".
    expect(metadata.order > 'a5').toBe(true);
  });

  it('writes nothing for a drop where the task already stands', () => {
    const { result, writer } = actions(async () => null, TASKS);
    result.current.moveTask('a', 's1', 0);
    expect(writer.patchTask).not.toHaveBeenCalled();
    // The index counts places with "a" lifted out: 0 is where it already stands, 1 is behind "b"
    // and needs a new key.
    result.current.moveTask('a', 's1', 1);
    expect(writer.patchTask).toHaveBeenCalledWith(
      'a',
      expect.objectContaining({ order: expect.any(String) }),
    );
  });
});
