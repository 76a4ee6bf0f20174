/*
 * Checks the event form's path from typed texts to stored metadata and back, then the search for
 * clashing commitments. Form times are wall-clock texts while stored times are UTC instants, so
 * most expectations depend on the workspace zone set before each case. In early March 2025 New
 * York is five hours behind UTC, which is why 09:00 in a form appears as 14:00Z in the data.
 */
import { bookingItem, type CalendarItem, setWorkspaceZone, wallClock } from '@/lib/time';
import { aBooking, aLesson, anItem } from '@/lib/time/testing/fixtures';

import { checkEvent, eventClashes, eventDay, eventMetadata, type EventValues, toFormValues } from './event';

// The workspace zone is shared module state. It is set before each case and cleared afterwards, so
// results depend neither on the machine's zone nor on an earlier test.
beforeEach(() => setWorkspaceZone('America/New_York'));
afterEach(() => setWorkspaceZone(undefined));

/**
 * The defaults pass checkEvent as they stand, with an empty end meaning no end. A case therefore
 * fails or passes because of what it overrides.
 */
const values = (over: Partial<EventValues> = {}): EventValues => ({
  title: 'Planning',
  start: '09:00',
  end: '',
  location: '',
  ...over,
});

describe('checkEvent', () => {
  // The last two rows hold two mistakes each and fix the order of the checks: title, start, end.
  // For 08:59 the comparison is 539 minutes against 540, and an equal end is refused as well.
  it.each([
    ['a title of blanks', { title: '   ' }, 'title', 'Give the event a title.'],
    ['a start with a leading blank', { start: ' 09:30' }, 'start', 'Use a 24-hour time like 09:30.'],
    ['an end that is no time', { end: '10.30' }, 'end', 'Use a 24-hour time like 09:30.'],
    ['an end of 24:00', { end: '24:00' }, 'end', 'Use a 24-hour time like 09:30.'],
    ['an end equal to the start', { end: '09:00' }, 'end', 'End must be after start.'],
    ['an end before the start', { end: '08:59' }, 'end', 'End must be after start.'],
    ['a blank title before a bad start', { title: '', start: 'x' }, 'title', 'Give the event a title.'],
    ['a bad start before a bad end', { start: '25:00', end: 'x' }, 'start', 'Use a 24-hour time like 09:30.'],
  ])('refuses %s', (_, over, field, message) => {
    expect(checkEvent(values(over))).toEqual({ ok: false, field, message });
  });

  // The end is trimmed before it is parsed, unlike the start, so a trailing blank is accepted
  // there. A one-digit hour is kept as typed and not padded.
  it.each([
    ['a one-digit hour', { start: '9:30' }, { start: '9:30' }],
    ['an end with a trailing blank', { end: '10:00 ' }, { end: '10:00' }],
    ['a padded title and location', { title: ' Planning ', location: ' Room 4 ' }, { location: 'Room 4' }],
  ])('accepts %s, trimmed', (_, over, expected) => {
    expect(checkEvent(values(over))).toEqual({ ok: true, values: values(expected) });
  });
});

describe('eventMetadata', () => {
  // toEqual ignores keys set to undefined but not keys set to null, so this fails if a new event
  // starts writing null for an end or location it never had.
  it('writes a new event without an end or location as its title and start only', () => {
    expect(eventMetadata({}, '2025-03-03', values({ start: '9:30' }))).toEqual({
      title: 'Planning',
      start_time: '2025-03-03T14:30:00.000Z',
    });
  });

  // The null matters: an absent key could not tell a cleared value from one left alone. The
  // unrelated colour key must survive the save.
  it('keeps other keys, sets null for a cleared end and location the block had', () => {
    const base = { title: 'Old', start_time: 'x', end_time: 'y', location: 'Hall', colour: 'teal' };
    expect(eventMetadata(base, '2025-03-03', values({ start: '13:00' }))).toEqual({
      title: 'Planning',
      start_time: '2025-03-03T18:00:00.000Z',
      end_time: null,
      location: null,
      colour: 'teal',
    });
    // The caller's object must stay unchanged, because eventMetadata works on a shallow copy.
    expect(base.end_time).toBe('y');
  });

  // Kolkata is five and a half hours ahead of UTC, so 09:00 becomes 03:30Z and 10:15 becomes
  // 04:45Z. The zone argument wins over the workspace zone, and a null base counts as empty.
  it('writes the end and location on the same day, in the zone asked for', () => {
    expect(
      eventMetadata(null, '2025-03-03', values({ end: '10:15', location: 'Room 4' }), 'Asia/Kolkata'),
    ).toEqual({
      title: 'Planning',
      start_time: '2025-03-03T03:30:00.000Z',
      end_time: '2025-03-03T04:45:00.000Z',
      location: 'Room 4',
    });
  });

  it('writes nothing for a day that does not parse', () => {
    expect(eventMetadata({}, 'soon', values())).toBeUndefined();
  });
});

describe('toFormValues and eventDay', () => {
  // 04:30Z on 4 March is 23:30 on 3 March in New York, so the event's day is the 3rd although its
  // stored date says the 4th. Values that are missing, null or unparseable become empty texts.
  it.each([
    [
      'a full event',
      {
        metadata: {
          title: 'Planning',
          start_time: '2025-03-04T04:30:00.000Z',
          end_time: '2025-03-04T05:00:00.000Z',
          location: 'Room 4',
        },
      },
      { title: 'Planning', start: '23:30', end: '00:00', location: 'Room 4' },
      '2025-03-03',
    ],
    [
      'cleared and broken keys',
      { metadata: { title: 'Planning', start_time: 'soon', end_time: null, location: null } },
      { title: 'Planning', start: '', end: '', location: '' },
      undefined,
    ],
    [
      'a block without metadata',
      { contentText: 'Planning\nmore' },
      { title: 'Planning', start: '', end: '', location: '' },
      undefined,
    ],
  ])('reads %s on the zone’s wall clock', (_, block, expected, day) => {
    expect(toFormValues({ id: 'e1', ...block })).toEqual(expected);
    expect(eventDay({ id: 'e1', ...block })).toBe(day);
  });
});

describe('eventClashes', () => {
  // Takes UTC times, five hours ahead of the wall clock used by the form values.
  const conversation = (from: string, to: string): CalendarItem =>
    bookingItem(
      aBooking({ id: `b-${from}`, start_time: `2025-03-03T${from}:00Z`, end_time: `2025-03-03T${to}:00Z` }),
    );
  const base = { lessons: [], day: '2025-03-03', userId: 'me' };

  // These rows bracket the length assumed for an event without an end: it reaches past 09:15 but
  // not past 09:30.
  it.each([
    ['a conversation from 09:15 to 09:45', '14:15', '14:45', 1],
    ['a conversation from 09:30 to 10:00', '14:30', '15:00', 0],
  ])('a new 09:00 event without an end meets %s', (_, from, to, count) => {
    const rows = eventClashes({ ...base, items: [conversation(from, to)], values: values() });
    expect(rows).toHaveLength(count);
  });

  // The later item is passed first, so the expected order proves sorting by start, not input
  // order.
  it('gives each clash its key, kind icon, title and time, earliest first', () => {
    const items = [
      conversation('14:40', '15:10'),
      anItem('09:00', '09:20', { key: 'event-2', eventId: 'e2', title: 'Stand-up', eventHasEnd: true }),
    ];
    const rows = eventClashes({ ...base, items, values: values({ end: '10:00' }) });
    expect(rows).toEqual([
      { key: 'event-2', icon: 'calendar', text: 'Stand-up · 09:00 – 09:20' },
      { key: 'booking-b-14:40', icon: 'message-square', text: 'Conversation · Ada Park · 09:40 – 10:10' },
    ]);
  });

  // The edited event is matched by eventId. The class is given both as an item and as a raw
  // lesson, since either route could let it in.
  it('never lists the event being edited, nor the user’s own lessons', () => {
    const items = [
      anItem('09:00', '10:00', { key: 'event-1', eventId: 'e1' }),
      anItem('09:00', '10:00', { key: 'lesson-x', kind: 'class' }),
    ];
    const rows = eventClashes({
      ...base,
      items,
      lessons: [aLesson({ teacherId: 'me', start: '2025-03-03T14:00:00Z' })],
      values: values({ end: '10:00' }),
      editingEventId: 'e1',
    });
    expect(rows).toEqual([]);
  });

  // The coachId equal to the user turns the lesson into an observation item. Passing it twice
  // shows that the key, made of lesson id and date, is remembered after the first.
  it('counts an observation the user makes of a lesson the filters hide, once', () => {
    const observed = aLesson({
      teacherId: 'other',
      teacherName: 'Bo Li',
      observation: { id: 'o1', status: 'claimed', done: false, coachId: 'me' },
    });
    const rows = eventClashes({ ...base, items: [], lessons: [observed, observed], values: values() });
    expect(rows.map((r) => r.key)).toEqual(['lesson-lesson-1-2025-03-03']);
    expect(rows[0]?.icon).toBe('eye');
  });

  // The conversation runs from 09:00 local time and would clash with valid input, so an empty
  // result comes from the early return.
  it.each([
    ['no day', { day: null }],
    ['a start that does not parse', { values: values({ start: 'nine' }) }],
  ])('finds nothing with %s', (_, over) => {
    const items = [conversation('14:00', '15:00')];
    expect(eventClashes({ ...base, items, values: values(), ...over })).toEqual([]);
  });

  it('compares wall clocks, so a clash is found on the item’s own day only', () => {
    const nextDay = anItem('09:00', '10:00', { key: 'event-9', start: wallClock(2025, 3, 4, 9) });
    expect(eventClashes({ ...base, items: [nextDay], values: values() })).toEqual([]);
  });
});
