/*
 * Pins the text that the clock, zone-name and day formatters give for fixed instants. Cases that
 * pass a zone outright do not depend on the machine; calls without one fall back to the shared
 * workspace zone, then to the device's. Many instants sit close to midnight or to a clock change,
 * where a wrong offset shows up as a wrong day or zone name.
 */
import {
  clockTime,
  dayIn,
  longDate,
  rangeWithZone,
  shortDay,
  timeWithZone,
  weekZoneNote,
  zoneName,
} from './format';
import { setWorkspaceZone } from './zone';

// A zone set by one test would otherwise stay in the module and decide later calls that pass no
// zone.
afterEach(() => setWorkspaceZone(undefined));

describe('clock formatters', () => {
  it.each([
    ['2025-03-03T14:05:00Z', 'America/New_York', '09:05'],
    ['2025-03-03T05:00:00Z', 'America/New_York', '00:00'], // midnight is 00, never 24
    ['2025-03-03T18:29:00Z', 'Asia/Kolkata', '23:59'],
    ['2025-03-03T18:30:00Z', 'Asia/Kolkata', '00:00'],
    ['2025-07-01T12:00:00Z', 'Europe/Berlin', '14:00'],
  ])('clockTime(%s, %s) is %s', (iso, zone, expected) => {
    expect(clockTime(iso, zone)).toBe(expected);
  });

  it('shows device-local time before the workspace zone is known', () => {
    const iso = '2025-03-03T14:05:00Z';
    const local = new Date(iso);
    // The expected text is built from the device's own local fields, so the test holds in whatever
    // zone the machine runs.
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(clockTime(iso)).toBe(expected);
  });

  it('follows the workspace zone once it is set', () => {
    setWorkspaceZone('Asia/Kolkata');
    expect(clockTime('2025-03-03T14:05:00Z')).toBe('19:35');
    expect(timeWithZone('2025-03-03T14:05:00Z')).toBe('19:35 GMT+5:30');
  });

  it.each([
    ['2025-01-15T14:05:00Z', 'America/New_York', '09:05 EST'],
    ['2025-07-15T14:05:00Z', 'America/New_York', '10:05 EDT'],
    ['2025-07-15T14:05:00Z', 'UTC', '14:05 UTC'],
  ])('timeWithZone(%s, %s) is %s', (iso, zone, expected) => {
    expect(timeWithZone(iso, zone)).toBe(expected);
  });

  it.each([
    ['2025-07-15T14:00:00Z', '2025-07-15T15:30:00Z', '10:00 – 11:30 EDT'],
    // Across the autumn change only the end instant's name is shown.
    ['2025-11-02T04:30:00Z', '2025-11-02T06:30:00Z', '00:30 – 01:30 EST'],
  ])('rangeWithZone(%s, %s) is %s', (start, end, expected) => {
    // 04:30 UTC is 00:30 EDT and 06:30 UTC is 01:30 EST, so the second label seems to span one
    // hour though two have passed.
    expect(rangeWithZone(start, end, 'America/New_York')).toBe(expected);
  });
});

describe('zone names', () => {
  it.each([
    ['America/New_York', '2025-01-15T12:00:00Z', 'EST'],
    ['America/New_York', '2025-07-15T12:00:00Z', 'EDT'],
    ['Asia/Kolkata', '2025-07-15T12:00:00Z', 'GMT+5:30'],
    ['UTC', '2025-07-15T12:00:00Z', 'UTC'],
  ])('zoneName(%s) at %s is %s', (zone, iso, expected) => {
    expect(zoneName(zone, new Date(iso))).toBe(expected);
  });

  it.each([
    ['a winter week', '2025-02-24', '2025-03-02', 'EST'],
    ['the week of the spring change', '2025-03-03', '2025-03-09', 'EST/EDT'],
    ['a summer week', '2025-07-07', '2025-07-13', 'EDT'],
    ['the week of the autumn change', '2025-10-27', '2025-11-02', 'EDT/EST'],
  ])('weekZoneNote over %s', (_, start, end, expected) => {
    // The name is read at 12:00 UTC of the first and last day. On 2025-03-09 that is 08:00 in New
    // York, after the 02:00 change, so the two names differ and both are shown.
    expect(weekZoneNote('America/New_York', start, end)).toBe(expected);
  });
});

describe('day formatters', () => {
  it.each([
    ['2025-03-03T15:00:00Z', 'America/New_York', 'Monday, March 3', 'Mon, Mar 3'],
    // 20:30 in New York is already the next day in Kolkata.
    ['2025-03-04T01:30:00Z', 'America/New_York', 'Monday, March 3', 'Mon, Mar 3'],
    ['2025-03-03T20:00:00Z', 'Asia/Kolkata', 'Tuesday, March 4', 'Tue, Mar 4'],
  ])('%s in %s', (iso, zone, long, short) => {
    expect(dayIn(iso, zone)).toBe(long);
    expect(shortDay(iso, zone)).toBe(short);
  });
});

describe('longDate', () => {
  it.each([
    ['2025-03-05', 'Wednesday, March 5, 2025'],
    // The spring-forward day in New York is still the one date.
    ['2025-03-09', 'Sunday, March 9, 2025'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
    ['2025-02-29', ''],
    ['not a day', ''],
  ])('%s', (key, expected) => {
    // 2025 has no February 29, so that key names no day and gives an empty text.
    expect(longDate(key)).toBe(expected);
  });
});
