/*
 * Builds two small sections and compares the flat list of cells that `listItems` derives from
 * them, by keys whose prefix tells the kind of cell.
 */
import { aTaskEntry } from '../testing/tasks';
import { listItems } from './listItems';
import type { TaskSection } from './split';

const section = (id: string): TaskSection => ({ id, name: id, createdBy: null, createdAt: '' });

describe('listItems', () => {
  const a = aTaskEntry({ id: 'a' });
  const b = aTaskEntry({ id: 'b' });
  const sub = aTaskEntry({ id: 'a1' });
  const by = new Map([
    ['s1', [a, b]],
    ['s2', []],
  ]);

  it('lays each section out as its header, its rows with their places, expanded subtasks and its adder', () => {
    const items = listItems(
      [section('s1'), section('s2')],
      by,
      new Map([['a', [sub]]]),
      new Map([['a', true]]),
      true,
    );
    // Only task cells carry a position: the subtask between `a` and `b` takes none, so `b` stays
    // at 1.
    expect(items.map((i) => (i.kind === 'task' ? `${i.key}@${i.position}` : i.key))).toEqual([
      'h-s1',
      't-a@0',
      's-a1',
      't-b@1',
      'a-s1',
      'h-s2',
      'a-s2',
    ]);
    // Index 5 is the header of `s2`, whose row list is empty.
    expect(items[5]).toMatchObject({ kind: 'header', count: 0 });
  });

  it('gives a reader no adders and keeps collapsed subtasks out', () => {
    const items = listItems([section('s1')], by, new Map([['a', [sub]]]), new Map(), false);
    expect(items.map((i) => i.key)).toEqual(['h-s1', 't-a', 't-b']);
  });
});
