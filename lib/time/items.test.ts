/*
 * Checks how each item builder turns a source record into a calendar block: its key, kind, title,
 * subtitle, colour, legend, tag and wall-clock times. The records come from fixture helpers that
 * take overrides, so a case spells out just the fields it depends on. A workspace zone is set
 * before each test and reset after it, because the expected times are New York wall clocks while
 * many of the inputs are UTC instants. The lesson cases also share a teacher order and a coach
 * map, whose ids must match those in the records.
 */
import { calendarColors, series } from '@velmo/ui/tokens';

import { teacherColour } from './grades';
import { bookingItem, eventItem, lessonItem, needsAck, slotItem, visitItem } from './items';
import type { LessonObservation } from './rows';
import { aBooking, aLesson, anEntry, aVisit } from './testing/fixtures';
import { setWorkspaceZone } from './zone';

beforeEach(() => setWorkspaceZone('America/New_York'));
afterEach(() => setWorkspaceZone(undefined));

/**
 * Turns the wall clocks into text such as 2025-03-03T09:00:00.000, which has no offset, so a
 * comparison shows the local time itself.
 */
const times = (item: { start: object; end: object }) => [String(item.start), String(item.end)];
const observation = (over: Partial<LessonObservation> = {}): LessonObservation => ({
  id: 'obs-1',
  status: 'requested',
  done: false,
  coachId: 'coach-1',
  ...over,
});
/**
 * Keyed by observation id, not coach id; the key has to equal the default id in `observation` for
 * a coach's name to be found.
 */
const coaches = new Map([['obs-1', { coachName: 'Cam Coach' }]]);
/**
 * Leaves out `teacher-own` and `teacher-x`; without an own id, membership in this list alone
 * decides whether a lesson is another teacher's.
 */
const ORDER = ['teacher-b', 'teacher-other'];

describe('lessonItem', () => {
  it("builds one's own lesson as a class item in the workspace zone", () => {
    // The own id equals the lesson's teacher, so the title omits the teacher, and both colour and
    // legend come from the grade.
    const item = lessonItem(aLesson(), ORDER, 'teacher-own');
    expect(item).toMatchObject({
      key: 'lesson-lesson-1-2025-03-03',
      kind: 'class',
      title: 'Grade 3 · Maths',
      subtitle: 'Room 12',
      colour: series[3],
      legend: 'Grade 3',
      absent: false,
    });
    expect(item.tag).toBeUndefined();
    expect(times(item)).toEqual(['2025-03-03T09:00:00.000', '2025-03-03T09:45:00.000']);
  });

  // Both rows expect the same item but reach it differently: the first because the teacher differs
  // from the own id, the second because the teacher is in `ORDER`.
  it.each([
    [
      'another teacher, own id given',
      aLesson({ teacherId: 'teacher-other', teacherName: 'Bo Ray' }),
      'teacher-own',
    ],
    [
      'a coached teacher, no own id',
      aLesson({ teacherId: 'teacher-other', teacherName: 'Bo Ray' }),
      undefined,
    ],
  ])("builds %s as another teacher's lesson", (_, lesson, own) => {
    expect(lessonItem(lesson, ORDER, own)).toMatchObject({
      kind: 'class',
      title: 'Bo Ray · Grade 3 Maths',
      colour: teacherColour('teacher-other', ORDER),
      legend: 'Bo Ray',
    });
  });

  it('treats a teacher outside the order as the viewer without an own id', () => {
    // With neither an own id nor a match in `ORDER`, the lesson falls back to the viewer's own
    // title, without a teacher name.
    expect(lessonItem(aLesson({ teacherId: 'teacher-x' }), ORDER).title).toBe('Grade 3 · Maths');
  });

  // The second row still has a school name in its record; only the `showSchool` flag keeps it out.
  // The last row turns the flag on but has nothing to join, so the subtitle is undefined.
  it.each([
    ['the school and room', { room: 'Room 12' }, true, 'Hill School · Room 12'],
    ['the room only', { room: 'Room 12' }, false, 'Room 12'],
    ['no place at all', { room: null, schoolName: null }, true, undefined],
  ])('shows %s as the subtitle', (_, over, showSchool, subtitle) => {
    expect(lessonItem(aLesson(over), [], 'teacher-own', undefined, showSchool).subtitle).toBe(subtitle);
  });

  // The last row keeps the status `requested` but sets `done`, which shows that `done` alone is
  // enough to make an observation item. A cancelled observation leaves a plain class without a
  // tag.
  it.each([
    ['requested', observation(), 'class', 'Requested', 'Grade 3'],
    ['cancelled', observation({ status: 'cancelled' }), 'class', undefined, 'Grade 3'],
    ['claimed', observation({ status: 'claimed' }), 'observation', undefined, undefined],
    ['done', observation({ status: 'requested', done: true }), 'observation', undefined, undefined],
  ])('with a %s observation is a %s item', (_, obs, kind, tag, legend) => {
    const item = lessonItem(aLesson({ observation: obs }), [], 'teacher-own', coaches);
    expect(item.kind).toBe(kind);
    expect(item.tag).toBe(tag);
    expect(item.legend).toBe(legend);
  });

  it("names the observation's coach before the place on one's own lesson", () => {
    const lesson = aLesson({ observation: observation({ status: 'claimed' }) });
    // The own lesson with a matching coach and `showSchool` on fills all three parts, which fixes
    // their order: coach, school, room.
    const item = lessonItem(lesson, [], 'teacher-own', coaches, true);
    expect(item).toMatchObject({
      subtitle: 'Cam Coach · Hill School · Room 12',
      colour: calendarColors.observation,
    });
  });

  it("leaves the coach out on another teacher's observed lesson", () => {
    const lesson = aLesson({ teacherId: 'teacher-other', observation: observation({ status: 'claimed' }) });
    // The map does hold a name for this observation; it is dropped because the lesson belongs to
    // someone else. `showSchool` defaults to false, so only the room remains.
    expect(lessonItem(lesson, ORDER, 'teacher-own', coaches).subtitle).toBe('Room 12');
  });

  it('keeps the absent flag and the lesson record', () => {
    const lesson = aLesson({ absent: true });
    expect(lessonItem(lesson, [], 'teacher-own')).toMatchObject({ absent: true, lesson });
  });

  it('places a lesson on the New York spring-forward day by the zone, whatever the device zone', () => {
    // New York skips from 02:00 to 03:00 on this day. 06:30Z is still five hours ahead, giving
    // 01:30, while 07:30Z is four hours ahead, giving 03:30, so a one-hour lesson spans two hours
    // on the wall clock.
    const lesson = aLesson({
      date: '2025-03-09',
      start: '2025-03-09T06:30:00Z',
      end: '2025-03-09T07:30:00Z',
    });
    expect(times(lessonItem(lesson, [], 'teacher-own'))).toEqual([
      '2025-03-09T01:30:00.000',
      '2025-03-09T03:30:00.000',
    ]);
  });
});

describe('visits', () => {
  // A fixed instant, 07:00 in New York, passed to each call so that results do not depend on when
  // the tests run.
  const now = Date.parse('2025-03-03T12:00:00Z');

  // The first row meets every condition, and each later row changes a single field, so a false
  // result points to one condition. The ended visit stops one second before `now`.
  it.each([
    ['an open visit of a teacher', {}, true],
    ['an acknowledged one', { acknowledged: true }, false],
    ['a cancelled one', { status: 'cancelled' as const }, false],
    ['one that has ended', { end: '2025-03-03T11:59:59Z' }, false],
    ['one seen as leader', { role: 'leader' as const }, false],
    ['one seen as coach', { role: 'coach' as const }, false],
  ])('needsAck of %s is %j', (_, over, expected) => {
    expect(needsAck(aVisit(over), now)).toBe(expected);
  });

  it('titles a teacher\'s visit by the leader and tags it "To acknowledge"', () => {
    expect(visitItem(aVisit(), now)).toMatchObject({
      key: 'visit-visit-1',
      kind: 'leader_visit',
      title: 'Leader visit · Lee Chan',
      subtitle: 'Room 7',
      colour: calendarColors.leader_visit,
      tag: 'To acknowledge',
    });
  });

  it('titles a visit seen as leader or coach by the teacher and the class', () => {
    // A role other than `teacher` rules out the tag, and the null room leaves no subtitle.
    const item = visitItem(aVisit({ role: 'leader', room: null }), now);
    expect(item).toMatchObject({ title: 'Ada Park · Grade 4 Science', subtitle: undefined, tag: undefined });
  });
});

describe('slotItem', () => {
  const teacher = { id: 'teacher-own', name: 'Ada Park' };

  it('gives none for a visit entry', () => {
    expect(slotItem(anEntry({ kind: 'visit' }), teacher)).toBeUndefined();
  });

  // The keys differ by branch: busy uses the start alone, coaching adds the lesson id, which
  // leaves two hyphens in a row when it is null, and lessons use the date instead of the start. A
  // visit changes a lesson's kind and colour but not its key or title.
  it.each([
    [
      'a busy entry',
      anEntry({ kind: 'busy' }),
      'busy-2025-03-03T14:00:00Z',
      'busy',
      'Busy',
      calendarColors.busy,
    ],
    [
      'a coaching entry',
      anEntry({ kind: 'coaching', lessonId: null }),
      'coaching--2025-03-03T14:00:00Z',
      'coaching',
      'Coaching',
      calendarColors.coaching,
    ],
    [
      'a lesson flagged as coaching',
      anEntry({ coaching: true }),
      'coaching-lesson-9-2025-03-03T14:00:00Z',
      'coaching',
      'Coaching',
      calendarColors.coaching,
    ],
    [
      'a lesson with a visit',
      anEntry({ visitId: 'v-1' }),
      'slot-lesson-9-2025-03-03',
      'leader_visit',
      'Grade 5 · Art · B',
      calendarColors.leader_visit,
    ],
    ['a lesson', anEntry(), 'slot-lesson-9-2025-03-03', 'class', 'Grade 5 · Art · B', series[5]],
  ])('builds %s', (_, entry, key, kind, title, colour) => {
    expect(slotItem(entry, teacher)).toMatchObject({ key, kind, title, colour, slot: entry });
  });

  it('gives a lesson a grade legend and a lesson record owned by the leader; a visit no legend', () => {
    // The teacher's id and name in the lesson record come from the `teacher` argument.
    const entry = anEntry();
    expect(slotItem(entry, teacher)).toMatchObject({
      legend: 'Grade 5',
      subtitle: 'Studio',
      absent: false,
      lesson: {
        lessonId: 'lesson-9',
        teacherId: 'teacher-own',
        teacherName: 'Ada Park',
        period: 1,
        owner: 'leader',
      },
    });
    // Without a legend, a visited lesson adds no grade row to the calendar's legend.
    expect(slotItem(anEntry({ visitId: 'v-1' }), teacher)?.legend).toBeUndefined();
  });
});

describe('bookingItem', () => {
  // The title names whoever the viewer is not: a host sees the guest, a guest sees the host.
  it.each([
    ['host', 'Conversation · Ada Park'],
    ['guest', 'Conversation · Cam Coach'],
  ])('names the other party when the viewer is %s', (role, title) => {
    const item = bookingItem(aBooking({ role }));
    expect(item).toMatchObject({
      key: 'booking-booking-1',
      kind: 'conversation',
      title,
      colour: calendarColors.conversation,
    });
    expect(item.subtitle).toBeUndefined();
  });

  it('lasts 30 minutes without an end time', () => {
    expect(times(bookingItem(aBooking({ end_time: null })))).toEqual([
      '2025-03-03T11:00:00.000',
      '2025-03-03T11:30:00.000',
    ]);
  });
});

describe('eventItem', () => {
  // The start, 14:00Z, is 09:00 in New York. A missing end and an end equal to the start both give
  // 09:30, yet only the missing one clears `eventHasEnd`.
  it.each([
    ['with an end', '2025-03-03T15:00:00Z', true, '2025-03-03T10:00:00.000'],
    ['without an end', undefined, false, '2025-03-03T09:30:00.000'],
    ['with an end equal to its start', '2025-03-03T14:00:00Z', true, '2025-03-03T09:30:00.000'],
  ])('%s', (_, end, hasEnd, endWall) => {
    const item = eventItem('e-1', 'Staff meeting', '2025-03-03T14:00:00Z', end, '');
    expect(item).toMatchObject({
      key: 'event-e-1',
      kind: 'event',
      title: 'Staff meeting',
      subtitle: undefined,
      colour: calendarColors.event,
      eventId: 'e-1',
      eventHasEnd: hasEnd,
    });
    expect(String(item.end)).toBe(endWall);
  });
});
