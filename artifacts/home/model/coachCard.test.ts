/*
 * Checks how the coach card picks, words and links a booking, against a fixed instant. Every
 * booking is built from one confirmed default, running from one to two hours after that instant,
 * and each case overrides only the fields it is about.
 */
import { bookingHref, bookingWindow, nextConversationLine, upcomingBookings } from './coachCard';

const NOW = new Date('2027-03-10T12:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const booking = (over: object = {}) => ({
  status: 'confirmed',
  start_time: at(HOUR),
  end_time: at(2 * HOUR),
  host_id: 'cole',
  guest_id: 'tara',
  ...over,
});

describe('upcomingBookings', () => {
  it.each([
    ['a confirmed booking later today', booking(), true],
    ['one that ended an hour ago', booking({ start_time: at(-2 * HOUR), end_time: at(-HOUR) }), false],
    ['one that began and has not ended', booking({ start_time: at(-HOUR), end_time: at(HOUR) }), true],
    ['a cancelled one', booking({ status: 'cancelled' }), false],
    ['one without an end that starts later', booking({ end_time: null }), true],
    ['one without an end that started', booking({ start_time: at(-HOUR), end_time: null }), false],
    ['one without times', booking({ start_time: null, end_time: null }), false],
  ])('keeps %s: %s', (_, b, kept) => {
    // The end decides, or the start when there is no end. With neither, the parsed date is NaN and
    // the booking is dropped.
    expect(upcomingBookings([b], NOW)).toHaveLength(kept ? 1 : 0);
  });
});

describe('nextConversationLine', () => {
  it.each([
    ['no booking', [], 'cole', false],
    ['a booking with another coach', [booking({ host_id: 'cora' })], 'cole', false],
    ['a coach without an id', [booking()], null, false],
    ['the coach as guest', [booking({ host_id: 'tara', guest_id: 'cole' })], 'cole', true],
    ['only an ended booking', [booking({ start_time: at(-2 * HOUR), end_time: at(-HOUR) })], 'cole', false],
  ])('with %s', (_, bookings, coachId, booked) => {
    const line = nextConversationLine(bookings, coachId, NOW);
    if (booked) expect(line).toMatch(/^Next conversation: .+/);
    else expect(line).toBe('No conversation booked yet.');
  });

  it('takes the first upcoming booking in the order of the list', () => {
    // The booking 30 days on stands before the one an hour away, so this fails if the list is ever
    // sorted by start.
    const later = booking({ start_time: at(30 * 24 * HOUR), end_time: at(30 * 24 * HOUR + HOUR) });
    expect(nextConversationLine([later, booking()], 'cole', NOW)).not.toMatch(/Today/);
  });
});

it.each([
  ['the coach’s scope, as one segment', 'cole', '/booking/scope%2Fcole'],
  ['the bare page without a scope', 'cora', '/booking'],
  ['the bare page without a coach id', null, '/booking'],
])('books with %s', (_, coachId, href) => {
  // The slash in the scope id must become %2F, or it would split the path into two segments.
  expect(bookingHref([{ coachId: 'cole', bookingScopeId: 'scope/cole' }], coachId)).toBe(href);
});

it('reads bookings from the day before today to the day after 60 days on', () => {
  // Built from local date parts because the window uses the device's day. January 31 plus 60 days
  // is April 1, and one day of padding each side gives January 30 and April 2.
  expect(bookingWindow(new Date(2027, 0, 31, 12))).toEqual({
    startDate: '2027-01-30',
    endDate: '2027-04-02',
  });
});
