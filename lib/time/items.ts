/*
 * Converts lessons, visits, a teacher's calendar entries, conversation bookings and events into
 * one common block shape for the calendar. Each builder turns instants into wall clocks of the
 * workspace zone, picks the kind, and derives title, colour and legend from it. Except for events,
 * which keep just their id, the source record travels along on the item, so later filters can
 * still read roles and teacher ids. The zone must be set before a builder runs, since the times
 * are worked out at that moment.
 */
import { calendarColors } from '@velmo/ui/tokens';

import { gradeColour, gradeLabel, lessonTitle, teacherColour } from './grades';
import type {
  CalendarLesson,
  ClassObservation,
  ConversationBooking,
  LeaderVisit,
  TeacherCalendarEntry,
} from './rows';
import type { WallClock } from './wallClock';
import { withEnd, zonedDate } from './zone';

/**
 * `KIND_LABEL` and `KIND_ICON` are records over this union, so a new kind does not compile until
 * both have an entry for it.
 */
export type CalendarKind =
  'class' | 'conversation' | 'event' | 'observation' | 'leader_visit' | 'coaching' | 'busy';

/** One block on the calendar; `start` and `end` are wall clocks of the workspace zone. */
export type CalendarItem = {
  /** Unique and stable among the items of one screen. */
  key: string;
  /**
   * Does not tell which record is present: a `leader_visit` carries `visit` when built by
   * `visitItem`, but `lesson` and `slot` when built by `slotItem`.
   */
  kind: CalendarKind;
  title: string;
  /** Never the empty text. */
  subtitle?: string;
  start: WallClock;
  /** Always later than `start`. */
  end: WallClock;
  /** #RRGGBB; the view derives the block's fill and ink from it. */
  colour: string;
  /**
   * The builders here set it on class items only. Items sharing this text share one legend row,
   * which takes the colour of the first.
   */
  legend?: string;
  /** "Requested", "To acknowledge", or "Leader visit" set by the calendar screen. */
  tag?: string;
  absent?: boolean;
  lesson?: CalendarLesson;
  visit?: LeaderVisit;
  booking?: ConversationBooking;
  slot?: TeacherCalendarEntry;
  /**
   * Lets the clash check skip the event that is being edited.
   */
  eventId?: string;
  /**
   * False when `end` was filled in rather than given, which `end` itself cannot show.
   */
  eventHasEnd?: boolean;
};

export const KIND_LABEL: Readonly<Record<CalendarKind, string>> = {
  class: 'Class',
  conversation: 'Conversation',
  event: 'Event',
  observation: 'In-class observation',
  leader_visit: 'Leader visit',
  coaching: 'Coaching',
  busy: 'Busy',
};

export const KIND_ICON: Readonly<Record<CalendarKind, string>> = {
  class: 'file-text',
  conversation: 'message-square',
  event: 'calendar',
  observation: 'eye',
  leader_visit: 'flag',
  coaching: 'users',
  busy: 'clock',
};

/**
 * Skips null, undefined and empty parts, so no stray separator appears: undefined, "Hill School"
 * and "Room 12" give "Hill School · Room 12".
 */
function joined(parts: readonly (string | null | undefined)[]): string | undefined {
  const text = parts.filter((p): p is string => Boolean(p)).join(' · ');
  return text === '' ? undefined : text;
}

function span(start: string, end: string | null | undefined): { start: WallClock; end: WallClock } {
  const s = zonedDate(start);
  // `withEnd` supplies the end when there is none: a booking from 11:00 without an end runs to
  // 11:30.
  return { start: s, end: withEnd(s, end ? zonedDate(end) : undefined) };
}

/**
 * A class item, or an observation item once the lesson's observation is claimed or done.
 * `teacherOrder` is the viewer's coached teachers' ids sorted by name.
 */
export function lessonItem(
  lesson: CalendarLesson,
  teacherOrder: readonly string[],
  ownTeacherId?: string | null,
  observationCoaches?: ReadonlyMap<string, Pick<ClassObservation, 'coachName'>>,
  showSchool = false,
): CalendarItem {
  // With an own id, any different teacher counts as another. Without one, only coached teachers
  // do, so a teacher outside `teacherOrder` is treated as the viewer.
  const others = ownTeacherId ? lesson.teacherId !== ownTeacherId : teacherOrder.includes(lesson.teacherId);
  const place = [showSchool ? lesson.schoolName : null, lesson.room];
  // Shared by both results below. The date in the key keeps one lesson id apart on different days.
  const base = {
    key: `lesson-${lesson.lessonId}-${lesson.date}`,
    ...span(lesson.start, lesson.end),
    absent: lesson.absent,
    lesson,
    title: others
      ? `${lesson.teacherName} · ${gradeLabel(lesson.grade)} ${lesson.subject}`
      : lessonTitle(lesson),
  };
  const observation = lesson.observation;
  // `done` counts whatever the status is; a requested or cancelled observation that is not done
  // falls through to the class item.
  if (observation && (observation.status === 'claimed' || observation.done)) {
    // The coach is named only on the viewer's own lesson. A missing map or id gives undefined,
    // which `joined` drops.
    const coach = others ? undefined : observationCoaches?.get(observation.id)?.coachName;
    return {
      ...base,
      kind: 'observation',
      subtitle: joined([coach, ...place]),
      colour: calendarColors.observation,
    };
  }
  // Colour and legend switch together, by teacher or by grade, so a legend row matches the blocks
  // it stands for.
  return {
    ...base,
    kind: 'class',
    subtitle: joined(place),
    colour: others ? teacherColour(lesson.teacherId, teacherOrder) : gradeColour(lesson.grade),
    legend: others ? lesson.teacherName : gradeLabel(lesson.grade),
    tag: observation?.status === 'requested' ? 'Requested' : undefined,
  };
}

/** The viewer still has to acknowledge this visit: a teacher's, scheduled, unacknowledged, not over. */
export function needsAck(visit: LeaderVisit, now: number | Date = Date.now()): boolean {
  // Compares instants, not wall clocks, so the zone plays no part. A visit ending exactly at `now`
  // is already over.
  const t = typeof now === 'number' ? now : now.getTime();
  return (
    visit.role === 'teacher' &&
    !visit.acknowledged &&
    visit.status === 'scheduled' &&
    Date.parse(visit.end) > t
  );
}

/**
 * The tag is fixed when the item is built; it does not disappear as the visit ends unless the item
 * is built again with a later `now`.
 */
export function visitItem(visit: LeaderVisit, now: number | Date = Date.now()): CalendarItem {
  return {
    key: `visit-${visit.id}`,
    kind: 'leader_visit',
    title:
      visit.role === 'teacher'
        ? `Leader visit · ${visit.leaderName}`
        : `${visit.teacherName} · ${gradeLabel(visit.grade)} ${visit.subject}`,
    subtitle: joined([visit.room]),
    ...span(visit.start, visit.end),
    colour: calendarColors.leader_visit,
    visit,
    tag: needsAck(visit, now) ? 'To acknowledge' : undefined,
  };
}

/** An item of a leader's view of one teacher's calendar; visits give none (they come from the visit list). */
export function slotItem(
  entry: TeacherCalendarEntry,
  teacher: { id: string; name: string },
): CalendarItem | undefined {
  if (entry.kind === 'visit') return undefined;
  const times = span(entry.start, entry.end);
  if (entry.kind === 'busy') {
    return {
      key: `busy-${entry.start}`,
      kind: 'busy',
      title: 'Busy',
      ...times,
      colour: calendarColors.busy,
      slot: entry,
    };
  }
  // Tested before the visit id, so a lesson flagged as coaching becomes a coaching item even if it
  // also has a visit.
  if (entry.kind === 'coaching' || entry.coaching) {
    return {
      key: `coaching-${entry.lessonId ?? ''}-${entry.start}`,
      kind: 'coaching',
      title: 'Coaching',
      ...times,
      colour: calendarColors.coaching,
      slot: entry,
    };
  }
  const grade = entry.grade ?? '';
  const subject = entry.subject ?? '';
  // Decides kind, colour and legend together; the title and the lesson record stay the same either
  // way.
  const visited = Boolean(entry.visitId);
  // Builds a full lesson record so that code reading `item.lesson`, such as the teacher filter,
  // handles these items like those from `lessonItem`. The teacher comes from the argument, and
  // missing values get neutral defaults such as period 0.
  const lesson: CalendarLesson = {
    lessonId: entry.lessonId ?? '',
    teacherId: teacher.id,
    teacherName: teacher.name,
    date: entry.date,
    start: entry.start,
    end: entry.end,
    period: entry.period ?? 0,
    grade,
    subject,
    section: entry.section,
    room: entry.room,
    absent: entry.absent ?? false,
    owner: 'leader',
    schoolName: null,
    observation: null,
  };
  return {
    key: `slot-${entry.lessonId ?? ''}-${entry.date}`,
    kind: visited ? 'leader_visit' : 'class',
    title: lessonTitle({ grade, subject, section: entry.section }),
    subtitle: joined([entry.room]),
    ...times,
    colour: visited ? calendarColors.leader_visit : gradeColour(grade),
    legend: visited ? undefined : gradeLabel(grade),
    absent: entry.absent ?? false,
    lesson,
    slot: entry,
  };
}

export function bookingItem(booking: ConversationBooking): CalendarItem {
  // The viewer's role picks the other party: a host sees the guest's name.
  const other = booking.role === 'host' ? booking.guest_name : booking.host_name;
  return {
    key: `booking-${booking.id}`,
    kind: 'conversation',
    title: `Conversation · ${other}`,
    ...span(booking.start_time, booking.end_time),
    colour: calendarColors.conversation,
    booking,
  };
}

/** An event block's item; `start` and `end` are instants. */
export function eventItem(
  eventId: string,
  title: string,
  start: string | Date,
  end?: string | Date | null,
  subtitle?: string | null,
): CalendarItem {
  const s = zonedDate(start);
  // Records whether an end was given, not whether it was used: a start and end both at 09:00 show
  // as 09:00 to 09:30 with `eventHasEnd` still true.
  const hasEnd = end !== undefined && end !== null && end !== '';
  return {
    key: `event-${eventId}`,
    kind: 'event',
    title,
    subtitle: subtitle ? subtitle : undefined,
    start: s,
    end: withEnd(s, hasEnd ? zonedDate(end) : undefined),
    colour: calendarColors.event,
    eventId,
    eventHasEnd: hasEnd,
  };
}
