/*
 * Checks that day keys come from the fields a value already carries, whether a device `Date` or a
 * plain object. Times next to midnight would expose a conversion through UTC in device zones away
 * from it.
 */
import { dateKey, dayKeyOf } from './dateKey';

describe('dateKey', () => {
  it.each([
    [new Date(2025, 2, 5, 0, 0), '2025-03-05'],
    [new Date(2025, 2, 5, 12, 30), '2025-03-05'],
    [new Date(2025, 2, 5, 23, 59, 59), '2025-03-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2024, 1, 29, 7, 0), '2024-02-29'],
  ])('reads a device date by its local fields: %s', (date, expected) => {
    expect(dateKey(date)).toBe(expected);
  });

  // Months count from 1 here, whereas the `Date` constructor above counts from 0, so its 11 and
  // this 12 both mean December.
  it.each([
    [{ year: 2025, month: 12, day: 31 }, '2025-12-31'],
    [{ year: 2025, month: 3, day: 9 }, '2025-03-09'],
    [{ year: 987, month: 1, day: 2 }, '987-01-02'],
  ])('reads a value with calendar fields by those fields: %j', (value, expected) => {
    expect(dateKey(value)).toBe(expected);
  });

  it('pads month and day but not the year', () => {
    expect(dayKeyOf(12345, 7, 4)).toBe('12345-07-04');
  });
});
