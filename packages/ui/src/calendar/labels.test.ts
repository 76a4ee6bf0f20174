/*
 * Pins the exact English wording of the calendar's titles and spoken day labels, including
 * singular and plural forms.
 */
import { dotsDayLabel, fullDateLabel, monthTitle, moreLabel } from './labels';

describe('calendar labels', () => {
  it.each([
    [2025, 2, 'March 2025'],
    [2024, 11, 'December 2024'],
    [2025, 0, 'January 2025'],
  ])('monthTitle(%i, %i) is %j', (year, month, expected) => {
    expect(monthTitle(year, month)).toBe(expected);
  });

  it.each([
    ['2025-03-03', 'Monday, March 3, 2025'],
    ['2025-03-09', 'Sunday, March 9, 2025'],
    ['2025-11-02', 'Sunday, November 2, 2025'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
    ['2025-12-31', 'Wednesday, December 31, 2025'],
    ['not a day', ''],
  ])('fullDateLabel(%j) is %j whatever the device zone', (key, expected) => {
    // The label sets and reads its date in UTC only, so the device zone cannot shift the weekday.
    // A key that does not match the digit pattern gives an empty string.
    expect(fullDateLabel(key)).toBe(expected);
  });

  it.each([
    ['2025-03-03', 2, true, 'Monday, March 3, 2025, 2 items, today'],
    ['2025-03-03', 1, false, 'Monday, March 3, 2025, 1 item'],
    ['2025-03-04', 0, true, 'Tuesday, March 4, 2025, today'],
    ['2025-03-04', 0, false, 'Tuesday, March 4, 2025'],
  ])('dotsDayLabel(%j, %i, %j)', (key, count, today, expected) => {
    // A count of 0 is left out instead of being read as "0 items", and "today" comes last.
    expect(dotsDayLabel(key, count, today)).toBe(expected);
  });

  it.each([
    [1, '1 more item'],
    [3, '3 more items'],
  ])('moreLabel(%i)', (more, expected) => {
    expect(moreLabel(more)).toBe(expected);
  });
});
