/*
 * Pins how archived blocks become rows, who may restore one and how the archive time reads. Blocks
 * pass through archivedRows, which filters by source and then maps with toRow. The restore cases
 * build their row with toRow too, so they also depend on it reading createdBy and assignee_id.
 */
import { archivedLabel, archivedRows, mayRestore, toRow } from './archive';

describe('archivedRows', () => {
  // For scope "s", t2 fails on its parent alone and sec on its subtype alone, so each half of the
  // filter is tested. The empty title of t3 must not drop it.
  const blocks = [
    {
      id: 't1',
      parentId: 's',
      subtype: 'task',
      metadata: { title: 'Kept' },
      archivedAt: '2025-03-04T12:00:00Z',
    },
    { id: 't2', parentId: 'other-task', subtype: 'task', metadata: { title: 'A subtask' } },
    { id: 'sec', parentId: 's', subtype: 'section', metadata: { name: 'A section' } },
    { id: 't3', parentId: 's', subtype: 'task', metadata: { title: '' } },
  ];

  it('keeps only the top-level tasks of a scope, and every block of "mine"', () => {
    expect(archivedRows(blocks, { kind: 'scope', scopeId: 's' }).map((r) => r.id)).toEqual(['t1', 't3']);
    expect(archivedRows(blocks, { kind: 'mine' })).toHaveLength(4);
  });

  it.each([
    [{ title: 'Plan' }, 'Plan'],
    [{ title: '' }, 'Untitled task'],
    [{ name: 'Named' }, 'Untitled task'],
    [null, 'Untitled task'],
  ])('titles %j as %p', (metadata, title) => {
    expect(toRow({ id: 'x', metadata }).title).toBe(title);
  });
});

describe('mayRestore', () => {
  // Author and assignee differ, so each is matched by its own comparison.
  const row = toRow({ id: 'x', createdBy: { id: 'author' }, metadata: { assignee_id: 'doer' } });
  it.each([
    ['the author', 'author', null, true],
    ['the assignee', 'doer', null, true],
    ['a scope admin', 'someone', 'admin', true],
    ['an editor', 'someone', 'editor', false],
    ['anyone on My Tasks', 'someone', null, false],
    ['nobody known yet', null, null, false],
  ] as const)('%s: %p', (_case, meId, role, may) => {
    expect(mayRestore(row, meId, role)).toBe(may);
  });
});

describe('archivedLabel', () => {
  // Noon UTC is still March 4 in zones less than twelve hours ahead.
  it.each([
    ['2025-03-04T12:00:00Z', 'Archived Mar 4, 2025'],
    [undefined, 'Archived'],
    ['not a time', 'Archived'],
  ])('%p reads %p', (at, label) => {
    expect(archivedLabel(at, 'en-US')).toBe(label);
  });
});
