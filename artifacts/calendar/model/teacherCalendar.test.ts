/*
 * Covers a leader's view of one teacher's calendar, from finding the teacher in a loosely typed
 * view to deciding what an opened lesson offers. Most cases run the real chain: visitsByLesson
 * builds the index, and teacherItems or lessonSheetParts looks lessons up in it. Lesson id and
 * date must therefore agree between the entry and visit builders, or a lookup finds nothing.
 */
import { calendarColors, calendarColorsDark } from '@velmo/ui/tokens';

import type { LeaderVisit, TeacherCalendarEntry } from '@/lib/time/rows';
import { anEntry, aVisit } from '@/lib/time/testing/fixtures';

import { lessonSheetParts, opensSheet, teacherItems, viewedTeacher, visitsByLesson } from './teacherCalendar';

const TARA = { id: 't-1', name: 'Tara' };

/**
 * The lesson id and date match those of the visit builder below, so an unmodified entry and an
 * unmodified visit refer to the same lesson on the same day.
 */
const entry = (over: Partial<TeacherCalendarEntry> = {}) =>
  anEntry({
    start: '2027-01-04T09:00:00Z',
    end: '2027-01-04T09:45:00Z',
    date: '2027-01-04',
    lessonId: 'l-1',
    grade: '7',
    room: 'R2',
    ...over,
  });

/**
 * The role and teacherId are set to pass the filter in visitsByLesson; a case that should be
 * dropped overrides one of them.
 */
const visit = (over: Partial<LeaderVisit> = {}) =>
  aVisit({ role: 'leader', teacherId: 't-1', lessonId: 'l-1', date: '2027-01-04', ...over });

describe('viewedTeacher', () => {
  // The first item has neither name nor coach, which exercises the fallback for a teacher who is
  // listed but incomplete.
  const view = { items: [{ teacherId: 'x' }, { teacherId: 't-1', name: 'Tara', coachName: 'Cole' }] };
  // The view is typed as unknown, so a failed read or items that are not an array must still give
  // a usable teacher. The requested id is kept in each case, and the name falls back to "Teacher".
  it.each([
    ['a listed teacher', view, 't-1', { id: 't-1', name: 'Tara', coachName: 'Cole' }],
    ['a teacher missing from the list', view, 't-9', { id: 't-9', name: 'Teacher', coachName: null }],
    ['a listed teacher without name or coach', view, 'x', { id: 'x', name: 'Teacher', coachName: null }],
    ['a failed read', undefined, 't-1', { id: 't-1', name: 'Teacher', coachName: null }],
    ['a view without items', { items: 'none' }, 't-1', { id: 't-1', name: 'Teacher', coachName: null }],
  ])('%s', (_, v, id, expected) => {
    expect(viewedTeacher(v, id)).toEqual(expected);
  });
});

describe('visitsByLesson', () => {
  // Both orders are needed: a Map keeps the last value set for a key, so without the reordering in
  // visitsByLesson the second order would leave the cancelled visit in the index.
  it.each([
    ['cancelled, then scheduled', ['cancelled', 'scheduled']],
    ['scheduled, then cancelled', ['scheduled', 'cancelled']],
  ] as const)('keeps the scheduled visit of a lesson whose visits come %s', (_, statuses) => {
    const rows = statuses.map((status, i) => visit({ id: `v-${i}`, status }));
    expect(visitsByLesson(rows, 't-1').get('l-1|2027-01-04')?.status).toBe('scheduled');
  });

  it("keeps only the leader's own visits of this teacher, by lesson and day", () => {
    const index = visitsByLesson(
      [
        visit(),
        visit({ id: 'v-2', teacherId: 'other', lessonId: 'l-2' }),
        visit({ id: 'v-3', date: '2027-01-11' }),
        visit({ id: 'v-4', role: 'coach', lessonId: 'l-4' }),
      ],
      't-1',
    );
    // The same lesson on two dates gives two entries, because the date is part of the key. The
    // visits of another teacher and of the coach role leave no key behind.
    expect([...index.keys()]).toEqual(['l-1|2027-01-04', 'l-1|2027-01-11']);
  });
});

describe('teacherItems', () => {
  // An empty index means the leader holds no visit, so a leader_visit item in these cases cannot
  // come from the lookup.
  const none = new Map<string, LeaderVisit>();
  // The last two cases show that being in the index is not enough: a scheduled visit turns the
  // class into a visit and clears its grade legend, while a cancelled one leaves it a class.
  it.each([
    ['a visit entry gives none', entry({ kind: 'visit' }), none, undefined],
    ['busy', entry({ kind: 'busy', lessonId: null }), none, { kind: 'busy', title: 'Busy' }],
    ['a coaching entry', entry({ kind: 'coaching' }), none, { kind: 'coaching', title: 'Coaching' }],
    ['a lesson flagged coaching', entry({ coaching: true }), none, { kind: 'coaching', title: 'Coaching' }],
    ['a lesson', entry(), none, { kind: 'class', legend: 'Grade 7', subtitle: 'R2' }],
    [
      'a lesson with a visit id the leader does not hold',
      entry({ visitId: 'someone-else' }),
      none,
      { kind: 'leader_visit', legend: undefined, colour: calendarColors.leader_visit },
    ],
    [
      'a lesson with a scheduled visit of this leader',
      entry(),
      visitsByLesson([visit()], 't-1'),
      { kind: 'leader_visit', legend: undefined, colour: calendarColors.leader_visit },
    ],
    [
      'a lesson whose visit of this leader was cancelled',
      entry(),
      visitsByLesson([visit({ status: 'cancelled' })], 't-1'),
      { kind: 'class', legend: 'Grade 7' },
    ],
  ])('%s', (_, e, visits, expected) => {
    // One entry gives at most one item, so destructuring the first element is enough. An entry
    // that is dropped leaves it undefined.
    const [item] = teacherItems([e], visits, TARA, false);
    if (expected === undefined) expect(item).toBeUndefined();
    else expect(item).toMatchObject(expected);
  });

  // The lesson carried by an item is what opensSheet tests for, and its id and date form the key
  // for finding a visit. The teacher's id and name come from the argument, not from the entry.
  it('builds a dated lesson of this teacher for a lesson', () => {
    const [item] = teacherItems([entry({ absent: true })], none, TARA, false);
    expect(item?.lesson).toMatchObject({
      lessonId: 'l-1',
      date: '2027-01-04',
      teacherId: 't-1',
      teacherName: 'Tara',
      owner: 'leader',
      absent: true,
    });
  });

  it.each([
    ['busy', entry({ kind: 'busy' }), calendarColorsDark.busy],
    ['coaching', entry({ kind: 'coaching' }), calendarColorsDark.coaching],
    ['a visited lesson', entry({ visitId: 'v' }), calendarColorsDark.leader_visit],
  ])('takes the dark palette for %s', (_, e, colour) => {
    // The last argument selects the dark theme. These kinds have a dark colour of their own,
    // unlike a class, which the next test covers.
    expect(teacherItems([e], none, TARA, true)[0]?.colour).toBe(colour);
  });

  it('keeps a class its grade colour in the dark theme', () => {
    const [light] = teacherItems([entry()], none, TARA, false);
    // Comparing the two themes with each other avoids writing down a particular grade colour.
    expect(teacherItems([entry()], none, TARA, true)[0]?.colour).toBe(light?.colour);
  });
});

describe('opensSheet', () => {
  it.each([
    ['busy', entry({ kind: 'busy' }), false],
    ['coaching', entry({ kind: 'coaching' }), false],
    ['a lesson', entry(), true],
    ['a visited lesson', entry({ visitId: 'v' }), true],
  ])('%s', (_, e, opens) => {
    // The guard also makes a dropped entry fail: item would be undefined, which is neither true
    // nor false.
    const [item] = teacherItems([e], new Map(), TARA, false);
    expect(item && opensSheet(item)).toBe(opens);
  });
});

describe('lessonSheetParts', () => {
  // Noon on the day before the future lesson and the day after the past one, so both stay on their
  // side of the clock.
  const NOW = Date.parse('2027-01-03T12:00:00Z');
  const future = { lessonId: 'l-1', date: '2027-01-04', start: '2027-01-04T09:00:00Z', absent: false };
  // The lesson id and the date change together with start, so the past lesson has its own key and
  // cannot pick up a visit of the future one.
  const past = { ...future, lessonId: 'l-0', date: '2027-01-02', start: '2027-01-02T09:00:00Z' };
  const absent = { ...future, absent: true };
  // The visit takes its id and date from the lesson passed in, so the lookup in lessonSheetParts
  // succeeds for the future, past and absent lessons alike.
  const scheduled = (l: typeof future, over: Partial<LeaderVisit> = {}) =>
    visitsByLesson([visit({ lessonId: l.lessonId, date: l.date, ...over })], 't-1');
  const cancelled = (l: typeof future) => scheduled(l, { status: 'cancelled' });

  // A scheduled visit is checked first and wins even when the lesson is past or the teacher
  // absent. Otherwise scheduling needs a start strictly after now and no absence, which is why a
  // lesson starting at this very moment offers nothing. The cancellation notice is independent of
  // the action, so it can appear beside "schedule" or "none".
  it.each([
    ['a future lesson without a visit', future, new Map(), [], 'schedule'],
    [
      'a future lesson whose visit was cancelled',
      future,
      cancelled(future),
      ['Your visit was cancelled'],
      'schedule',
    ],
    ['a future lesson with a scheduled visit', future, scheduled(future), [], 'visit'],
    ['a past lesson', past, new Map(), [], 'none'],
    ['a past lesson whose visit was cancelled', past, cancelled(past), ['Your visit was cancelled'], 'none'],
    ['a past lesson with a done visit', past, scheduled(past, { done: true }), [], 'visit'],
    ['a lesson the teacher is absent from', absent, new Map(), [], 'none'],
    ['an absent lesson with a scheduled visit', absent, scheduled(absent), [], 'visit'],
    ['a lesson starting now', { ...future, start: new Date(NOW).toISOString() }, new Map(), [], 'none'],
  ])('%s', (_, lesson, visits, notice, action) => {
    const parts = lessonSheetParts(lesson, visits, NOW);
    expect(parts.notice).toEqual(notice);
    expect(parts.action.kind).toBe(action);
  });

  // The cancelled visit is listed last here, so a plain last-one-wins index would give the panel
  // "old" and show the notice. Indexing scheduled visits last keeps "new" and leaves the notice
  // empty.
  it('hands the scheduled visit to its panel when a cancelled one shares the lesson', () => {
    const visits = visitsByLesson([visit({ id: 'new' }), visit({ id: 'old', status: 'cancelled' })], 't-1');
    const parts = lessonSheetParts(future, visits, NOW);
    expect(parts.notice).toEqual([]);
    expect(parts.action).toEqual({ kind: 'visit', visit: expect.objectContaining({ id: 'new' }) });
  });
});
