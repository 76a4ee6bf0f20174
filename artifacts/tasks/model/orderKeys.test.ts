/*
 * Checks the manual order from single keys up to whole drops: how items compare, which stored keys
 * count as bounds, where new keys land and what a move writes. New keys end in random digits, so
 * the cases compare prefixes, bounds or the resulting order and not exact keys. For moves, the
 * `after` helper applies a plan to the rows and sorts them again, which shows whether the patch
 * and the filled keys together give the intended order.
 */
import { aTaskEntry, seeded } from '../testing/tasks';
import {
  appendKey,
  compareOrder,
  compareTaskOrder,
  isOrderKey,
  keyForIndex,
  type MovePatch,
  type OrderedItem,
  planMove,
  RANDOM_PART,
} from './orderKeys';
import type { TaskEntry } from './task';

const ids = (items: readonly { id: string }[]) => items.map((i) => i.id);

describe('compareOrder', () => {
  it('puts keyed items first by key, then unkeyed ones by createdAt, then id', () => {
    const items: OrderedItem[] = [
      { id: 'u2', createdAt: '2024-01-02' },
      { id: 'k2', order: 'a1', createdAt: '2024-01-01' },
      { id: 'u1b', createdAt: '2024-01-01' },
      { id: 'u1a', createdAt: '2024-01-01' },
      { id: 'k1', order: 'a0', createdAt: '2024-01-09' },
    ];
    // `sort` works in place, so it gets a copy. `k1` leads although it was created last, since
    // dates count only between equal or absent keys.
    expect(ids([...items].sort(compareOrder))).toEqual(['k1', 'k2', 'u1a', 'u1b', 'u2']);
  });

  // The three items with `a0` fall back to the date, which puts `c` first, and then to the id for
  // `a` and `b`.
  it('breaks a shared key by createdAt, then id, and compares keys by code unit', () => {
    const items: OrderedItem[] = [
      { id: 'b', order: 'a0', createdAt: '2024-01-01' },
      { id: 'a', order: 'a0', createdAt: '2024-01-01' },
      { id: 'c', order: 'a0', createdAt: '2023-12-31' },
      // Locale order would put "a0b" before "a0C"; code units put upper case first.
      { id: 'lower', order: 'a0b' },
      { id: 'upper', order: 'a0C' },
    ];
    expect(ids([...items].sort(compareOrder))).toEqual(['c', 'a', 'b', 'upper', 'lower']);
  });
});

describe('isOrderKey', () => {
  // The head letter sets the length of the integer part: `a` and `Z` announce 2 characters, `b` 3.
  // So `a` alone is too short, while `a0V` is an integer part plus a fraction. A fraction may not
  // end in the zero digit, which rules out `a0V0`. The last case has its full 27 characters but is
  // the smallest integer, which is refused by itself.
  it.each([
    ['a0', true],
    ['Zz', true],
    ['b00', true],
    ['a0V', true],
    ['a0V0', false],
    ['a', false],
    ['!x', false],
    ['a0!', false],
    [`A${'0'.repeat(26)}`, false],
  ])('%s: %s', (key, accepted) => {
    expect(isOrderKey(key)).toBe(accepted);
  });
});

describe('appendKey and keyForIndex', () => {
  const random = seeded(7);

  it.each([
    ['an empty list', []],
    ['a list without keys', [{ id: 'u' }]],
  ])('starts %s with the first key', (_case, items: OrderedItem[]) => {
    // With no bounds the generator answers `a0`; the slice leaves out the random digits after it.
    expect(appendKey(items, random).slice(0, 2)).toBe('a0');
  });

  it('follows the last keyed item when unkeyed ones come after it', () => {
    // The search for a lower bound walks back past `u` to `a5`. The generator then gives `a6`, and
    // the random digits keep the key below `a7`.
    const key = appendKey([{ id: 'k', order: 'a5' }, { id: 'u' }], random);
    expect(key > 'a5').toBe(true);
    expect(key < 'a7').toBe(true);
  });

  it('places between two items that share a key after both, and before the next one', () => {
    const items = [
      { id: 'x', order: 'a0' },
      { id: 'y', order: 'a0' },
      { id: 'z', order: 'a0V' },
    ];
    // The lower bound is the `a0` of `x`. The equal key of `y` is not above it and is skipped, so
    // `a0V` becomes the upper bound.
    const key = keyForIndex(items, 1, random);
    expect(key > 'a0' && key < 'a0V').toBe(true);
  });

  it('treats a stored key the generator rejects as absent when it is a bound', () => {
    const items = [
      { id: 'good', order: 'a3' },
      { id: 'bad', order: 'a3!' },
    ];
    expect(() => appendKey(items, random)).not.toThrow();
    expect(appendKey(items, random) > 'a3').toBe(true);
    // The head `z` announces 27 characters and `zz0` has 3, so the key is no bound and the result
    // is that of an empty list.
    expect(keyForIndex([{ id: 'bad', order: 'zz0' }], 0, random).slice(0, 2)).toBe('a0');
  });

  // Regression: below a key with a fraction the generator answers its integer part, so a suffix
  // on it sorted after the key, and prepends crowded into one ever-longer fraction.
  it('keeps prepends before the first key and as short as bare ones plus the random part', () => {
    let first = appendKey([], random);
    for (let i = 0; i < 300; i += 1) {
      const key = keyForIndex([{ id: 'first', order: first }], 0, random);
      expect(key < first).toBe(true);
      first = key;
    }
    // Integer parts under `Z` take two characters and last for 62 steps down from `Zz`; those
    // under `Y` take three and cover the rest of the 300. With the 4 random digits that makes at
    // most 7.
    expect(first.length).toBeLessThanOrEqual(3 + RANDOM_PART);
  });
});

describe('planMove', () => {
  const sections = [{ id: 's1' }, { id: 's2' }];
  const random = seeded(3);

  /** The section's ids after the plan's writes, in their manual order. */
  function after(rows: readonly TaskEntry[], movedId: string, section: string, index: number) {
    // The plan is applied as a writer would: filled keys first, then the moved row's patch. Filled
    // rows have no `section_id` and keep their own section. The filter counts rows of an unknown
    // section in `s1`, as `sectionOf` does with the first section.
    const plan = planMove(rows, sections, movedId, section, index, random);
    if (plan === null) return null;
    const writes = new Map<string, MovePatch>(plan.fill.map((f) => [f.id, { order: f.order }]));
    writes.set(movedId, plan.patch);
    const next = rows.map((r): TaskEntry => {
      const w = writes.get(r.id);
      if (!w) return r;
      return { ...r, task: { ...r.task, order: w.order, sectionId: w.section_id ?? r.task.sectionId } };
    });
    return {
      plan,
      order: ids(
        next
          .filter(
            (r) => (sections.some((s) => s.id === r.task.sectionId) ? r.task.sectionId : 's1') === section,
          )
          .sort(compareTaskOrder),
      ),
    };
  }

  // Rows share one creation time by default, so unkeyed rows fall back to their ids unless a case
  // passes dates.
  const row = (id: string, order?: string, sectionId = 's1', createdAt = '2024-01-01T00:00:00Z') =>
    aTaskEntry({ id, createdAt, task: { title: id, status: 'todo', order, sectionId } });

  const keyed = [row('a', 'a0'), row('b', 'a1'), row('c', 'a2')];

  it('writes nothing for a drop on its own place', () => {
    // Without `b` the neighbours are `a` and `c`; place 1 between them is where `b` already sorts,
    // so there is nothing to write.
    expect(planMove(keyed, sections, 'b', 's1', 1, random)).toBeNull();
    expect(planMove(keyed, sections, 'missing', 's1', 0, random)).toBeNull();
  });

  // Indexes count among the section's rows without the moved one and are clamped, so 99 means the
  // end and -4 the front. A row without a key skips the own-place exit and is given one. In the
  // last case index 1 points between `x` and `y`, but no key fits between equal ones, so `m` lands
  // after both.
  it.each([
    [
      'an unkeyed row on its own place still gets a key',
      [...keyed, row('u', undefined)],
      'u',
      3,
      ['a', 'b', 'c', 'u'],
    ],
    ['a move to the front', keyed, 'c', 0, ['c', 'a', 'b']],
    ['an index past the end', keyed, 'a', 99, ['b', 'c', 'a']],
    ['a negative index', keyed, 'c', -4, ['c', 'a', 'b']],
    [
      'past the end of a section that ends in unkeyed rows',
      [
        ...keyed,
        row('u1', undefined, 's1', '2024-01-02T00:00:00Z'),
        row('u2', undefined, 's1', '2024-01-03T00:00:00Z'),
      ],
      'a',
      99,
      ['b', 'c', 'u1', 'u2', 'a'],
    ],
    [
      'between two unkeyed rows',
      [
        ...keyed,
        row('u1', undefined, 's1', '2024-01-02T00:00:00Z'),
        row('u2', undefined, 's1', '2024-01-03T00:00:00Z'),
      ],
      'a',
      3,
      ['b', 'c', 'u1', 'a', 'u2'],
    ],
    [
      'between two rows that share a key',
      [row('x', 'a0'), row('y', 'a0'), row('z', 'a1'), row('m', 'a2')],
      'm',
      1,
      ['x', 'y', 'm', 'z'],
    ],
  ])('%s', (_case, rows, moved, index, expected) => {
    expect(after(rows, moved, 's1', index)?.order).toEqual(expected);
  });

  it('gives keys only to the unkeyed rows the moved row passes', () => {
    const rows = [...keyed, row('u1', undefined), row('u2', undefined, 's1', '2024-01-02T00:00:00Z')];
    // The neighbours are `b`, `c`, `u1`, `u2`. Place 3 passes `u1`, which needs a key to sort
    // ahead of the moved row; `u2` stays unkeyed and therefore behind it.
    expect(planMove(rows, sections, 'a', 's1', 3, random)?.fill.map((f) => f.id)).toEqual(['u1']);
    expect(planMove(rows, sections, 'a', 's1', 1, random)?.fill).toEqual([]);
  });

  it('sets section_id when the row changes section, and not when it stays', () => {
    const rows = [...keyed, row('d', 'a0', 's2')];
    expect(planMove(rows, sections, 'd', 's1', 0, random)?.patch.section_id).toBe('s1');
    // The field must be absent, not just undefined, when the section stays the same.
    expect(planMove(rows, sections, 'c', 's1', 0, random)?.patch).not.toHaveProperty('section_id');
  });

  it('moves a task of a deleted section within the first section and names that section', () => {
    // `gone` already counts in `s1` because its own section is not in the list. Its stored section
    // still differs from the target, so the patch names `s1`.
    const rows = [...keyed, row('gone', 'a3', 'deleted')];
    const moved = after(rows, 'gone', 's1', 0);
    expect(moved?.plan.patch.section_id).toBe('s1');
    expect(moved?.order).toEqual(['gone', 'a', 'b', 'c']);
  });
});
