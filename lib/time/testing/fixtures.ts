/*
 * Builds complete rows and items for calendar tests from fixed defaults set on 3 March 2025, a
 * Monday. The row and item builders spread `over` last, so a test names just the fields it cares
 * about; the spread is shallow, and a key passed as undefined replaces its default too.
 * `nextWeekDay` differs in that it reads the running clock.
 */
import { dateKey, type DayKey } from '@velmo/ui/pure';

import type { CalendarItem } from '../items';
import type {
  CalendarLesson,
  ClassObservation,
  ConversationBooking,
  LeaderVisit,
  TeacherCalendarEntry,
} from '../rows';
import { plusDays, startOfDay, wallClock } from '../wallClock';
import { zonedNow } from '../zone';

// Small builders for the calendar model's tests and benches.

export function aLesson(over: Partial<CalendarLesson> = {}): CalendarLesson {
  // `date` is not derived from `start`: a test that moves the lesson to another day has to
  // override `date`, `start` and `end` together.
  return {
    lessonId: 'lesson-1',
    teacherId: 'teacher-own',
    teacherName: 'Ada Park',
    date: '2025-03-03',
    start: '2025-03-03T14:00:00Z',
    end: '2025-03-03T14:45:00Z',
    period: 2,
    grade: '3',
    subject: 'Maths',
    section: null,
    room: 'Room 12',
    absent: false,
    owner: 'teacher',
    schoolName: 'Hill School',
    observation: null,
    ...over,
  };
}

export function aVisit(over: Partial<LeaderVisit> = {}): LeaderVisit {
  // Points at 'lesson-7', so a default visit and a default lesson share the teacher but not the
  // lesson.
  return {
    id: 'visit-1',
    role: 'teacher',
    status: 'scheduled',
    done: false,
    acknowledged: false,
    teacherId: 'teacher-own',
    teacherName: 'Ada Park',
    leaderId: 'leader-1',
    leaderName: 'Lee Chan',
    tellCoach: false,
    coachId: null,
    lessonId: 'lesson-7',
    date: '2025-03-03',
    start: '2025-03-03T15:00:00Z',
    end: '2025-03-03T15:30:00Z',
    period: 3,
    grade: '4',
    subject: 'Science',
    room: 'Room 7',
    endedReason: null,
    ...over,
  };
}

export function anObservation(over: Partial<ClassObservation> = {}): ClassObservation {
  // Lesson id, teacher and date equal those of `aLesson`, so the two defaults pair up without
  // overrides.
  return {
    id: 'obs-1',
    status: 'claimed',
    done: false,
    lessonId: 'lesson-1',
    date: '2025-03-03',
    coachId: 'coach-1',
    coachName: 'Cam Coach',
    teacherId: 'teacher-own',
    teacherName: 'Ada Park',
    endedReason: null,
    noteId: null,
    folderScopeId: 'folder-1',
    requestedAt: null,
    ...over,
  };
}

export function aBooking(over: Partial<ConversationBooking> = {}): ConversationBooking {
  // The optional fields are left out altogether, not set to null.
  return {
    id: 'booking-1',
    role: 'host',
    host_name: 'Cam Coach',
    guest_name: 'Ada Park',
    start_time: '2025-03-03T16:00:00Z',
    end_time: '2025-03-03T16:45:00Z',
    ...over,
  };
}

export function anEntry(over: Partial<TeacherCalendarEntry> = {}): TeacherCalendarEntry {
  // The grade uses the form with the word Grade, where the other builders use bare digits.
  return {
    kind: 'lesson',
    start: '2025-03-03T14:00:00Z',
    end: '2025-03-03T14:45:00Z',
    date: '2025-03-03',
    lessonId: 'lesson-9',
    period: 1,
    grade: 'Grade 5',
    subject: 'Art',
    section: 'B',
    room: 'Studio',
    absent: null,
    coaching: null,
    visitId: null,
    ...over,
  };
}

/** An item on 3 March 2025 from "HH:MM" to "HH:MM" (an end below the start runs to the next day). */
export function anItem(from: string, to: string, over: Partial<CalendarItem> = {}): CalendarItem {
  const [sh = 0, sm = 0] = from.split(':').map(Number);
  const [eh = 0, em = 0] = to.split(':').map(Number);
  // An equal end also moves to the next day, giving 24 hours and not zero. For 22:00 to 00:30, 30
  // <= 1320, so the end falls on 4 March.
  const nextDay = eh * 60 + em <= sh * 60 + sm ? 1 : 0;
  return {
    key: `item-${from}-${to}`,
    kind: 'event',
    title: `${from}-${to}`,
    start: wallClock(2025, 3, 3, sh, sm),
    end: wallClock(2025, 3, 3 + nextDay, eh, em),
    colour: '#64748B',
    ...over,
  };
}

/** The day key of a weekday (1 Monday) next week in `zone`. */
export function nextWeekDay(weekday: number, zone: string): DayKey {
  const today = startOfDay(zonedNow(zone));
  // Sunday counts as 7 so that weeks start on Monday. From a Wednesday, weekday 1 is 7 + 1 - 3 = 5
  // days ahead; from a Sunday it is 7 + 1 - 7 = 1.
  const iso = today.weekday === 0 ? 7 : today.weekday;
  return dateKey(plusDays(today, 7 + weekday - iso));
}
