/*
 * Checks the month grid at its extremes, four full rows and six padded ones, then the padding and
 * day counts of ordinary months. Months are passed counting from 0, while the keys in the results
 * count from 1.
 */
import { monthMatrix } from './monthMatrix';

/**
 * Turns padding cells into 0, which no real day uses, so a whole month can be compared as plain
 * numbers.
 */
const days = (rows: ReturnType<typeof monthMatrix>) => rows.map((row) => row.map((cell) => cell?.day ?? 0));

describe('monthMatrix', () => {
  it('fills a 28-day February starting on a Monday with exactly 4 rows and no empty cell', () => {
    const rows = monthMatrix(2021, 1);
    expect(rows).toHaveLength(4);
    expect(rows.flat().every((cell) => cell !== null)).toBe(true);
    expect(rows[0]?.[0]).toEqual({ day: 1, key: '2021-02-01' });
    expect(rows[3]?.[6]).toEqual({ day: 28, key: '2021-02-28' });
  });

  it('gives a 31-day month starting on a Sunday 6 rows with 6 leading empty cells', () => {
    const rows = monthMatrix(2024, 11);
    expect(days(rows)).toEqual([
      [0, 0, 0, 0, 0, 0, 1],
      [2, 3, 4, 5, 6, 7, 8],
      [9, 10, 11, 12, 13, 14, 15],
      [16, 17, 18, 19, 20, 21, 22],
      [23, 24, 25, 26, 27, 28, 29],
      [30, 31, 0, 0, 0, 0, 0],
    ]);
    expect(rows[5]?.[1]?.key).toBe('2024-12-31');
  });

  it.each([
    [2025, 2, 5, 31], // March 2025 starts on a Saturday
    [2024, 1, 3, 29], // leap February starts on a Thursday
    [2025, 8, 0, 30], // September 2025 starts on a Monday
  ])('%d-%d: %d leading empties and %d days', (year, month, lead, count) => {
    const cells = monthMatrix(year, month).flat();
    // The index of the first real day equals the number of empties before it. For March 2025,
    // Saturday is 6, and (6 + 6) % 7 gives 5.
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead);
    expect(cells.filter((cell) => cell !== null)).toHaveLength(count);
    // 5 empties and 31 days make 36 cells, padded to 42.
    expect(cells.length % 7).toBe(0);
  });
});
