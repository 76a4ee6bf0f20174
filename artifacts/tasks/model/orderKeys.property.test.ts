/*
 * Runs the key functions on generated inputs to check that keys stay distinct and in order. One
 * property narrows a single gap with two random streams, the other inserts at arbitrary places of
 * a growing list. The seeds are generated values too, so a reported counterexample also fixes the
 * random digits.
 */
import fc from 'fast-check';
import { generateKeyBetween } from 'fractional-indexing';

import { seeded } from '../testing/tasks';
import { appendKey, isOrderKey, keyForIndex, type OrderedItem } from './orderKeys';

describe('keys under concurrent and random inserts', () => {
  it('never gives two clients filling one gap the same key', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer(), fc.integer({ min: 1, max: 40 }), (s1, s2, n) => {
        const lower = appendKey([], seeded(s1 ^ s2));
        const upper = appendKey([{ id: 'l', order: lower }], seeded(s2));
        // Each new key becomes the next upper bound, so the keys descend towards `lower` and the
        // gap shrinks up to 40 times.
        const fillGap = (random: () => number) => {
          const made: string[] = [];
          let hi = upper;
          for (let i = 0; i < n; i += 1) {
            hi = keyForIndex(
              [
                { id: 'l', order: lower },
                { id: 'h', order: hi },
              ],
              1,
              random,
            );
            made.push(hi);
          }
          return made;
        };
        // Both runs start from the same two bounds and differ only in their seed.
        const all = [...fillGap(seeded(s1)), ...fillGap(seeded(s1 + 1))];
        expect(new Set(all).size).toBe(all.length);
        for (const key of all) expect(lower < key && key < upper).toBe(true);
      }),
    );
  });

  it('keeps every key strictly between its neighbours and accepted by the generator', () => {
    fc.assert(
      fc.property(fc.array(fc.nat(), { maxLength: 80 }), fc.integer(), (places, seed) => {
        const random = seeded(seed);
        const list: OrderedItem[] = [];
        for (const [n, p] of places.entries()) {
          // The remainder runs from 0 to the list's length, so inserts at the end occur too.
          const at = p % (list.length + 1);
          list.splice(at, 0, { id: `i${n}`, order: keyForIndex(list, at, random) });
        }
        for (let i = 1; i < list.length; i += 1) expect(list[i - 1]!.order! < list[i]!.order!).toBe(true);
        for (const { order } of list) {
          expect(isOrderKey(order!)).toBe(true);
          expect(() => generateKeyBetween(order!, null)).not.toThrow();
        }
      }),
    );
  });
});
