/*
 * Exercises the availability grid and the week helpers. Clock keys are turned into minutes,
 * stepped or merged, and written back as HH:MM, so the cases stress rounding, touching ranges and
 * unusable steps. The week cases feed in wall clocks, zoned instants and device dates, and expect
 * the Monday and Sunday of the calendar day each one shows.
 */
import {
  addMinutes,
  cellsForDay,
  gridKeys,
  groupSlotsByDate,
  weekLabel,
  type WeeklyRange,
  weeklyWithDay,
  weekOf,
} from './grid';
import { wallClock } from './wallClock';
import { zonedDate } from './zone';

describe('addMinutes', () => {
  it.each([
    ['09:30', 30, '10:00'],
    ['09:05', 0, '09:05'],
    ['23:30', 60, '24:30'], // no wrap at midnight
    ['10:00', -45, '09:15'],
  ])('%s + %d is %s', (key, n, expected) => {
    // 23:30 is 1410 minutes; adding 60 gives 1470, written as 24:30. Keys past midnight therefore
    // still sort after earlier ones.
    expect(addMinutes(key, n)).toBe(expected);
  });
});

describe('gridKeys', () => {
  it('runs 06:00 to 19:30 at a step of 30 by default', () => {
    const keys = gridKeys(30);
    // 06:00 to 20:00 is 840 minutes, and 840 / 30 = 28. The last cell starts at 19:30 because a
    // cell must end by 20:00.
    expect(keys).toHaveLength(28);
    expect([keys[0], keys[1], keys[27]]).toEqual(['06:00', '06:30', '19:30']);
  });

  it('gives 14 keys from 06:00 to 19:00 at a step of 60', () => {
    const keys = gridKeys(60);
    expect(keys).toHaveLength(14);
    expect([keys[0], keys[13]]).toEqual(['06:00', '19:00']);
  });

  it.each([
    ['a span shorter than one step', 30, '06:00', '06:20'],
    // A zero or negative step would never reach the end.
    ['a zero step', 0, '06:00', '20:00'],
    ['a negative step', -15, '06:00', '20:00'],
  ])('gives none for %s', (_, step, start, end) => {
    // 06:00 + 30 minutes passes 06:20, so the short span holds no cell. The other two steps are
    // turned away before the loop starts.
    expect(gridKeys(step, start, end)).toEqual([]);
  });
});

describe('cellsForDay', () => {
  const weekly: WeeklyRange[] = [
    { day: 1, start: '09:10', end: '10:30' },
    { day: 1, start: '14:00', end: '15:00' },
    { day: 2, start: '09:00', end: '12:00' },
    { day: 3, start: '09:00', end: '09:20' },
    { day: 4, start: '09:10', end: '09:50' },
  ];

  it.each([
    ['a range rounded up to whole steps, plus a second range', 1, ['09:30', '10:00', '14:00', '14:30']],
    ['a range shorter than one step', 3, []],
    ['a range that covers no whole step after rounding up', 4, []],
    ['a weekday without ranges', 0, []],
  ])('%s', (_, day, expected) => {
    // 09:10 is minute 550, rounded up to 570, so the first cell is 09:30; the cell at 10:00 ends
    // exactly at 10:30 and still counts. On day 4 the cell from 09:30 would end at 10:00, past
    // 09:50.
    expect([...cellsForDay(weekly, day, 30)]).toEqual(expected);
  });
});

describe('weeklyWithDay', () => {
  const weekly: WeeklyRange[] = [
    { day: 2, start: '08:00', end: '09:00' },
    { day: 1, start: '13:00', end: '14:00' },
    { day: 3, start: '10:00', end: '11:00' },
  ];

  it('rebuilds the weekday from its cells, joining touching cells', () => {
    // The cells arrive unsorted and are ordered first, since joining looks only at the last range
    // built. 09:00 and 09:30 become one range, while 11:00 does not meet its end at 10:00 and
    // opens another. The rebuilt weekday goes after the kept ones.
    expect(weeklyWithDay(weekly, 1, ['11:00', '09:30', '09:00'], 30)).toEqual([
      { day: 2, start: '08:00', end: '09:00' },
      { day: 3, start: '10:00', end: '11:00' },
      { day: 1, start: '09:00', end: '10:00' },
      { day: 1, start: '11:00', end: '11:30' },
    ]);
  });

  it('removes the weekday when no cell is selected, keeping the others in order', () => {
    expect(weeklyWithDay(weekly, 1, [], 30)).toEqual([weekly[0], weekly[2]]);
  });

  it('counts a cell selected twice once', () => {
    // Without dropping the duplicate, the second 09:00 would not match the end at 09:30 and would
    // start an overlapping range.
    expect(weeklyWithDay([], 5, ['09:00', '09:00', '09:30'], 30)).toEqual([
      { day: 5, start: '09:00', end: '10:00' },
    ]);
  });
});

describe('groupSlotsByDate', () => {
  it('keeps days and slots in input order', () => {
    const slots = [
      { date: '2025-03-04', id: 'a' },
      { date: '2025-03-03', id: 'b' },
      { date: '2025-03-04', id: 'c' },
    ];
    expect([...groupSlotsByDate(slots)]).toEqual([
      ['2025-03-04', [slots[0], slots[2]]],
      ['2025-03-03', [slots[1]]],
    ]);
  });
});

describe('weekOf', () => {
  it.each([
    ['a Wednesday', wallClock(2025, 3, 5, 15, 0), '2025-03-03', '2025-03-09'],
    ['a Sunday', wallClock(2025, 3, 9, 23, 59), '2025-03-03', '2025-03-09'],
    ['a Monday', wallClock(2025, 3, 3, 0, 0), '2025-03-03', '2025-03-09'],
    ['a week across the year end', wallClock(2025, 1, 1, 8, 0), '2024-12-30', '2025-01-05'],
    // 02:30 on this day does not exist on a New York phone; the wall clock still holds it.
    ['a wall time in the New York spring gap', wallClock(2025, 3, 9, 2, 30), '2025-03-03', '2025-03-09'],
  ])('on %s', (_, date, startDate, endDate) => {
    // Sunday has weekday 0 and must go back six days, not forward one: (0 + 6) % 7 = 6. Wednesday
    // goes back (3 + 6) % 7 = 2.
    expect(weekOf(date)).toEqual({ startDate, endDate });
  });

  it("takes the week of the workspace zone's day, whatever the device zone", () => {
    // Sunday 23:30 in New York is already Monday in Kolkata.
    const instant = '2025-03-10T03:30:00Z';
    // The instant is 23:30 on the 9th in New York but 09:00 on the 10th in Kolkata, so one moment
    // falls in two different weeks.
    expect(weekOf(zonedDate(instant, 'America/New_York'))).toEqual({
      startDate: '2025-03-03',
      endDate: '2025-03-09',
    });
    expect(weekOf(zonedDate(instant, 'Asia/Kolkata'))).toEqual({
      startDate: '2025-03-10',
      endDate: '2025-03-16',
    });
  });

  it('reads a device date by its local fields', () => {
    expect(weekOf(new Date(2025, 2, 9, 23, 30))).toEqual({ startDate: '2025-03-03', endDate: '2025-03-09' });
  });
});

describe('weekLabel', () => {
  it.each([
    ['2024-12-30', '2025-01-05', '30 Dec 2024 – 5 Jan 2025'],
    ['2025-02-24', '2025-03-02', '24 Feb – 2 Mar 2025'],
    ['2025-03-03', '2025-03-09', '3–9 Mar 2025'],
  ])('%s to %s is %s', (start, end, expected) => {
    expect(weekLabel(start, end)).toBe(expected);
  });
});
