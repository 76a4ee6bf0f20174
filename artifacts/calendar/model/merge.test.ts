/*
 * Runs small in-memory sources through mergeCalendar and checks the items, filters and lookup maps
 * that come back. Each case spreads the lists and choices it cares about over an empty base, so
 * whatever it leaves out stays empty or neutral. The workspace zone is shared state outside the
 * tests: it is set before each case and cleared after it, which lets UTC instants be compared with
 * New York days and hours. The cases follow the merge from the read window through events, folded
 * visits and school and teacher filters to the dark palette.
 */
import { dateKey } from '@velmo/ui/pure';
import { calendarColors } from '@velmo/ui/tokens';

import { type CalendarItem, paddedRange, rangeFor, setWorkspaceZone, wallClock } from '@/lib/time';
import { aBooking, aLesson, anObservation, aVisit } from '@/lib/time/testing/fixtures';

import { type CalendarChoices, type CalendarSources, mergeCalendar } from './merge';

// The expected hours depend on this zone: 15:00Z on 3 March reads as 10:00, because New York is
// still five hours behind UTC on that day.
beforeEach(() => setWorkspaceZone('America/New_York'));
afterEach(() => setWorkspaceZone(undefined));

/**
 * mergeCalendar loops over each of these lists without a check for absence, so a case that names
 * one source still needs the others present.
 */
const NONE: CalendarSources = {
  events: [],
  bookings: [],
  lessons: [],
  observations: [],
  visits: [],
  teachers: [],
};
/**
 * Two days before the 3 March lessons, so their visits can still wait for acknowledgment, while a
 * visit that ended on 28 February is already over.
 */
const NOW = Date.parse('2025-03-01T12:00:00Z');
const choices = (over: Partial<CalendarChoices> = {}): CalendarChoices => ({
  view: 'month',
  range: { startDate: '2025-03-01', endDate: '2025-03-31' },
  userId: 'teacher-own',
  school: null,
  teacher: null,
  dark: false,
  now: NOW,
  ...over,
});
const merge = (sources: Partial<CalendarSources>, over: Partial<CalendarChoices> = {}) =>
  mergeCalendar({ ...NONE, ...sources }, choices(over));
/**
 * Reduces an item to the four texts compared as a row; colour and legend need their own
 * assertions.
 */
const pick = (items: CalendarItem[]) => items.map((i) => [i.kind, i.title, i.subtitle, i.tag]);

// The teacher's own visit on lesson-1 of 3 March.
const ownVisit = aVisit({ lessonId: 'lesson-1', date: '2025-03-03', room: 'Room 12' });

describe('windows', () => {
  // The read window is one day wider than the view on both sides. Three days from 10 March cover
  // 10 to 12, so 9 to 13 is read; the last two rows carry the padding across a month and a year
  // boundary.
  it.each([
    ['3day', wallClock(2025, 3, 10), '2025-03-09', '2025-03-13'],
    ['month', wallClock(2025, 3, 18), '2025-02-28', '2025-04-01'],
    ['day', wallClock(2025, 1, 1), '2024-12-31', '2025-01-02'],
  ] as const)('the %s view reads its padded window', (view, anchor, startDate, endDate) => {
    expect(paddedRange(rangeFor(view, anchor))).toEqual({ startDate, endDate });
  });

  it('shows only the items of the three days, while the month keeps all of them', () => {
    // The 10th and 12th are the edges of the shown range and the 9th and 13th lie just outside it.
    // The start has to move along with the date, because the day views select by the item's start.
    const lessons = ['09', '10', '12', '13'].map((d) =>
      aLesson({
        lessonId: `l${d}`,
        date: `2025-03-${d}`,
        start: `2025-03-${d}T14:00:00Z`,
        end: `2025-03-${d}T14:45:00Z`,
      }),
    );
    const range = rangeFor('3day', wallClock(2025, 3, 10));
    const three = merge({ lessons }, { view: '3day', range });
    expect(three.shown.map((i) => dateKey(i.start))).toEqual(['2025-03-10', '2025-03-12']);
    // The teacher filter runs before the cut to shown days, so this list still holds all four
    // lessons.
    expect(three.filtered).toHaveLength(4);
    // The three-day range is passed again on purpose: the month view ignores the range and returns
    // its items whole.
    expect(merge({ lessons }, { view: 'month', range }).shown).toHaveLength(4);
  });
});

describe('events', () => {
  // The third column is start, end and whether the event has its own end; undefined means no item
  // at all. An unusable start drops the block, whereas an unusable end only falls back to 30
  // minutes, giving 10:00 to 10:30 with the flag false.
  it.each([
    ['no start', { title: 'A' }, undefined],
    ['a start that is no date', { title: 'A', start_time: 'soon' }, undefined],
    ['a start that is not text', { title: 'A', start_time: 12 }, undefined],
    [
      'an end that is no date',
      { title: 'A', start_time: '2025-03-03T15:00:00Z', end_time: 'x' },
      ['10:00', '10:30', false],
    ],
    [
      'a whole range',
      { title: 'A', start_time: '2025-03-03T15:00:00Z', end_time: '2025-03-03T17:00:00Z', location: 'Hall' },
      ['10:00', '12:00', true],
    ],
  ])('with %s', (_name, metadata, expected) => {
    const [item] = merge({ events: [{ id: 'e1', metadata }] }).items;
    if (!expected) return expect(item).toBeUndefined();
    // The hour is left unpadded here and filled by the later padStart, so 9:05 would compare as
    // 09:05.
    const hm = (w: { hour: number; minute: number }) => `${w.hour}:${String(w.minute).padStart(2, '0')}`;
    expect([hm(item!.start).padStart(5, '0'), hm(item!.end).padStart(5, '0'), item!.eventHasEnd]).toEqual(
      expected,
    );
  });

  // With no title in the metadata, the heading in the text supplies it without its # mark, and the
  // location becomes the subtitle.
  it('titles an event block by its metadata, then its text', () => {
    const events = [
      {
        id: 'e1',
        metadata: { start_time: '2025-03-03T15:00:00Z', location: 'Hall' },
        contentText: '# Staff meeting',
      },
    ];
    expect(pick(merge({ events }).items)).toEqual([['event', 'Staff meeting', 'Hall', undefined]]);
  });
});

describe('visits folded into lessons', () => {
  it.each([
    ['scheduled and unacknowledged', {}, 'To acknowledge'],
    ['acknowledged', { acknowledged: true }, undefined],
    ['over', { end: '2025-02-28T15:30:00Z' }, undefined],
  ])('a lesson with a visit %s shows once as a leader visit', (_name, over, tag) => {
    // The visit and the default lesson share the key lesson-1|2025-03-03, which is what makes them
    // fold into one item.
    const merged = merge({ lessons: [aLesson()], visits: [{ ...ownVisit, ...over }] });
    expect(pick(merged.items)).toEqual([['leader_visit', 'Grade 3 · Maths', 'Lee Chan · Room 12', tag]]);
    expect(merged.items[0]?.colour).toBe(calendarColors.leader_visit);
    expect(merged.items[0]?.legend).toBeUndefined();
  });

  it('drops a Requested tag and keeps only the leader when the lesson has no room', () => {
    // The visit itself has Room 12, yet the subtitle takes its room from the lesson. With null
    // there, the empty part is filtered out and no trailing separator is left.
    const lesson = aLesson({
      room: null,
      observation: { id: 'o', status: 'requested', done: false, coachId: null },
    });
    expect(pick(merge({ lessons: [lesson], visits: [ownVisit] }).items)).toEqual([
      ['leader_visit', 'Grade 3 · Maths', 'Lee Chan', 'To acknowledge'],
    ]);
  });

  it('tags a claimed observation that also has a visit', () => {
    // A claimed observation already has its own kind, so folding the visit in changes the tag
    // alone and the coach stays in the subtitle.
    const lesson = aLesson({
      observation: { id: 'obs-1', status: 'claimed', done: false, coachId: 'coach-1' },
    });
    const merged = merge({ lessons: [lesson], visits: [ownVisit], observations: [anObservation()] });
    expect(pick(merged.items)).toEqual([
      ['observation', 'Grade 3 · Maths', 'Cam Coach · Room 12', 'Leader visit'],
    ]);
  });

  // Folding needs the teacher role, a visit that isn't cancelled and a lesson among those read.
  // Failing the role or the lesson gives the visit its own item; a cancelled one gives none. The
  // lesson appears once in each row.
  it.each([
    ['a leader’s own visit', { role: 'leader' as const }, 1],
    ['a visit seen as coach', { role: 'coach' as const }, 1],
    ['a cancelled visit', { status: 'cancelled' as const }, 0],
    ['a teacher visit on a lesson not read', { lessonId: 'elsewhere' }, 1],
  ])('%s', (_name, over, visitItems) => {
    const merged = merge({ lessons: [aLesson()], visits: [{ ...ownVisit, ...over }] });
    expect(merged.items.filter((i) => i.key.startsWith('visit-'))).toHaveLength(visitItems);
    expect(merged.items.filter((i) => i.lesson)).toHaveLength(1);
  });

  it('keys the cancelled visits and observations by lesson', () => {
    const merged = merge({
      visits: [{ ...ownVisit, status: 'cancelled' }],
      observations: [
        anObservation({ status: 'cancelled' }),
        anObservation({ id: 'obs-2', date: '2025-03-04' }),
      ],
    });
    expect([...merged.cancelledVisits.keys()]).toEqual([
      'lesson-7|2025-03-03'.replace('lesson-7', 'lesson-1'),
    ]);
    expect([...merged.cancelledObservations.keys()]).toEqual(['lesson-1|2025-03-03']);
    // The cancelled observation is in this map too, since it takes rows of any status and is keyed
    // by the observation's own id.
    expect([...merged.observations.keys()]).toEqual(['obs-1', 'obs-2']);
  });
});

describe('schools', () => {
  const hill = aLesson({ lessonId: 'h', schoolName: 'Hill School', room: 'R1' });
  const brook = aLesson({
    lessonId: 'b',
    schoolName: 'Brook Academy',
    room: null,
    start: '2025-03-03T16:00:00Z',
    end: '2025-03-03T16:45:00Z',
  });
  const none = aLesson({
    lessonId: 'n',
    schoolName: null,
    room: 'R3',
    start: '2025-03-03T18:00:00Z',
    end: '2025-03-03T18:45:00Z',
  });
  const brookVisit = aVisit({ lessonId: 'b', date: '2025-03-03' });
  const lessons = [hill, brook, none];

  // A lesson without a school survives any choice, so R3 stays under Hill School. A name that no
  // lesson carries counts as no choice, which is why the last row equals the first.
  it.each([
    [null, ['Hill School · R1', 'Brook Academy', 'R3'], true],
    ['Hill School', ['R1', 'R3'], false],
    ['Nowhere', ['Hill School · R1', 'Brook Academy', 'R3'], true],
  ])('chosen %p', (school, subtitles, showSchool) => {
    const merged = merge({ lessons }, { school });
    // Schools are collected before the filter, so choosing one doesn't remove the other from the
    // list.
    expect(merged.schools).toEqual(['Brook Academy', 'Hill School']);
    expect(merged.showSchool).toBe(showSchool);
    expect(merged.items.map((i) => i.subtitle)).toEqual(subtitles);
  });

  // The visit is checked against the keys of all lessons read, not just those left by the school
  // filter. Checking the filtered ones would bring the Brook visit back as a separate item.
  it('hides a teacher visit whose lesson belongs to the other school', () => {
    const merged = merge({ lessons, visits: [brookVisit] }, { school: 'Hill School' });
    expect(merged.items.some((i) => i.kind === 'leader_visit')).toBe(false);
  });

  it('offers no filter for one school and leaves its subtitles alone', () => {
    // The lesson without a school doesn't count as a second one, so the two-school minimum for
    // naming schools isn't met.
    const merged = merge({ lessons: [hill, none] });
    expect(merged.schools).toEqual(['Hill School']);
    expect(merged.showSchool).toBe(false);
  });
});

describe('teachers', () => {
  const coach = 'coach-1';
  // Listed out of name order, so the expected ta, tb can only come from sorting.
  const teachers = [
    { teacherUserId: 'tb', name: 'Ben Zhu' },
    { teacherUserId: 'ta', name: 'Ada Park' },
  ];
  // Lesson d is taught by tb but observed by the coach, so it must survive when ta is chosen;
  // lesson b, with the same teacher and no observation, must not.
  const lessons = [
    aLesson({ lessonId: 'a', teacherId: 'ta', teacherName: 'Ada Park' }),
    aLesson({ lessonId: 'b', teacherId: 'tb', teacherName: 'Ben Zhu' }),
    aLesson({ lessonId: 'c', teacherId: coach, teacherName: 'Cam Coach' }),
    aLesson({
      lessonId: 'd',
      teacherId: 'tb',
      teacherName: 'Ben Zhu',
      observation: { id: 'o', status: 'claimed', done: false, coachId: coach },
    }),
  ];
  const sources = {
    lessons,
    teachers,
    bookings: [aBooking()],
    events: [{ id: 'e', metadata: { title: 'Ev', start_time: '2025-03-03T15:00:00Z' } }],
    visits: [aVisit({ role: 'coach' as const, teacherId: 'tb' })],
  };

  it('orders teachers by name and keeps everything without a choice', () => {
    const merged = merge(sources, { userId: coach });
    expect(merged.teacherOrder).toEqual(['ta', 'tb']);
    // The coach is offered here because of lesson c, although the order above, built from the
    // teacher rows, doesn't include them.
    expect(merged.teachers.map((t) => t.id)).toEqual(['ta', 'tb', coach]);
    expect(merged.filtered).toHaveLength(merged.items.length);
  });

  it('keeps the chosen teacher’s and the coach’s own lessons and all other items', () => {
    const merged = merge(sources, { userId: coach, teacher: 'ta' });
    expect(merged.teacher).toBe('ta');
    // Lesson b and the visit to tb are the two items that drop out. Both sides are sorted because
    // the order isn't under test.
    expect(merged.filtered.map((i) => i.key).sort()).toEqual(
      [
        'booking-booking-1',
        'event-e',
        'lesson-a-2025-03-03',
        'lesson-c-2025-03-03',
        'lesson-d-2025-03-03',
      ].sort(),
    );
  });

  // Resetting to null turns the filter off, so a stale choice can't leave the calendar short of
  // items.
  it('forgets a chosen teacher who is not offered', () => {
    expect(merge(sources, { userId: coach, teacher: 'gone' }).teacher).toBeNull();
  });
});

describe('dark mode', () => {
  it('gives observations and visits their dark colours and keeps lesson colours', () => {
    const claimed = aLesson({
      lessonId: 'c',
      observation: { id: 'o', status: 'claimed', done: false, coachId: null },
    });
    const plain = aLesson({ lessonId: 'p' });
    const lessons = [claimed, plain, aLesson()];
    const visits = [ownVisit, aVisit({ id: 'v2', role: 'leader' as const })];
    const light = merge({ lessons, visits });
    const dark = merge({ lessons, visits }, { dark: true });
    const colours = (m: typeof dark) => Object.fromEntries(m.items.map((i) => [i.key, i.colour]));
    // Spreading the light colours first makes any unlisted key, such as the plain lesson, a check
    // that nothing changed. The folded lesson-1 turns dark as well, because the palette is applied
    // after the fold.
    expect(colours(dark)).toEqual({
      ...colours(light),
      'lesson-c-2025-03-03': '#2DD4BF',
      'lesson-lesson-1-2025-03-03': '#FBBF24',
      'visit-v2': '#FBBF24',
    });
  });
});
