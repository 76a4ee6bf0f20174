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
  /** Set by the server once the visit took place. */
  done: boolean;
  acknowledged: boolean;
  teacherId: string;
  teacherName: string;
  leaderId: string;
  leaderName: string;
  tellCoach: boolean;
  coachId: string | null;
  lessonId: string;
  date: DayKey;
  start: string;
  end: string;
  period: number;
  grade: string;
  subject: string;
  room: string | null;
  endedReason: string | null;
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
  guest_id?: string;
  host_id?: string;
  /** The booking scope it was booked in. */
  scope_id?: string;
  /** The pair's coaching folder, whose agenda the item sheet shows. */
  folderScopeId?: string | null;
  status?: string;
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

/** One in-class observation of one dated lesson (`myClassObservations(startDate, endDate)`). */
export type ClassObservation = {
  id: string;
  status: ObservationStatus;
  done: boolean;
  lessonId: string;
  date: DayKey;
  coachId: string | null;
  /** For a request, the coach it waits for. */
  coachName: string | null;
  teacherId: string;
  teacherName: string;
  /** "teacher" or "coach" for the side that cancelled; anything else: the lesson was cancelled. */
  endedReason: string | null;
  noteId: string | null;
  folderScopeId: string;
  requestedAt: string | null;
};
