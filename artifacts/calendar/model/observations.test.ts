/*
 * Table-driven checks of the panel's idle state for the two sides of a lesson, its own teacher and
 * another viewer, plus the text of the cap line. The builders below start from one upcoming lesson
 * without an observation, and each case overrides just the fields it is about. The current time is
 * passed in as a constant, so upcoming and past stay fixed whatever the real clock says.
 */
import type { LessonObservation } from '@/lib/time';

import { capLine, idleView, type PanelLesson } from './observations';

const NOW = Date.parse('2025-03-05T12:00:00Z');
const FUTURE = '2025-03-06T14:00:00Z';
const PAST = '2025-03-04T14:00:00Z';
/**
 * The default coachId equals the viewer id used in the coach suite, so a claimed observation
 * counts as the viewer's own unless a case overrides it.
 */
const obs = (
  status: LessonObservation['status'],
  over: Partial<LessonObservation> = {},
): LessonObservation => ({
  id: 'o1',
  status,
  done: false,
  coachId: 'coach',
  ...over,
});
/**
 * Past cases replace start and leave date as it is, which works because idleView compares start
 * alone with the clock.
 */
const lesson = (over: Partial<PanelLesson> = {}): PanelLesson => ({
  lessonId: 'l1',
  date: '2025-03-06',
  start: FUTURE,
  teacherId: 'teacher',
  teacherName: 'Ada Park',
  absent: false,
  observation: null,
  ...over,
});
/**
 * The teacher name differs from the lesson's "Ada Park" on purpose of the assertions: "Ada P." in
 * a line proves that the row wins over the lesson. The null noteId selects the lines about a note
 * still to come.
 */
const row = { coachName: 'Cam Coach', teacherName: 'Ada P.', noteId: null };

describe('idleView for the lesson’s teacher', () => {
  it.each([
    ['no observation, upcoming', lesson(), row, null, ['request'], true],
    ['no observation, past', lesson({ start: PAST }), row, null, [], false],
    ['no observation, absent', lesson({ absent: true }), row, null, [], false],
    [
      'requested, upcoming',
      lesson({ observation: obs('requested') }),
      row,
      'Requested · waiting for Cam Coach',
      ['withdraw'],
      false,
    ],
    [
      'requested, past',
      lesson({ start: PAST, observation: obs('requested') }),
      row,
      'Requested · waiting for Cam Coach',
      [],
      false,
    ],
    [
      'requested without a row',
      lesson({ observation: obs('requested') }),
      undefined,
      'Requested · waiting for your coach',
      ['withdraw'],
      false,
    ],
    [
      'claimed, past',
      lesson({ start: PAST, observation: obs('claimed') }),
      row,
      'Cam Coach will observe this lesson',
      ['cancel'],
      false,
    ],
    [
      'done without a note',
      lesson({ observation: obs('claimed', { done: true }) }),
      row,
      "Observation done · waiting for Cam Coach's note",
      [],
      false,
    ],
    [
      'done without a row',
      lesson({ observation: obs('claimed', { done: true }) }),
      undefined,
      'Observation done',
      [],
      false,
    ],
    ['cancelled', lesson({ observation: obs('cancelled') }), row, null, [], false],
  ])('%s', (_name, l, r, line, actions, cap) => {
    // toMatchObject checks the listed fields, so noteSlot is not covered here. Arrays must still
    // match in full, so an expected [] means no action at all.
    expect(idleView(l, 'teacher', r, NOW)).toMatchObject({ line, actions, capLine: cap });
  });
});

describe('idleView for the coach', () => {
  it.each([
    [
      'a request, upcoming',
      lesson({ observation: obs('requested') }),
      'Ada P. asked you to observe',
      ['claim', 'decline'],
    ],
    [
      'a request, past',
      lesson({ start: PAST, observation: obs('requested') }),
      'Ada P. asked you to observe',
      [],
    ],
    ['an open upcoming lesson', lesson(), null, ['claim']],
    ['an open lesson marked absent', lesson({ absent: true }), null, []],
    ['their own claim', lesson({ observation: obs('claimed') }), "You're observing this lesson", ['cancel']],
    [
      'another coach’s claim',
      lesson({ observation: obs('claimed', { coachId: 'other' }) }),
      'Cam Coach will observe this lesson',
      [],
    ],
    [
      'done without a note',
      lesson({ observation: obs('claimed', { done: true }) }),
      'Observation done · note not written yet',
      [],
    ],
  ])('%s', (_name, l, line, actions) => {
    expect(idleView(l, 'coach', row, NOW)).toMatchObject({ line, actions });
  });

  // Without a row the other viewer reads "A coach", while the lesson's teacher reads "your coach".
  // The second half covers the fallthrough: a past lesson with no observation matches no branch
  // and yields the empty view.
  it('names "A coach" for another coach’s claim without a row and shows no cap line under nothing', () => {
    expect(
      idleView(lesson({ observation: obs('claimed', { coachId: 'x' }) }), 'coach', undefined, NOW).line,
    ).toBe('A coach will observe this lesson');
    expect(idleView(lesson({ start: PAST }), 'coach', row, NOW)).toMatchObject({
      line: null,
      capLine: false,
    });
  });
});

describe('capLine', () => {
  // The suffix starts exactly at the limit: 3 of 4 stays plain, 4 of 4 gets it.
  it.each([
    [{ used: 3, limit: 4 }, '3 of 4 in-class observations this term'],
    [{ used: 4, limit: 4 }, '4 of 4 in-class observations this term — limit reached'],
  ])('%p', (cap, text) => expect(capLine(cap)).toBe(text));
});
