/*
 * Pins the calendar arithmetic and the English labels of tasks. Day keys turn into day numbers,
 * which the due labels compare and the recurrence steps build on. Most cases that depend on the
 * present pass one fixed wall clock, so the results don't change with the day of the run.
 */
import { wallClock } from '@/lib/time/wallClock';

import { dayLabel, dayNumberOf, dueDateFor, formatDue, formatTime, isoDate, nextOccurrence } from './dates';

/**
 * Half an hour before midnight: counting elapsed hours instead of calendar days would get
 * "Tomorrow" wrong.
 */
const MARCH_5 = wallClock(2024, 3, 5, 23, 30);

describe('formatDue on March 5, 2024', () => {
  // February 30 rolls over to March 1, four days before now, hence overdue. March 7 of 2025 reads
  // like that of 2024 because the label carries no year.
  it.each([
    ['2024-03-04', false, 'Overdue · Mar 4'],
    ['2024-03-04', true, 'Mar 4'],
    ['2024-03-05', false, 'Today'],
    ['2024-03-06', false, 'Tomorrow'],
    ['2024-03-07', false, 'Mar 7'],
    ['2025-03-07', false, 'Mar 7'],
    ['2023-12-31', false, 'Overdue · Dec 31'],
    ['2024-02-30', false, 'Overdue · Mar 1'],
    ['not a day', false, ''],
  ])('%s (no-overdue %s) reads %j', (key, noOverdue, expected) => {
    expect(formatDue(key, MARCH_5, noOverdue)).toBe(expected);
  });
});

describe('day keys and labels', () => {
  // Month 13 of 2024 becomes January 2025, whose first day is a Wednesday. The last day of 1969
  // has day number -1, so negative numbers must work as well.
  it.each([
    ['2024-03-05', 'Tue, Mar 5'],
    ['2024-12-31', 'Tue, Dec 31'],
    ['2024-13-01', 'Wed, Jan 1'],
    ['1969-12-31', 'Wed, Dec 31'],
    ['2024-3-5', ''],
  ])('dayLabel(%s) is %j', (key, expected) => {
    expect(dayLabel(key)).toBe(expected);
  });

  // Date serves as the reference: the day number times the milliseconds of a day must equal UTC
  // midnight. The keys include a leap day of a century year, a date after the skipped one of 2100,
  // and a year before 1970.
  it('counts day numbers the way Date does, leap days and far years included', () => {
    for (const key of ['1970-01-01', '2000-02-29', '2024-02-29', '2100-03-01', '1600-01-01']) {
      expect(dayNumberOf(key) * 86_400_000).toBe(Date.parse(`${key}T00:00:00Z`));
    }
  });

  it.each([
    ['today', '2024-03-05'],
    ['tomorrow', '2024-03-06'],
    ['next-week', '2024-03-12'],
  ])('dueDateFor(%s) on March 5 is %s', (choice, expected) => {
    expect(dueDateFor(choice, MARCH_5)).toBe(expected);
  });

  it('isoDate pads month and day', () => {
    expect(isoDate(wallClock(2024, 1, 9))).toBe('2024-01-09');
    // The local fields count here; going through UTC could move 23:59 to the next day.
    expect(isoDate(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });
});

describe('nextOccurrence', () => {
  // The weekly search begins a day after the start, so Monday to Monday gives March 11, not March
  // 4. Monthly keeps the day number: January 31 asks for February 31, which is March 3 in 2023 and
  // March 2 in leap year 2024.
  it.each([
    ['weekly without days from a Wednesday', { freq: 'weekly' }, '2024-03-06', 'Wed, Mar 13'],
    ['weekly on Mondays from a Monday', { freq: 'weekly', days: [1] }, '2024-03-04', 'Mon, Mar 11'],
    ['weekly on Mon and Fri from a Tuesday', { freq: 'weekly', days: [1, 5] }, '2024-03-05', 'Fri, Mar 8'],
    ['monthly from Jan 31', { freq: 'monthly' }, '2023-01-31', 'Fri, Mar 3'],
    ['monthly from Jan 31 in a leap year', { freq: 'monthly' }, '2024-01-31', 'Sat, Mar 2'],
    ['daily across the year', { freq: 'daily' }, '2024-12-31', 'Wed, Jan 1'],
  ] as const)('%s', (_case, recurrence, start, expected) => {
    expect(nextOccurrence(recurrence, start, MARCH_5)).toBe(expected);
  });

  it('starts from now without a start day', () => {
    expect(nextOccurrence({ freq: 'daily' }, undefined, MARCH_5)).toBe('Wed, Mar 6');
  });
});

describe('formatTime', () => {
  // Hours 0 and 12 both leave 0 modulo 12 and must show as 12.
  it.each([
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['13:30', '1:30 PM'],
    ['11:59', '11:59 AM'],
    ['25:00', ''],
  ])('%s reads %j', (clock, expected) => {
    expect(formatTime(clock)).toBe(expected);
  });
});
