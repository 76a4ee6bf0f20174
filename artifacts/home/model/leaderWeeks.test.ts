/*
 * Pins down how instants map to Monday week keys and how a year is laid out as weeks. Both groups
 * pass explicit UTC instants, so the results depend neither on the clock nor on the machine's time
 * zone. The second group builds on the first, since yearWeeks marks the current week by comparing
 * keys from weekKey.
 */
import { weekKey, yearWeeks } from './leaderWeeks';

describe('weekKey', () => {
  it.each([
    ['a Monday', '2027-03-08T00:00:00Z', '2027-03-08'],
    ['a Wednesday', '2027-03-10T15:00:00Z', '2027-03-08'],
    ['a Sunday just before midnight UTC', '2027-03-14T23:59:59Z', '2027-03-08'],
    ['a Monday just after midnight UTC', '2027-03-15T00:00:01Z', '2027-03-15'],
    ['a week that began the year before', '2027-01-01T12:00:00Z', '2026-12-28'],
    ['a leap day', '2028-02-29T08:00:00Z', '2028-02-28'],
  ])('of %s', (_, iso, key) => {
    expect(weekKey(new Date(iso))).toBe(key);
  });
});

describe('yearWeeks', () => {
  it.each([
    [2025, 53, '2024-12-30', '2025-12-29'],
    [2026, 53, '2025-12-29', '2026-12-28'],
    [2027, 53, '2026-12-28', '2027-12-27'],
    [2012, 54, '2011-12-26', '2012-12-31'],
    [2040, 54, '2039-12-26', '2040-12-31'],
    // A leap year whose 1 January is not a Sunday keeps 53.
    [2024, 53, '2024-01-01', '2024-12-30'],
  ])('%i has %i weeks, from %s to %s', (year, count, first, last) => {
    // 15 June lies far from both year ends, so the UTC year is plain. A year gets 54 entries when
    // it is a leap year starting on a Sunday: for 2012, 26 December 2011 to 31 December 2012 is
    // 371 days, or 53 steps of a week.
    const weeks = yearWeeks([], new Date(Date.UTC(year, 5, 15)));
    expect([weeks.length, weeks[0]?.key, weeks.at(-1)?.key]).toEqual([count, first, last]);
  });

  it("maps the trend by each week start's first 10 characters and marks now's week", () => {
    const weeks = yearWeeks(
      [
        { weekStart: '2027-03-08T00:00:00.000Z', value: 40 },
        { weekStart: '2027-03-15', value: 0 },
        { weekStart: '2027-03-22', value: null },
      ],
      new Date('2027-03-17T09:00:00Z'),
    );
    // Keys are "YYYY-MM-DD", so comparing them as strings follows the calendar.
    const around = weeks.filter((w) => w.key >= '2027-03-01' && w.key <= '2027-03-29');
    expect(around).toEqual([
      { key: '2027-03-01', value: null, now: false },
      { key: '2027-03-08', value: 40, now: false },
      { key: '2027-03-15', value: 0, now: true },
      { key: '2027-03-22', value: null, now: false },
      { key: '2027-03-29', value: null, now: false },
    ]);
    expect(weeks.filter((w) => w.now)).toHaveLength(1);
  });
});
