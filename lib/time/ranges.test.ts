/*
 * Pins the calendar's range, label and hour-span maths with tables of cases, one row per call.
 * Inputs are wall clocks built from plain fields, and `now` is handed in where a result depends on
 * it, so neither the running clock nor the device zone can change an outcome. Wall clocks are
 * compared through their text form, which ends in milliseconds and carries no zone letter.
 */
import { hourRange, paddedRange, periodLabel, rangeFor, shiftAnchor } from './ranges';
import { anItem } from './testing/fixtures';
import { wallClock } from './wallClock';

const day = (y: number, m: number, d: number) => wallClock(y, m, d);

describe('rangeFor', () => {
  it.each([
    ['day', day(2025, 3, 3), '2025-03-03', '2025-03-03', ['2025-03-03T00:00:00.000']],
    [
      '3day',
      day(2025, 1, 30),
      '2025-01-30',
      '2025-02-01',
      ['2025-01-30T00:00:00.000', '2025-01-31T00:00:00.000', '2025-02-01T00:00:00.000'],
    ],
    ['month', day(2024, 2, 17), '2024-02-01', '2024-02-29', []],
    ['month', day(2025, 12, 31), '2025-12-01', '2025-12-31', []],
    // The New York spring-forward day is a whole column, whatever the device zone.
    [
      '3day',
      day(2025, 3, 8),
      '2025-03-08',
      '2025-03-10',
      ['2025-03-08T00:00:00.000', '2025-03-09T00:00:00.000', '2025-03-10T00:00:00.000'],
    ],
  ] as const)('%s from %s', (mode, anchor, startDate, endDate, days) => {
    const range = rangeFor(mode, anchor);
    expect({ startDate: range.startDate, endDate: range.endDate, days: range.days.map(String) }).toEqual({
      startDate,
      endDate,
      days,
    });
  });
});

describe('paddedRange', () => {
  it.each([
    ['2025-03-01', '2025-03-01', '2025-02-28', '2025-03-02'],
    ['2024-03-01', '2024-03-03', '2024-02-29', '2024-03-04'],
    ['2025-01-01', '2025-12-31', '2024-12-31', '2026-01-01'],
  ])('%s to %s widens to %s to %s', (start, end, wideStart, wideEnd) => {
    // Each end is stepped on its own through real calendar days, so 2024-03-01 goes back to 29
    // February in a leap year, while 2025-03-01 goes back to the 28th.
    expect(paddedRange({ startDate: start, endDate: end })).toEqual({
      startDate: wideStart,
      endDate: wideEnd,
    });
  });
});

describe('shiftAnchor', () => {
  it.each([
    ['month', day(2025, 1, 31), 1, '2025-02-01T00:00:00.000'],
    ['month', day(2025, 1, 31), -1, '2024-12-01T00:00:00.000'],
    ['month', day(2025, 3, 15), 12, '2026-03-01T00:00:00.000'],
    ['day', day(2025, 3, 8), 1, '2025-03-09T00:00:00.000'],
    ['day', day(2025, 3, 1), -1, '2025-02-28T00:00:00.000'],
    ['3day', day(2025, 3, 10), -1, '2025-03-07T00:00:00.000'],
    ['3day', day(2025, 3, 10), 2, '2025-03-16T00:00:00.000'],
  ] as const)('%s from %s by %d', (mode, anchor, n, expected) => {
    // A month step lands on the 1st, so 31 January plus one month cannot spill into March.
    // Stepping back from January asks for month 0, which rolls to December 2024. For '3day' the
    // count is tripled: 2 periods from 10 March is 6 days, the 16th.
    expect(String(shiftAnchor(mode, anchor, n))).toBe(expected);
  });
});

describe('periodLabel', () => {
  const now = wallClock(2025, 3, 3, 18, 40);
  it.each([
    ['month', day(2025, 3, 3), 'March 2025'],
    ['day', day(2025, 3, 3), 'Monday, March 3 · Today'],
    ['day', day(2025, 3, 4), 'Tuesday, March 4'],
    ['3day', day(2025, 3, 3), 'March 3–5'],
    ['3day', day(2025, 3, 31), 'Mar 31 – Apr 2'],
    ['3day', day(2024, 12, 30), 'Dec 30 – Jan 1'],
  ] as const)('%s from %s is %s', (mode, anchor, expected) => {
    expect(periodLabel(mode, anchor, now)).toBe(expected);
  });
});

describe('hourRange', () => {
  it.each([
    ['no items', [], undefined, 7, 17],
    ['one item 09:30-10:15', [anItem('09:30', '10:15')], undefined, 8, 11],
    ['no items with now at 18:40', [], wallClock(2025, 3, 3, 18, 40), 7, 19],
    ['an item starting at 00:20', [anItem('00:20', '01:00')], undefined, 0, 1],
    ['an item 22:00 to 00:30 the next day', [anItem('22:00', '00:30')], undefined, 21, 24],
    ['items with now before them', [anItem('12:00', '13:00')], wallClock(2025, 3, 3, 6, 10), 6, 13],
  ])('with %s', (_, items, now, startHour, endHour) => {
    // For 09:30-10:15 the start is 9 - 1 = 8 and the end is 615 / 60 rounded up, 11. A 00:20 start
    // would give -1 and is held at 0; an end on the next day counts as minute 1440, so hour 24.
    expect(hourRange(items, now)).toEqual({ startHour, endHour });
  });
});
