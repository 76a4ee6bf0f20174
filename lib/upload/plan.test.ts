/*
 * Checks the arithmetic that cuts a file into numbered parts, the progress reporter, and the
 * validation of a part plan. The functions are called directly with small literal plans, so the
 * numbers can be followed by hand.
 */
import { bytesDone, makeProgress, partLength, partOffset, planFault } from './plan';

const MiB10 = 10485760;

describe('part arithmetic', () => {
  it('splits 32 MiB in parts of 10 MiB into three full parts and a 2 MiB rest', () => {
    // Part numbers start at 1, so part 4 begins at 3 × 10485760 = 31457280 and keeps the remaining
    // 2097152 bytes.
    const plan = { size: 33554432, partSize: MiB10, partCount: 4 };
    expect([1, 2, 3, 4].map((n) => [partOffset(plan, n), partLength(plan, n)])).toEqual([
      [0, MiB10],
      [10485760, MiB10],
      [20971520, MiB10],
      [31457280, 2097152],
    ]);
    // A part counts as done once it has an ETag, at its real length: the short part 4 adds 2 MiB,
    // not 10.
    expect(bytesDone({ ...plan, eTags: { '1': '"a"', '4': '"d"' } })).toBe(MiB10 + 2097152);
    // The second argument leaves that part out of the sum, even though it has an ETag.
    expect(bytesDone({ ...plan, eTags: { '1': '"a"', '4': '"d"' } }, 4)).toBe(MiB10);
  });
});

describe('makeProgress', () => {
  it('reports only changed fractions, capped at 1, and 1 for an empty file', () => {
    const seen: number[] = [];
    const report = makeProgress(100, (f) => seen.push(f));
    // The repeated 10 is dropped, 40 after 50 is still reported although it goes backwards, and
    // 200 of 100 is capped at 1.
    [10, 10, 50, 40, 200].forEach(report);
    expect(seen).toEqual([0.1, 0.5, 0.4, 1]);
    const empty: number[] = [];
    makeProgress(0, (f) => empty.push(f))(0);
    expect(empty).toEqual([1]);
  });
});

describe('planFault', () => {
  const all = (n: number) => Array.from({ length: n }, (_, i) => ({ partNumber: i + 1, url: `u${i + 1}` }));
  // The part count must fit exactly: 101 bytes in parts of 50 need three, the last of 1 byte,
  // while a third part for 100 bytes would be empty. A part may lack an address only if its ETag
  // is already held, which is what separates the last row from the one before it.
  it.each([
    ['an exact plan', { size: 100, partSize: 50, partCount: 2 }, {}, all(2), null],
    ['a short last part', { size: 101, partSize: 50, partCount: 3 }, {}, all(3), null],
    [
      'one part too few',
      { size: 101, partSize: 50, partCount: 2 },
      {},
      all(2),
      '2 parts of 50 bytes do not cover 101 bytes',
    ],
    [
      'an empty last part',
      { size: 100, partSize: 50, partCount: 3 },
      {},
      all(3),
      '3 parts of 50 bytes do not cover 100 bytes',
    ],
    ['no part', { size: 100, partSize: 100, partCount: 0 }, {}, [], 'part count 0 is not at least 1'],
    [
      'a zero part size',
      { size: 100, partSize: 0, partCount: 1 },
      {},
      all(1),
      'part size 0 is not a positive whole number',
    ],
    ['a missing address', { size: 100, partSize: 50, partCount: 2 }, {}, all(1), 'no address for part 2'],
    [
      'no address for a part storage holds',
      { size: 100, partSize: 50, partCount: 2 },
      { '2': '"b"' },
      all(1),
      null,
    ],
  ])('%s', (_, plan, eTags: Record<string, string>, addresses, expected) => {
    expect(planFault({ ...plan, eTags }, addresses)).toBe(expected);
  });
});
