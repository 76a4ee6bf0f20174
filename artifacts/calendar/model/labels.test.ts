/*
 * Checks the texts the calendar shows for dates, time ranges, cancelled observations, visibility,
 * note labels and failures. Items come from the same builders the calendar uses, so the label
 * tests also cover which record a time is read from: bookings, lessons, visits and slots use
 * stored instants, events their own wall clock. The workspace zone is fixed for each case, and
 * some cases pass another zone to show that the argument wins.
 */
import { CombinedGraphQLErrors } from '@apollo/client';

import {
  bookingItem,
  type CalendarItem,
  eventItem,
  lessonItem,
  setWorkspaceZone,
  slotItem,
  visitItem,
} from '@/lib/time';
import { aBooking, aLesson, anEntry, anObservation, aVisit } from '@/lib/time/testing/fixtures';

import {
  cancelledLine,
  failureText,
  itemTimeLabel,
  longDate,
  noteHeading,
  noteLessonLabel,
  visibleToLine,
  whenLabel,
} from './labels';

// The zone is module state shared by the label functions, so it is reset after each case to keep
// one test from changing another.
beforeEach(() => setWorkspaceZone('America/New_York'));
afterEach(() => setWorkspaceZone(undefined));

describe('longDate', () => {
  it.each([
    ['2025-03-05', 'Wednesday, March 5, 2025'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
  ])('%s reads %s', (key, text) => expect(longDate(key)).toBe(text));
});

describe('itemTimeLabel', () => {
  // Items are built inside each case so they see the zone the set-up chose.
  const cases: [string, () => CalendarItem, string, string][] = [
    ['a booking with an end', () => bookingItem(aBooking()), '11:00 – 11:45 EST', '11:00 – 11:45'],
    ['a booking without an end', () => bookingItem(aBooking({ end_time: null })), '11:00 EST', '11:00'],
    ['a lesson', () => lessonItem(aLesson(), []), '09:00 – 09:45 EST', '09:00 – 09:45'],
    ['a visit', () => visitItem(aVisit()), '10:00 – 10:30 EST', '10:00 – 10:30'],
    [
      'a slot',
      () => slotItem(anEntry(), { id: 't', name: 'T' }) as CalendarItem,
      '09:00 – 09:45 EST',
      '09:00 – 09:45',
    ],
    [
      'an event with an end',
      () => eventItem('e', 'Staff', '2025-03-03T18:30:00Z', '2025-03-03T19:00:00Z'),
      '13:30 – 14:00',
      '13:30 – 14:00',
    ],
    ['an event without an end', () => eventItem('e', 'Staff', '2025-03-03T18:30:00Z'), '13:30', '13:30'],
  ];
  // Both event rows expect the same text twice, because an event ignores the withZone flag and
  // never shows a zone name.
  it.each(cases)('labels %s with and without the zone', (_name, make, zoned, bare) => {
    const item = make();
    expect(itemTimeLabel(item)).toBe(zoned);
    expect(itemTimeLabel(item, false)).toBe(bare);
  });

  // New York's clocks jump from 02:00 to 03:00 at 07:00Z that day. The booking lasts one hour but
  // reads 01:30 to 03:30, and EDT is the zone in force at its end.
  it('takes the zone name at the end of a range that crosses the clock change', () => {
    const item = bookingItem(
      aBooking({ start_time: '2025-03-09T06:30:00Z', end_time: '2025-03-09T07:30:00Z' }),
    );
    expect(itemTimeLabel(item)).toBe('01:30 – 03:30 EDT');
  });
});

describe('cancelledLine', () => {
  // A side is named only when its own name is present. An unknown or null reason, an empty name
  // and a null name all fall back to the lesson wording.
  it.each([
    ['teacher', 'Ada Park', 'Cam Coach', 'Observation cancelled by Ada Park'],
    ['coach', 'Ada Park', 'Cam Coach', 'Observation cancelled by Cam Coach'],
    ['lesson', 'Ada Park', 'Cam Coach', 'Observation cancelled — the lesson was cancelled'],
    [null, 'Ada Park', 'Cam Coach', 'Observation cancelled — the lesson was cancelled'],
    ['teacher', '', 'Cam Coach', 'Observation cancelled — the lesson was cancelled'],
    ['coach', 'Ada Park', null, 'Observation cancelled — the lesson was cancelled'],
  ])('ended by %s (teacher %p, coach %p)', (endedReason, teacherName, coachName, line) => {
    const row = anObservation({ status: 'cancelled', endedReason, teacherName, coachName });
    expect(cancelledLine(row)).toBe(line);
  });
});

describe('visibleToLine', () => {
  it('is null for nobody and lists each leader with their unit', () => {
    expect(visibleToLine([])).toBeNull();
    expect(
      visibleToLine([
        { leaderName: 'Lena Ortiz', entityName: 'Hill School' },
        { leaderName: 'Raj Rao', entityName: 'North District' },
      ]),
    ).toBe('Visible to: Lena Ortiz (Leader, Hill School), Raj Rao (Leader, North District)');
  });
});

describe('noteLessonLabel', () => {
  // "Grade" is added only when digits and a space open the label, so "K Reading" and "5Maths" go
  // without it but still get the short date. 30 February matches the pattern yet is no real day,
  // so that label comes back whole.
  it.each([
    ['5 Maths · 2025-03-05', 'Grade 5 Maths · Wed, Mar 5'],
    ['12 Art · 2024-12-31', 'Grade 12 Art · Tue, Dec 31'],
    ['K Reading · 2025-03-05', 'K Reading · Wed, Mar 5'],
    ['5Maths · 2025-03-05', '5Maths · Wed, Mar 5'],
    ['Grade 5 Maths', 'Grade 5 Maths'],
    ['5 Maths · 2025-02-30', '5 Maths · 2025-02-30'],
    ['5 Maths · 5 Mar', '5 Maths · 5 Mar'],
    ['', ''],
    [null, null],
  ])('%p reads %p', (label, text) => expect(noteLessonLabel(label)).toBe(text));
});

describe('whenLabel', () => {
  // 20:05Z plus 5:30 is 01:35 the next day, so the weekday and date must move along with the hour.
  // Midnight has to read 12:00 AM, not 0:00.
  it.each([
    ['2025-03-05T20:00:00Z', 'America/New_York', 'Wednesday, Mar 5 · 3:00 PM EST'],
    ['2025-03-05T20:05:00Z', 'Asia/Kolkata', 'Thursday, Mar 6 · 1:35 AM GMT+5:30'],
    ['2025-07-01T04:00:00Z', 'America/New_York', 'Tuesday, Jul 1 · 12:00 AM EDT'],
  ])('%s in %s', (iso, zone, text) => expect(whenLabel(iso, zone)).toBe(text));

  it('defaults to the workspace zone', () => {
    expect(whenLabel('2025-03-05T20:00:00Z')).toBe('Wednesday, Mar 5 · 3:00 PM EST');
  });
});

describe('failureText', () => {
  // The refusal with an empty message matters because the client's error object can carry a text
  // of its own; failureText reads the first GraphQL error instead. A message of blanks counts as
  // none.
  it.each([
    [
      'a refusal with a text',
      new CombinedGraphQLErrors({ errors: [{ message: 'Already acknowledged' }] }),
      'Already acknowledged',
    ],
    ['a refusal without one', new CombinedGraphQLErrors({ errors: [{ message: '' }] }), 'Fixed.'],
    ['a transport failure', new Error('Network request failed'), 'Network request failed'],
    ['a blank error', new Error('  '), 'Fixed.'],
    ['something else', 'boom', 'Fixed.'],
  ])('shows %s', (_name, failure, text) => expect(failureText(failure, 'Fixed.')).toBe(text));
});

describe('noteHeading', () => {
  // Built as noon in the device's zone because noteHeading formats the day there; a fixed UTC
  // instant could fall on another day on some machines.
  const at = new Date(2025, 2, 5, 12).toISOString();
  // The written day is left out when the label already has a date. Without a label the leader's
  // name moves up to the title, so the line must not repeat it.
  it.each([
    ['a dated label', '5 Maths · 2025-03-04', 'Grade 5 Maths · Tue, Mar 4', 'Lee Chan'],
    ['a label without a date', 'Shared recording', 'Shared recording', 'Lee Chan · Mar 5, 2025'],
    ['no label', null, 'Lee Chan', 'Mar 5, 2025'],
  ])('with %s', (_name, lessonLabel, title, line) => {
    expect(noteHeading({ lessonLabel, leaderName: 'Lee Chan', createdAt: at })).toEqual({ title, line });
  });
});
