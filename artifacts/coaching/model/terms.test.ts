/*
 * Table-driven checks of the term form's date rules and of the labels and picks built from day
 * keys. Each row passes plain strings through pure functions, so nothing is rendered or mocked.
 * Form checks build on one another: termSendable relies on termWhy, which takes the phrase from
 * termMissing and consults termDateErrors. Dates are compared as UTC midnights or as text, while
 * the lock badge and the picker's fallback read device-local parts.
 */
import {
  DATES_LONG,
  DATES_ORDER,
  DATES_REAL,
  dayAfter,
  dayMs,
  latestEnd,
  lockText,
  notStarted,
  pickerMonth,
  termDateErrors,
  termMissing,
  termRange,
  termSendable,
  termWhy,
} from './terms';

describe('dayMs', () => {
  // Date.UTC counts months from 0, so 1 is February. The leading blank and the time suffix already
  // fail the shape pattern; 2025-02-30 passes it and is refused because no such day survives the
  // round trip through a Date.
  it.each([
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2025-02-29', null],
    ['2025-02-30', null],
    ['2025-13-01', null],
    ['2025-2-3', null],
    [' 2025-02-03', null],
    ['2025-02-03T00:00', null],
  ])('%j is %j', (text, ms) => {
    expect(dayMs(text)).toBe(ms);
  });
});

describe('termDateErrors', () => {
  // The limit is inclusive: 2025-09-01 plus 365 days is 2026-09-01, and 35 more is 2026-10-06,
  // exactly 400. The same day gives 0 days, which counts as the wrong order. Errors start at ten
  // trimmed characters, so the eight of "2025-2-9" stay silent.
  it.each([
    ['two real dates a term apart', '2025-09-01', '2025-12-19', {}],
    ['an end on the start day', '2025-09-01', '2025-09-01', { ends: DATES_ORDER }],
    ['an end before the start', '2025-09-01', '2025-08-31', { ends: DATES_ORDER }],
    ['exactly 400 days', '2025-09-01', '2026-10-06', {}],
    ['401 days', '2025-09-01', '2026-10-07', { ends: DATES_LONG }],
    ['a typed start that is no day', '2025-02-29', '2025-12-19', { starts: DATES_REAL }],
    ['both typed and impossible', '2025-02-30', '2025-13-01', { starts: DATES_REAL, ends: DATES_REAL }],
    ['an eight-character start still being typed', '2025-2-9', '2025-12-19', {}],
    ['blanks around the dates', '  2025-09-01 ', ' 2025-09-01  ', { ends: DATES_ORDER }],
  ])('%s', (_case, starts, ends, errors) => {
    expect(termDateErrors(starts, ends)).toEqual(errors);
  });
});

describe('termMissing and termWhy', () => {
  // Blank parts win over date problems. "2025-09-0" has nine characters, too few for a field
  // error, so the form gives the format hint instead.
  it.each([
    ['', '', '', 'Still needed: a name, a start date and an end date.'],
    ['Fall', '2025-09-01', '  ', 'Still needed: an end date.'],
    [' ', '', '2025-12-19', 'Still needed: a name and a start date.'],
    // The field shows its own error, so the form says nothing more.
    ['Fall', '2025-02-29', '2025-12-19', null],
    ['Fall', '2025-2-9', '2025-12-19', 'Write the dates as YYYY-MM-DD.'],
    ['Fall', '2025-09-0', '2025-12-19', 'Write the dates as YYYY-MM-DD.'],
    ['Fall', ' 2025-09-01 ', '2025-12-19 ', null],
  ])('name %j, %j to %j: %j', (name, starts, ends, why) => {
    expect(termWhy(termMissing(name, starts, ends), starts, ends)).toBe(why);
  });

  // A null reason alone is not enough to send: in the second and third rows termWhy stays silent
  // because a date field shows the error.
  it.each([
    ['Fall', '2025-09-01', '2025-12-19', true],
    ['Fall', '2025-09-01', '2025-09-01', false],
    ['Fall', '2025-02-29', '2025-12-19', false],
    ['', '2025-09-01', '2025-12-19', false],
  ])('a form of %j, %j to %j may be sent: %j', (name, starts, ends, sendable) => {
    expect(termSendable(name, starts, ends)).toBe(sendable);
  });
});

describe('dayAfter', () => {
  it.each([
    ['2024-02-28', '2024-02-29'],
    ['2024-02-29', '2024-03-01'],
    ['2025-12-31', '2026-01-01'],
    ['2026-06-30', '2026-07-01'],
    // The spring-forward day of the devices' zones is a whole calendar day too.
    ['2026-03-08', '2026-03-09'],
    [null, ''],
    ['', ''],
    ['2025-02-31', ''],
  ])('of %j is %j', (date, next) => {
    expect(dayAfter(date)).toBe(next);
  });
});

describe('termRange', () => {
  // With one date missing, the other comes back exactly as written, not reformatted.
  it.each([
    ['2025-08-20', '2025-12-19', 'Aug 20 – Dec 19, 2025'],
    ['2025-12-01', '2026-01-30', 'Dec 1, 2025 – Jan 30, 2026'],
    ['2025-08-20', null, '2025-08-20'],
    [null, '2025-12-19', '2025-12-19'],
    [null, null, ''],
    // Midnight UTC of the first day is the day before west of Greenwich; a calendar day is not.
    ['2026-01-01', '2026-05-31', 'Jan 1 – May 31, 2026'],
  ])('%j to %j reads %j', (starts, ends, text) => {
    expect(termRange(starts, ends)).toBe(text);
  });
});

describe('lockText', () => {
  // The instants are built from local parts and then turned into ISO text, so the rows hold in
  // whatever zone the tests run. Half an hour either side of midnight, the UTC day often differs
  // from the local one.
  it.each([
    ['late in the evening', new Date(2026, 0, 5, 23, 30), 'Lena Leader', 'Locked Jan 5, 2026 by Lena Leader'],
    ['just after midnight', new Date(2026, 0, 5, 0, 30), null, 'Locked Jan 5, 2026'],
  ])('takes the device-local day of a lock %s', (_case, at, by, text) => {
    expect(lockText(at.toISOString(), by)).toBe(text);
  });
});

describe('notStarted', () => {
  it.each([
    ['2026-01-05T10:00:00Z', 'requested', true],
    ['2026-01-05T10:00:00Z', 'proposed', true],
    ['2026-01-05T10:00:00Z', 'accepted', false],
    [null, 'requested', false],
  ])('locked at %j, %s: %j', (lockedAt, status, result) => {
    expect(notStarted({ lockedAt }, status)).toBe(result);
  });
});

describe('latestEnd', () => {
  // Null and empty ends are skipped, so a list holding nothing else gives null, like an empty
  // list.
  it.each([
    [['2025-12-19', '2026-06-30', null], '2026-06-30'],
    [[null, ''], null],
    [[], null],
  ])('of %j is %j', (ends, latest) => {
    expect(latestEnd(ends.map((endsOn) => ({ endsOn })))).toBe(latest);
  });
});

describe('pickerMonth', () => {
  const today = new Date(2026, 6, 14);
  // Expected months count from 0, so September is 8. Only the shape decides whether the value is
  // used, which is why 2025-02-31 still opens February.
  it.each([
    ['a value', '2025-09-15', '', { year: 2025, month: 8 }],
    ['an impossible day of the right shape', '2025-02-31', '', { year: 2025, month: 1 }],
    ['an empty value with an anchor', '', '2026-03-02', { year: 2026, month: 2 }],
    ['a half-typed value with an anchor', '2025-1', '2026-03-02', { year: 2026, month: 2 }],
    ['neither', '', '', { year: 2026, month: 6 }],
  ])('opens on the month of %s', (_case, value, anchor, month) => {
    expect(pickerMonth(value, anchor, today)).toEqual(month);
  });
});
