/*
 * Checks the pure functions behind the slot chooser: the first week shown, week shifts, the week
 * buttons, the texts, the links and the reading of the availability JSON. Where the present
 * matters it is passed in as a fixed value, so no case depends on the clock. Weeks are given as
 * `YYYY-MM-DD` keys, whose text order is also their date order.
 */
import {
  calendarPath,
  emptyWeekText,
  initialWeek,
  isSlotGone,
  otherParty,
  readAvailability,
  shiftWeek,
  toldLine,
  weekButtons,
} from './chooser';

/**
 * Months count from zero in `Date.UTC`. 15:00 UTC is 09:00 in Chicago in January, and the week
 * around it starts on Monday, January 11.
 */
const NOW = Date.UTC(2027, 0, 13, 15); // Wednesday, January 13, 2027
const zone = 'America/Chicago';

describe('the first week shown', () => {
  // The rows follow the order of precedence: a valid slot, then `from` when moving and still
  // ahead, then now. "soon" does not parse and falls through to the current week. January 28 lies
  // after `NOW` and gives the 25th, while January 4 lies before it and gives the current week.
  it.each([
    ['now', { slot: null, from: null, moving: false }, '2027-01-11'],
    ['the offered slot', { slot: '2027-02-03T15:00:00.000Z', from: null, moving: false }, '2027-02-01'],
    ['an offered slot that is no instant', { slot: 'soon', from: null, moving: false }, '2027-01-11'],
    [
      'the booking moved, still ahead',
      { slot: null, from: '2027-01-28T15:00:00.000Z', moving: true },
      '2027-01-25',
    ],
    [
      'the booking moved, already past',
      { slot: null, from: '2027-01-04T15:00:00.000Z', moving: true },
      '2027-01-11',
    ],
    [
      'a start given while not moving',
      { slot: null, from: '2027-01-28T15:00:00.000Z', moving: false },
      '2027-01-11',
    ],
    // Sunday night in Chicago is already Monday in UTC.
    [
      'a slot late on a Sunday',
      { slot: '2027-01-18T03:00:00.000Z', from: null, moving: false },
      '2027-01-11',
    ],
  ])('is the week of %s', (_name, input, monday) => {
    expect(initialWeek({ ...input, now: NOW, zone }).startDate).toBe(monday);
  });

  it('moves by whole weeks across a month and a year', () => {
    // The end is the new Monday plus six days: December 28 plus 7 is January 4, and 6 more is
    // January 10.
    expect(shiftWeek('2026-12-28', 1)).toEqual({ startDate: '2027-01-04', endDate: '2027-01-10' });
    expect(shiftWeek('2027-01-04', -1)).toEqual({ startDate: '2026-12-28', endDate: '2027-01-03' });
  });
});

describe('the week bar', () => {
  // Next depends on the week's Sunday. The week from June 7 ends on June 13, past June 11, so it
  // is off; the week from May 31 ends on June 6, so it stays on.
  it.each([
    ['the current week', '2027-01-11', null, { prevDisabled: true, nextDisabled: false }],
    ['a later week', '2027-01-18', null, { prevDisabled: false, nextDisabled: false }],
    [
      'the week of the last bookable day',
      '2027-06-07',
      '2027-06-11',
      { prevDisabled: false, nextDisabled: true },
    ],
    ['a week ending on it', '2027-06-07', '2027-06-13', { prevDisabled: false, nextDisabled: true }],
    ['a week after it', '2027-06-14', '2027-06-11', { prevDisabled: false, nextDisabled: true }],
    ['the week before it', '2027-05-31', '2027-06-11', { prevDisabled: false, nextDisabled: false }],
  ])('in %s', (_name, startDate, validUntil, buttons) => {
    // A shift of zero weeks serves to get the Sunday that belongs to a Monday.
    const { endDate } = shiftWeek(startDate, 0);
    expect(weekButtons({ startDate, endDate, currentMonday: '2027-01-11', validUntil })).toEqual(buttons);
  });

  // A week must lie wholly outside the term to get a term text: June 14 is after June 11, and the
  // week from January 4 ends on January 10, a day before the start.
  it.each([
    ['2027-06-14', "The term ended on Friday, June 11. Conversations can't be booked after it."],
    ['2027-01-04', "The term starts on Monday, January 11. Conversations can't be booked before it."],
    ['2027-02-01', 'No open slots this week.'],
  ])('says why the week from %s is empty', (startDate, text) => {
    const { endDate } = shiftWeek(startDate, 0);
    expect(emptyWeekText({ startDate, endDate, validFrom: '2027-01-11', validUntil: '2027-06-11' })).toBe(
      text,
    );
  });
});

describe('the availability answer', () => {
  it('reads what it can and leaves out broken slots', () => {
    const slot = {
      startIso: '2027-01-13T15:00:00.000Z',
      endIso: '2027-01-13T15:30:00.000Z',
      date: '2027-01-13',
    };
    // A number as `startIso` and a null item are each dropped without affecting the good slot. The
    // absent `validFrom` reads as null.
    expect(
      readAvailability({
        metadata: { host: { id: 'c', name: 'Cole Coach' }, tz: zone, validUntil: '2027-06-11' },
        items: [slot, { startIso: 3 }, null],
      }),
    ).toEqual({
      host: { id: 'c', name: 'Cole Coach' },
      tz: zone,
      validFrom: null,
      validUntil: '2027-06-11',
      items: [slot],
    });
    // Even a null answer yields a complete view, so callers can read its fields without checking
    // first.
    expect(readAvailability(null)).toEqual({
      host: null,
      tz: null,
      validFrom: null,
      validUntil: null,
      items: [],
    });
  });
});

describe('the texts and links', () => {
  const host = { id: 'c', name: 'Cole Coach' };
  // A name from the link wins over the host. In the third row the viewer's id equals the host's,
  // so the host's name is not used for the other person.
  it.each([
    ['the name in the link', 'Tara', host, 'me', 'Tara will be told.'],
    ['the host', null, host, 'me', 'Cole Coach will be told.'],
    ['the viewer is the host', null, host, 'c', 'The other person will be told.'],
    ['no host', null, null, 'me', 'The other person will be told.'],
  ])('tells %s', (_name, given, h, me, text) => {
    expect(toldLine(otherParty(given, h, me))).toBe(text);
  });

  // The message is lowercased before the search, which is why the capitals in the second row still
  // match.
  it.each([
    ['That slot was just taken', true],
    ['That time is NOT AVAILABLE for booking', true],
    ['Could not reach the server', false],
  ])('reads "%s" as a gone slot: %s', (message, gone) => {
    expect(isSlotGone(message)).toBe(gone);
  });

  it('opens the calendar on the day, and on the booking when it has an id', () => {
    // The slash in the id must be encoded as `%2F` to remain part of one query value.
    expect(calendarPath('2027-01-13', 'b/1')).toBe('/calendar?date=2027-01-13&booking=b%2F1');
    expect(calendarPath('2027-01-13', null)).toBe('/calendar?date=2027-01-13');
  });
});
