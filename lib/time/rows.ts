import type { DayKey } from '@velmo/ui/pure';

// Rows of the scheduling queries that the calendar item model reads (only those fields).

export type ObservationStatus = 'requested' | 'claimed' | 'cancelled';

export type LessonObservation = {
  id: string;
  status: ObservationStatus;
  done: boolean;
  coachId: string | null;
};

/** One dated lesson (`calendarLessons(startDate, endDate)`). */
export type CalendarLesson = {
  lessonId: string;
  teacherId: string;
  teacherName: string;
  date: DayKey;
  /** ISO instants. */
  start: string;
  end: string;
  period: number;
  /** Digits, digits after the word Grade, "K", or another label. */
  grade: string;
  subject: string;
  section: string | null;
  room: string | null;
  absent: boolean;
  /** "leader" on lessons built for a leader's view of a teacher. */
  owner: string;
  schoolName: string | null;
  observation: LessonObservation | null;
};

/** One leader classroom visit (`myLeaderVisits(startDate, endDate)`); `role` is the viewer's. */
export type LeaderVisit = {
  id: string;
  role: 'leader' | 'teacher' | 'coach';
  status: 'scheduled' | 'cancelled';
  acknowledged: boolean;
  teacherId: string;
  teacherName: string;
  leaderName: string;
  start: string;
  end: string;
  grade: string;
  subject: string;
  room: string | null;
};

/** One booked coaching conversation (an item of the computed view "my_bookings"). */
export type ConversationBooking = {
  id: string;
  /** "host" when the viewer hosts it; anything else means the viewer is the guest. */
  role: string;
  host_name: string;
  guest_name: string;
  start_time: string;
  end_time: string | null;
};

/** One entry of a teacher's calendar as a leader sees it (`teacherCalendar(...)`). */
export type TeacherCalendarEntry = {
  /** "busy", "coaching", "visit", or another value for a lesson. */
  kind: string;
  start: string;
  end: string;
  date: DayKey;
  lessonId: string | null;
  period: number | null;
  grade: string | null;
  subject: string | null;
  section: string | null;
  room: string | null;
  absent: boolean | null;
  coaching: boolean | null;
  visitId: string | null;
};

/** One in-class observation (`myClassObservations(startDate, endDate)`); the model reads the coach's name. */
export type ClassObservation = { id: string; coachName: string };
