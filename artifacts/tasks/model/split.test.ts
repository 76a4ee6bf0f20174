/*
 * Checks how the flat block list of one scope is split into sections, tasks, subtasks, comments
 * and files, and how a single block becomes a row. One mixed, unsorted list goes through
 * splitBlocks once, and most cases read parts of that shared result. The parent id decides where a
 * block hangs; order keys or creation times decide its place there.
 */
import { type ListedBlock, splitBlocks, toRow } from './split';

const SCOPE = 'scope';
const block = (id: string, over: Partial<ListedBlock> = {}): ListedBlock => ({
  id,
  parentId: SCOPE,
  scopeId: SCOPE,
  type: 'json',
  subtype: 'task',
  metadata: { title: id },
  createdAt: '2024-03-01T00:00:00.000Z',
  ...over,
});

describe('toRow', () => {
  it('reads a request as a scope of its own, and a plain task as none', () => {
    const request = toRow(
      block('r', { visibility: 'confidential', ownerId: 'cole', createdBy: { id: 'cole' } }),
    );
    expect(request).toMatchObject({
      isScope: true,
      visibility: 'confidential',
      ownerId: 'cole',
      createdBy: 'cole',
    });
    // 'hidden' is not one of the four known visibilities, so it is read as null, and isScope is
    // false for that reason alone.
    expect(toRow(block('t', { visibility: 'hidden' }))).toMatchObject({
      isScope: false,
      visibility: null,
      ownerId: null,
      createdBy: null,
    });
  });
});

describe('splitBlocks', () => {
  const blocks: ListedBlock[] = [
    block(SCOPE, { parentId: null, subtype: 'project' }),
    block('later', { subtype: 'section', metadata: { name: 'Later', order: 'a1' } }),
    block('week', { subtype: 'section', metadata: { order: 'a0' } }),
    block('unkeyed', { createdAt: '2024-02-01T00:00:00.000Z' }),
    block('second', { metadata: { title: 'Second', order: 'a1' } }),
    block('first', { metadata: { title: 'First', order: 'a0' } }),
    block('sub-b', { parentId: 'first', metadata: { order: 'a1' } }),
    block('sub-a', { parentId: 'first', metadata: { order: 'a0' } }),
    block('orphan', { parentId: 'gone' }),
    block('c2', { parentId: 'first', type: 'md', subtype: 'comment', createdAt: '2024-03-03' }),
    block('c1', { parentId: 'first', type: 'md', subtype: 'comment', createdAt: '2024-03-02' }),
    block('stray', { parentId: 'gone', type: 'md', subtype: 'comment' }),
    block('file', { parentId: 'second', type: 'file', subtype: null }),
    block('capture', { type: 'md', subtype: 'capture' }),
  ];
  // The scope's own block is a project here, so it is skipped and its id is not a task id. Blocks
  // directly under it therefore count as top level. 'capture' fits no branch and ends up in no
  // list.
  const split = splitBlocks(blocks, SCOPE);

  it('sorts sections and tasks by their keys, unkeyed after, and names a nameless section', () => {
    // The key 'a0' puts 'week' ahead of 'later', although it comes second in the input.
    expect(split.sections.map((s) => [s.id, s.name])).toEqual([
      ['week', 'Untitled section'],
      ['later', 'Later'],
    ]);
    // The two without a key come after, by creation; the orphaned subtask is a top-level task.
    expect(split.tasks.map((t) => t.id)).toEqual(['first', 'second', 'unkeyed', 'orphan']);
  });

  it('hangs subtasks, comments and files under their task and drops what hangs nowhere', () => {
    // Subtasks and comments both arrive in reverse: the subtasks are put right by their order
    // keys, the comments by their creation dates.
    expect(split.subtasks.get('first')?.map((t) => t.id)).toEqual(['sub-a', 'sub-b']);
    expect(split.comments.get('first')?.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(split.files.get('second')?.map((f) => f.id)).toEqual(['file']);
    // A task whose parent is not listed moves up to the top level, but a comment in the same
    // position is dropped because it has no task to hang under.
    expect([...split.comments.values()].flat().map((c) => c.id)).not.toContain('stray');
  });

  it("lists the scope's own block when it is itself a task", () => {
    // Here the scope id is that of the task 'r' itself, so its block is not skipped. Its parent
    // 'elsewhere' is not in the list, which makes it top level, and 's' hangs under it.
    const own = splitBlocks(
      [block('r', { parentId: 'elsewhere', scopeId: 'r' }), block('s', { parentId: 'r' })],
      'r',
    );
    expect(own.tasks.map((t) => t.id)).toEqual(['r']);
    expect(own.subtasks.get('r')?.map((t) => t.id)).toEqual(['s']);
  });
});
