import { dayLabelIn } from './dayLabelIn';

describe('dayLabelIn', () => {
  const now = new Date('2025-03-10T12:00:00Z');

  it.each([
    ['2025-03-10T00:30:00Z', 'UTC', 'Today'],
    ['2025-03-09T23:59:00Z', 'UTC', 'Yesterday'],
    ['2025-03-03T10:00:00Z', 'UTC', 'Mon, Mar 3'],
    ['2025-03-11T10:00:00Z', 'UTC', 'Tue, Mar 11'],
    ['2024-12-31T10:00:00Z', 'UTC', 'Tue, Dec 31, 2024'],
    // 18:45 UTC on the 9th is already the 10th in Kolkata.
    ['2025-03-09T18:45:00Z', 'Asia/Kolkata', 'Today'],
    ['2025-03-09T18:45:00Z', 'UTC', 'Yesterday'],
    // 02:00 UTC on the 10th is still the 9th in Los Angeles.
    ['2025-03-10T02:00:00Z', 'America/Los_Angeles', 'Yesterday'],
    // Used to throw from the date formatter.
    ['not a date', 'UTC', ''],
  ])('%s in %s is %s', (iso, zone, expected) => {
    expect(dayLabelIn(iso, now, zone)).toBe(expected);
  });

  it('counts calendar days in the zone, not elapsed time, across a clock change', () => {
    // New York moves its clocks on 2025-03-09, so that day is 23 hours long.
    const midnightOfTenth = new Date('2025-03-10T04:00:00Z');
    // 23 h 01 min before: two calendar days back.
    expect(dayLabelIn('2025-03-09T04:59:00Z', midnightOfTenth, 'America/New_York')).toBe('Sat, Mar 8');
    // 00:00 and 23:59 of the 9th are the same day.
    expect(dayLabelIn('2025-03-09T05:00:00Z', new Date('2025-03-10T03:59:00Z'), 'America/New_York')).toBe(
      'Today',
    );
  });

  it('names the year when the two instants fall in different years in the zone', () => {
    const newYear = new Date('2025-01-01T01:00:00Z');
    expect(dayLabelIn('2024-12-25T12:00:00Z', newYear, 'UTC')).toBe('Wed, Dec 25, 2024');
    // In Los Angeles "now" is still 2024-12-31.
    expect(dayLabelIn('2024-12-25T12:00:00Z', newYear, 'America/Los_Angeles')).toBe('Wed, Dec 25');
  });
});
