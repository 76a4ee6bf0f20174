/*
 * Tests the functions that pick or summarise calendar items: the viewer's clashes with a time
 * span, the teachers to filter by, the items left after filtering, and the legend. Each block
 * builds a list in which nearly every item stands for one rule, and the item keys name that rule,
 * so a failing key list shows which rule broke. Order matters in the expectations as much as
 * membership does.
 */
import { calendarColors } from '@velmo/ui/tokens';

import type { CalendarItem } from './items';
import { classTeachers, legendEntries, onlyTeacher, ownClashes } from './itemSets';
import { aLesson, anItem, aVisit } from './testing/fixtures';
import { wallClock } from './wallClock';

const keys = (items: CalendarItem[]) => items.map((i) => i.key);
/**
 * A lesson whose observation belongs to the given coach; ownClashes compares that coach with the
 * viewer to tell own observations from others'.
 */
const observed = (coachId: string) =>
  aLesson({ observation: { id: 'o', status: 'claimed', done: false, coachId } });

describe('ownClashes', () => {
  // The conversation comes first here though it starts last among the expected clashes, so an
  // unsorted result would fail.
  const items: CalendarItem[] = [
    anItem('09:30', '10:30', { key: 'conversation', kind: 'conversation' }),
    anItem('09:00', '10:00', { key: 'event', kind: 'event', eventId: 'e1' }),
    anItem('09:00', '09:30', { key: 'edited', kind: 'event', eventId: 'e2' }),
    anItem('08:00', '09:00', { key: 'touching-before', kind: 'event', eventId: 'e3' }),
    anItem('10:00', '11:00', { key: 'touching-after', kind: 'event', eventId: 'e4' }),
    anItem('09:15', '09:45', { key: 'my-observation', kind: 'observation', lesson: observed('me') }),
    anItem('09:15', '09:45', { key: 'their-observation', kind: 'observation', lesson: observed('coach-2') }),
    anItem('09:00', '09:20', {
      key: 'visit-as-coach',
      kind: 'leader_visit',
      visit: aVisit({ role: 'coach' }),
    }),
    anItem('09:00', '09:20', {
      key: 'visit-as-teacher',
      kind: 'leader_visit',
      visit: aVisit({ role: 'teacher' }),
    }),
    anItem('09:05', '09:20', { key: 'visit-without-record', kind: 'leader_visit' }),
    anItem('09:00', '10:00', { key: 'class', kind: 'class', lesson: aLesson() }),
    anItem('09:00', '10:00', { key: 'coaching', kind: 'coaching' }),
    anItem('09:00', '10:00', { key: 'busy', kind: 'busy' }),
  ];
  // The span behaves as half-open: an item ending at 09:00 or starting at 10:00 only touches it
  // and is no clash.
  const start = wallClock(2025, 3, 3, 9, 0);
  const end = wallClock(2025, 3, 3, 10, 0);

  it("lists the viewer's own overlapping commitments, earliest first, equal starts in input order", () => {
    // The fifth argument is the event being edited, which must not clash with itself, so "edited"
    // (e2) is left out. Another coach's observation, a visit where the viewer is the coach, and
    // class, coaching and busy items do not count either. A visit without a record does count.
    expect(keys(ownClashes(items, start, end, 'me', 'e2'))).toEqual([
      'event',
      'visit-as-teacher',
      'visit-without-record',
      'my-observation',
      'conversation',
    ]);
  });

  it('counts every event when none is being edited, and no observation without a viewer', () => {
    // With no viewer id even "my-observation" has nobody to match and drops out. "edited" returns
    // right after "event", because both start at 09:00 and keep their input order.
    expect(keys(ownClashes(items, start, end))).toEqual([
      'event',
      'edited',
      'visit-as-teacher',
      'visit-without-record',
      'conversation',
    ]);
  });
});

describe('teacher filters', () => {
  const lessonOf = (teacherId: string, teacherName: string) => aLesson({ teacherId, teacherName });
  // Two classes share the id t-zoe under different names, and one teacher appears only in an
  // observation, to separate matching by id and kind from matching by name.
  const items: CalendarItem[] = [
    anItem('09:00', '10:00', { key: 'zoe', kind: 'class', lesson: lessonOf('t-zoe', 'Zoe Hart') }),
    anItem('10:00', '11:00', { key: 'ann', kind: 'class', lesson: lessonOf('t-ann', 'Ann Bell') }),
    anItem('11:00', '12:00', { key: 'zoe-2', kind: 'class', lesson: lessonOf('t-zoe', 'Zoe H.') }),
    anItem('12:00', '13:00', { key: 'me', kind: 'class', lesson: lessonOf('t-me', 'Max Me') }),
    anItem('12:00', '13:00', {
      key: 'observation',
      kind: 'observation',
      lesson: lessonOf('t-bob', 'Bob Observed'),
    }),
    anItem('13:00', '14:00', { key: 'no-lesson', kind: 'class' }),
    anItem('14:00', '15:00', {
      key: 'coach-visit-zoe',
      kind: 'leader_visit',
      visit: aVisit({ role: 'coach', teacherId: 't-zoe' }),
    }),
    anItem('14:00', '15:00', {
      key: 'coach-visit-ann',
      kind: 'leader_visit',
      visit: aVisit({ role: 'coach', teacherId: 't-ann' }),
    }),
    anItem('15:00', '16:00', {
      key: 'own-visit',
      kind: 'leader_visit',
      visit: aVisit({ role: 'teacher', teacherId: 't-ann' }),
    }),
    anItem('16:00', '17:00', { key: 'event', kind: 'event' }),
  ];

  it('classTeachers lists the distinct teachers of class items by name, each with its first name', () => {
    // Zoe is listed once, under the name on her first class. Bob is missing because his lesson is
    // on an observation, and the class without a lesson adds nobody.
    expect(classTeachers(items)).toEqual([
      { id: 't-ann', name: 'Ann Bell' },
      { id: 't-me', name: 'Max Me' },
      { id: 't-zoe', name: 'Zoe Hart' },
    ]);
  });

  it('onlyTeacher keeps everything without a teacher', () => {
    expect(onlyTeacher(items, undefined, 't-me')).toEqual(items);
  });

  it("onlyTeacher keeps the teacher's and the viewer's classes, the teacher's coach visits and all else", () => {
    // Only Ann's class and the coach visit to Ann go. "own-visit" also carries Ann's id but stays,
    // since the filter looks at the teacher of a visit only when its role is coach. The
    // observation of Bob stays because lessons are matched on class items alone.
    expect(keys(onlyTeacher(items, 't-zoe', 't-me'))).toEqual([
      'zoe',
      'zoe-2',
      'me',
      'observation',
      'no-lesson',
      'coach-visit-zoe',
      'own-visit',
      'event',
    ]);
  });
});

describe('legendEntries', () => {
  it('lists named legends by label (digits by value), then the kinds in their fixed order', () => {
    // The kinds are listed here in an order unlike the expected one, so the result cannot simply
    // follow the input.
    const items: CalendarItem[] = [
      anItem('09:00', '10:00', { kind: 'busy', colour: '#111111' }),
      anItem('09:00', '10:00', { kind: 'coaching', colour: '#222222' }),
      anItem('09:00', '10:00', { kind: 'leader_visit', colour: '#333333' }),
      anItem('09:00', '10:00', { kind: 'class', legend: 'Grade 10', colour: '#444444', tag: 'Requested' }),
      anItem('09:00', '10:00', { kind: 'class', legend: 'Grade 2', colour: '#555555' }),
      anItem('09:00', '10:00', { kind: 'class', legend: 'Grade 2', colour: '#666666' }),
      anItem('09:00', '10:00', { kind: 'observation', colour: '#777777' }),
      anItem('09:00', '10:00', { kind: 'event' }),
      anItem('09:00', '10:00', { kind: 'conversation' }),
      anItem('09:00', '10:00', { kind: 'class', legend: 'Kindergarten', colour: '#888888' }),
    ];
    // Grade 2 precedes Grade 10, which plain text order would reverse. Of the two Grade 2 colours
    // the first one met wins. The class tagged "Requested" yields two entries, its grade and a
    // "Requested" one with the same colour and a clock icon.
    expect(legendEntries(items)).toEqual([
      { label: 'Grade 2', colour: '#555555' },
      { label: 'Grade 10', colour: '#444444' },
      { label: 'Kindergarten', colour: '#888888' },
      { label: 'Conversation', colour: calendarColors.conversation },
      { label: 'Event', colour: calendarColors.event },
      { label: 'In-class observation', colour: '#777777' },
      { label: 'Requested', colour: '#444444', icon: 'clock' },
      { label: 'Leader visit', colour: '#333333' },
      { label: 'Coaching', colour: '#222222' },
      { label: 'Busy', colour: '#111111' },
    ]);
  });

  it('is empty without items', () => {
    expect(legendEntries([])).toEqual([]);
  });
});
