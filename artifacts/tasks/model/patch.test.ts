/*
 * Pins how a metadata patch is laid over what is stored: null is written, undefined deletes, and a
 * stored value that is not a map counts as empty.
 */
import { mergeMetadata } from './patch';

describe('mergeMetadata', () => {
  it.each([
    [
      'a null clears but travels',
      { a: 1, planned_date: '2024-03-05' },
      { planned_date: null },
      { a: 1, planned_date: null },
    ],
    ['an absent value removes the key', { a: 1, b: 2 }, { b: undefined }, { a: 1 }],
    [
      'unnamed keys go back unchanged',
      { assignee_id: 'u1', x: [1] },
      { status: 'done' },
      { assignee_id: 'u1', x: [1], status: 'done' },
    ],
    ['no stored metadata starts empty', null, { title: 'T' }, { title: 'T' }],
    ['a stored list is no map', ['x'], { title: 'T' }, { title: 'T' }],
  ])('%s', (_case, stored, patch, merged) => {
    expect(mergeMetadata(stored, patch)).toEqual(merged);
  });

  it('leaves the stored map as it was', () => {
    // The merge spreads the stored map into a new object, so writing a = 2 there cannot reach this
    // one.
    const stored = { a: 1 };
    mergeMetadata(stored, { a: 2 });
    expect(stored).toEqual({ a: 1 });
  });
});
