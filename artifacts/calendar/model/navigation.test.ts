/*
 * Checks the functions that turn one calendar position into the next, where a position is a view,
 * an anchor day and a selected day. Today is passed in as a fixed value, so no result depends on
 * the clock. Links are followed from the query values through the landing position to the item
 * they name. The remaining cases cover the texts and paths made from a booking and the day offered
 * for a new event.
 */
import { dateKey } from '@velmo/ui/pure';

import { type ViewMode, wallClock } from '@/lib/time';
import { aBooking, aLesson, anItem } from '@/lib/time/testing/fixtures';

import {
  type CalendarLink,
  type CalendarNav,
  cancelTexts,
  chooseView,
  defaultView,
  findLinked,
  linkNav,
  movePath,
  newEventDay,
  readLink,
  stepNav,
  todayNav,
} from './navigation';

const TODAY = wallClock(2025, 3, 12, 15, 40);
/**
 * Months count from 1, as in the key itself, so 2025-03-05 becomes wallClock(2025, 3, 5).
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return wallClock(y ?? 0, m ?? 0, d ?? 0);
};
const nav = (view: ViewMode, anchor: string, selected: string | null = null): CalendarNav => ({
  view,
  anchor: day(anchor),
  selected,
});
const shown = (n: CalendarNav) => [n.view, dateKey(n.anchor), n.selected];

describe('the view tabs', () => {
  // Leaving the month view prefers the selected day, then today if the anchor's month contains it,
  // then the 1st. March 2024 lands on its 1st because the year is compared as well as the month.
  // Between the day views the anchor stays put.
  it.each([
    ['3day', '2025-03-20', null, 'month', '2025-03-01'],
    ['day', '2025-05-31', null, 'month', '2025-05-01'],
    ['month', '2025-04-01', '2025-04-20', 'day', '2025-04-20'],
    ['month', '2025-03-01', null, '3day', '2025-03-12'],
    ['month', '2025-04-01', null, 'day', '2025-04-01'],
    ['month', '2024-03-01', null, 'day', '2024-03-01'],
    ['day', '2025-06-07', null, '3day', '2025-06-07'],
    ['3day', '2025-06-07', null, 'day', '2025-06-07'],
    ['month', '2025-04-01', '2025-04-09', 'month', '2025-04-01'],
  ] as const)('%s on %s (selected %s) → %s lands on %s', (from, anchor, selected, next, landed) => {
    expect(shown(chooseView(nav(from, anchor, selected), next, TODAY))).toEqual([next, landed, null]);
  });

  // The threshold is inclusive: 700 already gets three days.
  it.each([
    [700, '3day'],
    [699, 'day'],
  ])('opens a %i wide window on %s when nothing is stored', (width, view) => {
    expect(defaultView(width)).toBe(view);
  });
});

describe('Previous, Next and Today', () => {
  // The three-day view moves by its full width, so 30 March goes to 2 April and no day is shown
  // twice.
  it.each([
    ['month', '2025-03-01', -1, '2025-02-01'],
    ['month', '2025-12-01', 1, '2026-01-01'],
    ['day', '2025-03-01', -1, '2025-02-28'],
    ['3day', '2025-03-30', 1, '2025-04-02'],
    ['3day', '2025-03-02', -1, '2025-02-27'],
  ] as const)('%s on %s moved %i lands on %s', (view, anchor, by, landed) => {
    // A selection is passed in each time to prove that stepping clears it.
    expect(shown(stepNav(nav(view, anchor, '2025-03-04'), by))).toEqual([view, landed, null]);
  });

  it.each([
    ['month', '2024-11-01', '2025-03-01'],
    ['day', '2024-11-19', '2025-03-12'],
    ['3day', '2024-11-19', '2025-03-12'],
  ] as const)('Today in %s lands on %s', (view, anchor, landed) => {
    expect(shown(todayNav(nav(view, anchor, '2024-11-03'), TODAY))).toEqual([view, landed, null]);
  });
});

describe('links', () => {
  // The key is date, lesson and booking joined by bars, and empty parts keep their bar, so a
  // lesson and a booking with the same id give different keys. A repeated parameter counts by its
  // first value. 30 February fits the digit pattern and is rejected only when the day is built.
  it.each([
    [{ date: '2025-03-05' }, '2025-03-05||'],
    [{ date: '2025-03-05', lesson: 'obs-1' }, '2025-03-05|obs-1|'],
    [{ date: '2025-03-05', booking: 'b-1' }, '2025-03-05||b-1'],
    [{ date: ['2025-03-05', '2025-04-01'], booking: ['b-1'] }, '2025-03-05||b-1'],
    [{ date: '2025-3-5', lesson: 'l' }, null],
    [{ date: '2025-02-30' }, null],
    [{ date: ' 2025-03-05' }, null],
    [{ lesson: 'l' }, null],
    [{}, null],
  ])('%j gives the key %s', (search, key) => {
    expect(readLink(search)?.key ?? null).toBe(key);
  });

  // Only the month view selects the linked day, since its anchor has to be the 1st; the other
  // views anchor on the day itself.
  it.each([
    ['month', '2025-04-01', '2025-04-17'],
    ['day', '2025-04-17', null],
    ['3day', '2025-04-17', null],
  ] as const)('a link handled in %s lands on %s selecting %s', (view, anchor, selected) => {
    const link = readLink({ date: '2025-04-17' }) as CalendarLink;
    expect(shown(linkNav(view, link))).toEqual([view, anchor, selected]);
  });

  const observed = aLesson({
    lessonId: 'lesson-7',
    observation: { id: 'obs-7', status: 'claimed', done: false, coachId: 'c' },
  });
  const items = [
    anItem('08:00', '09:00', { key: 'event-ev-1', eventId: 'ev-1' }),
    anItem('09:00', '10:00', { key: 'lesson-1', kind: 'class', lesson: aLesson() }),
    anItem('10:00', '11:00', { key: 'lesson-7', kind: 'class', lesson: observed }),
    anItem('12:00', '13:00', { key: 'booking-b-1', kind: 'conversation', booking: aBooking({ id: 'b-1' }) }),
  ];

  // A lesson name matches a lesson id or its observation's id, and a booking name matches a
  // booking id or an event id. The two never cross, so obs-7 given as a booking finds nothing.
  it.each([
    [{ lesson: 'lesson-7' }, 'lesson-7'],
    [{ lesson: 'obs-7' }, 'lesson-7'],
    [{ lesson: 'lesson-1' }, 'lesson-1'],
    [{ booking: 'b-1' }, 'booking-b-1'],
    [{ booking: 'ev-1' }, 'event-ev-1'],
    [{ booking: 'obs-7' }, undefined],
    [{ lesson: 'b-1' }, undefined],
    [{}, undefined],
  ])('%j finds %s', (names, key) => {
    const link = readLink({ date: '2025-03-03', ...names }) as CalendarLink;
    expect(findLinked(items, link)?.key).toBe(key);
  });
});

describe('movePath', () => {
  const booking = aBooking({
    id: 'b/1',
    scope_id: 'scope-9',
    role: 'guest',
    host_name: 'Cole O’Hara & Co',
    start_time: '2025-03-03T16:00:00+01:00',
  });
  // The plus sign of the offset has to be encoded, as query parsers commonly read a bare one as a
  // space.
  const query = '?with=Cole%20O%E2%80%99Hara%20%26%20Co&from=2025-03-03T16%3A00%3A00%2B01%3A00';

  // The scope is added unless the path's last segment equals it exactly. A segment that merely
  // ends in the same text, such as xscope-9, still gets it, and trailing slashes are removed
  // first.
  it.each([
    ['/booking/scope-9', `/booking/scope-9/move/b%2F1${query}`],
    ['/booking', `/booking/scope-9/move/b%2F1${query}`],
    ['/booking/', `/booking/scope-9/move/b%2F1${query}`],
    ['/booking/other', `/booking/other/scope-9/move/b%2F1${query}`],
    ['/booking/xscope-9', `/booking/xscope-9/scope-9/move/b%2F1${query}`],
  ])('from %s', (bookingPath, path) => {
    expect(movePath(bookingPath, booking)).toBe(path);
  });

  it('keeps a hostile scope id inside its one segment and names the guest to a host', () => {
    // encodeURIComponent leaves dots alone, so the %2E%2E expected for both ids has to come from
    // segment. The pattern stops after the name because the start time is the fixture's own.
    const hostile = aBooking({ id: '..', scope_id: '../admin?x=1#', role: 'host', guest_name: 'Ada' });
    expect(movePath('/booking', hostile)).toMatch(
      /^\/booking\/%2E%2E%2Fadmin%3Fx%3D1%23\/move\/%2E%2E\?with=Ada&/,
    );
  });
});

describe('cancelTexts', () => {
  // 04:30Z on 4 March is 23:30 on 3 March in New York, so the weekday has to be converted along
  // with the hour. Without an end, the label shows the start alone.
  it.each([
    [
      'the guest',
      aBooking({ role: 'guest' }),
      'Your conversation with Cam Coach on Monday, March 3 · 11:00 – 11:45 EST will be cancelled. Cam Coach will be told.',
      'Cancelled · Monday, March 3 · 11:00 – 11:45 EST. Cam Coach will be told.',
    ],
    [
      'the host of a booking without an end',
      aBooking({ role: 'host', start_time: '2025-03-04T04:30:00Z', end_time: null }),
      'Your conversation with Ada Park on Monday, March 3 · 23:30 EST will be cancelled. Ada Park will be told.',
      'Cancelled · Monday, March 3 · 23:30 EST. Ada Park will be told.',
    ],
  ])('for %s, in the workspace zone', (_who, booking, body, status) => {
    expect(cancelTexts(booking, 'America/New_York')).toEqual({ body, status });
  });
});

describe('newEventDay', () => {
  // A month without a selection gives null instead of falling back to its 1st, so callers must
  // handle having no day.
  it.each([
    [nav('month', '2025-03-01', '2025-03-20'), '2025-03-20'],
    [nav('month', '2025-03-01'), null],
    [nav('3day', '2025-03-30'), '2025-03-30'],
    [nav('day', '2025-03-07'), '2025-03-07'],
  ])('%#', (n, expected) => {
    expect(newEventDay(n)).toBe(expected);
  });
});
