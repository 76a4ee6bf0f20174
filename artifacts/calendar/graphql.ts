/*
 * Declares the GraphQL documents for the calendar's timetable, bookings, lessons, observations,
 * leader visits, leader notes and events. Importing them sends nothing: a caller hands a document
 * and its variables to the client. Lessons on a date are addressed by lesson id plus date, while
 * observations and visits that already exist are addressed by their own id. The two fragments
 * stand above the operations that spread them, because a const cannot be read before its
 * declaration has run.
 */
import { graphql } from '@/lib/graphql';

// Every request of these documents is sent with the silent-error flag: the calendar's panels and
// forms show their own failures, and a failed source read simply leaves its items out.

export const MY_TIMETABLE = graphql(`
  query MyTimetable {
    myTimetable {
      schoolId
      owner
      publishedAt
      term {
        termId
        name
        startsOn
        endsOn
      }
      periods {
        number
        start
        end
      }
      lessons {
        id
        weekday
        period
        grade
        subject
        section
        room
      }
    }
  }
`);

/**
 * The reply holds just the new id, so showing the lesson in a list already read through
 * MY_TIMETABLE takes another read or a local insert.
 */
export const ADD_LESSON = graphql(`
  mutation AddLesson($input: LessonInput!) {
    addLesson(input: $input) {
      id
    }
  }
`);

/**
 * Takes the same LessonInput type as ADD_LESSON, so a field that type requires must be sent on an
 * update too, even when it did not change.
 */
export const UPDATE_LESSON = graphql(`
  mutation UpdateLesson($id: UUID!, $input: LessonInput!) {
    updateLesson(id: $id, input: $input) {
      id
    }
  }
`);

/**
 * No selection set, so no lesson comes back; the caller has to keep the id it sent to know which
 * row to drop.
 */
export const REMOVE_LESSON = graphql(`
  mutation RemoveLesson($id: UUID!) {
    removeLesson(id: $id)
  }
`);

/**
 * The view is picked by a fixed string and its result is a leaf without selected fields. The
 * generated types therefore say nothing about the rows, and readers must check their shape.
 */
export const MY_BOOKINGS = graphql(`
  query CalendarMyBookings($params: JSON) {
    computedView(type: "my_bookings", params: $params)
  }
`);

export const CANCEL_BOOKING = graphql(`
  mutation CalendarCancelBooking($blockId: UUID!) {
    cancelBooking(blockId: $blockId)
  }
`);

/**
 * A lesson can return on several dates with the same lessonId, so a row is identified by lessonId
 * and date together. The dates are plain strings, so the schema does not check their format.
 */
export const CALENDAR_LESSONS = graphql(`
  query CalendarLessons($startDate: String!, $endDate: String!) {
    calendarLessons(startDate: $startDate, endDate: $endDate) {
      lessonId
      teacherId
      teacherName
      date
      start
      end
      period
      grade
      subject
      section
      room
      absent
      owner
      schoolName
      observation {
        id
        status
        done
        coachId
      }
    }
  }
`);

/**
 * The date is needed beside the id because the absence belongs to one occurrence, not to the
 * repeating lesson.
 */
export const MARK_ABSENT = graphql(`
  mutation CalendarMarkAbsent($lessonId: UUID!, $date: String!) {
    markAbsent(lessonId: $lessonId, date: $date)
  }
`);

/**
 * Takes the same pair as MARK_ABSENT, so callers need not store an id for the absence.
 */
export const UNDO_ABSENT = graphql(`
  mutation CalendarUndoAbsent($lessonId: UUID!, $date: String!) {
    undoAbsent(lessonId: $lessonId, date: $date)
  }
`);

/**
 * Ids alone can show whether the list is empty or contains somebody; displaying a coach would need
 * more fields here.
 */
export const MY_COACHES_PRESENCE = graphql(`
  query CalendarMyCoaches {
    myCoaches {
      id
    }
  }
`);

/**
 * cancelledLine in model/labels.ts reads endedReason, teacherName and coachName. Without the name
 * of the side that cancelled, it falls back to saying that the lesson was cancelled.
 */
export const MY_CLASS_OBSERVATIONS = graphql(`
  query CalendarMyClassObservations($startDate: String!, $endDate: String!) {
    myClassObservations(startDate: $startDate, endDate: $endDate) {
      id
      status
      done
      lessonId
      date
      coachId
      coachName
      teacherId
      teacherName
      endedReason
      noteId
      folderScopeId
      requestedAt
    }
  }
`);

export const OBSERVATION_CAP = graphql(`
  query CalendarObservationCap($teacherId: UUID) {
    observationCap(teacherId: $teacherId) {
      used
      limit
    }
  }
`);

/**
 * Addressed by lesson and date because the request has no id yet. The id returned here is the kind
 * of handle that the withdraw, decline and cancel mutations take.
 */
export const REQUEST_OBSERVATION = graphql(`
  mutation CalendarRequestObservation($lessonId: UUID!, $date: String!) {
    requestObservation(lessonId: $lessonId, date: $date) {
      id
      status
    }
  }
`);

export const WITHDRAW_OBSERVATION = graphql(`
  mutation CalendarWithdrawObservation($id: UUID!) {
    withdrawObservationRequest(id: $id) {
      id
      status
    }
  }
`);

/**
 * A reply without errors is not yet a claim: read `claimed` first, and `clashes` for what stands
 * in the way. confirmClash is required without a default, so each caller must state whether
 * overlaps are accepted.
 */
export const CLAIM_OBSERVATION = graphql(`
  mutation CalendarClaimObservation($lessonId: UUID!, $date: String!, $confirmClash: Boolean!) {
    claimObservation(lessonId: $lessonId, date: $date, confirmClash: $confirmClash) {
      claimed
      observation {
        id
        status
      }
      clashes {
        kind
        title
        start
        end
        teacherName
      }
    }
  }
`);

export const DECLINE_OBSERVATION = graphql(`
  mutation CalendarDeclineObservation($id: UUID!) {
    declineObservationRequest(id: $id) {
      id
      status
    }
  }
`);

export const CANCEL_OBSERVATION = graphql(`
  mutation CalendarCancelObservation($id: UUID!) {
    cancelObservation(id: $id) {
      id
      status
    }
  }
`);

/**
 * Rows of different kinds share one flat shape, told apart by `kind`. No row id is selected, so
 * list keys must be built from other fields.
 */
export const TEACHER_CALENDAR = graphql(`
  query LeaderTeacherCalendar($teacherId: UUID!, $startDate: String!, $endDate: String!) {
    teacherCalendar(teacherId: $teacherId, startDate: $startDate, endDate: $endDate) {
      kind
      start
      end
      date
      lessonId
      period
      grade
      subject
      section
      room
      absent
      coaching
      visitId
    }
  }
`);

/**
 * Shared by the visit list and the scheduling mutation, so a newly scheduled visit has the same
 * fields as a listed one. A field added here is fetched by both.
 */
export const LEADER_VISIT_FIELDS = graphql(`
  fragment LeaderVisitFields on LeaderVisit {
    id
    role
    status
    done
    acknowledged
    teacherId
    teacherName
    leaderId
    leaderName
    tellCoach
    coachId
    lessonId
    date
    start
    end
    period
    grade
    subject
    room
    endedReason
  }
`);

/**
 * The array supplies the definition behind the spread. Without it the document would name an
 * unknown fragment, which GraphQL validation rejects.
 */
export const MY_LEADER_VISITS = graphql(
  `
    query CalendarMyLeaderVisits($startDate: String!, $endDate: String!) {
      myLeaderVisits(startDate: $startDate, endDate: $endDate) {
        ...LeaderVisitFields
      }
    }
  `,
  [LEADER_VISIT_FIELDS],
);

export const SCHEDULE_LEADER_VISIT = graphql(
  `
    mutation CalendarScheduleLeaderVisit(
      $teacherId: UUID!
      $lessonId: UUID!
      $date: String!
      $tellCoach: Boolean!
    ) {
      scheduleLeaderVisit(teacherId: $teacherId, lessonId: $lessonId, date: $date, tellCoach: $tellCoach) {
        ...LeaderVisitFields
      }
    }
  `,
  [LEADER_VISIT_FIELDS],
);

/**
 * endedReason is not in the reply, so a view that shows it has to read the visit again.
 */
export const CANCEL_LEADER_VISIT = graphql(`
  mutation CalendarCancelLeaderVisit($id: UUID!) {
    cancelLeaderVisit(id: $id) {
      id
      status
    }
  }
`);

export const ACKNOWLEDGE_LEADER_VISIT = graphql(`
  mutation CalendarAcknowledgeLeaderVisit($id: UUID!) {
    acknowledgeLeaderVisit(id: $id) {
      id
      acknowledged
    }
  }
`);

/**
 * noteHeading builds a note's title and line from lessonLabel, leaderName and createdAt, so those
 * three must stay selected.
 */
export const LEADER_NOTE_FIELDS = graphql(`
  fragment LeaderNoteFields on LeaderNote {
    id
    leaderName
    subjectType
    subjectId
    teacherId
    to
    body
    createdAt
    lessonLabel
  }
`);

export const SEND_LEADER_NOTE = graphql(
  `
    mutation CalendarSendLeaderNote($subjectType: String!, $subjectId: UUID!, $to: String!, $body: String!) {
      sendLeaderNote(subjectType: $subjectType, subjectId: $subjectId, to: $to, body: $body) {
        ...LeaderNoteFields
      }
    }
  `,
  [LEADER_NOTE_FIELDS],
);

export const MY_LEADER_NOTES = graphql(
  `
    query CalendarMyLeaderNotes {
      myLeaderNotes {
        ...LeaderNoteFields
      }
    }
  `,
  [LEADER_NOTE_FIELDS],
);

export const LEADER_NOTES_FOR_ME = graphql(
  `
    query LeaderNotesForMe {
      leaderNotesForMe {
        ...LeaderNoteFields
      }
    }
  `,
  [LEADER_NOTE_FIELDS],
);

/**
 * Selects exactly the two fields that visibleToLine prints; an empty list makes that function
 * return null.
 */
export const MY_CALENDAR_VISIBILITY = graphql(`
  query CalendarMyVisibility {
    myCalendarVisibility {
      leaderName
      entityName
    }
  }
`);

// The event writes and the pair's agenda of the item sheet.

export const CREATE_EVENT = graphql(`
  mutation CalendarEventCreate($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
    }
  }
`);

/**
 * Reads the version and the whole metadata in one reply, so both describe the same stored state.
 * The metadata suits changedElsewhere as its latest side and eventMetadata as the base whose other
 * keys are kept.
 */
export const EVENT_VERSION = graphql(`
  query CalendarEventVersion($id: UUID!) {
    block(id: $id) {
      id
      version
      metadata
    }
  }
`);

/**
 * Returns the version after the write, so a copy held by the caller can be brought up to date
 * before another save.
 */
export const UPDATE_EVENT = graphql(`
  mutation CalendarEventUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      version
    }
  }
`);

export const DELETE_EVENT = graphql(`
  mutation CalendarEventDelete($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

export const TO_DISCUSS = graphql(`
  query CalendarToDiscuss($folderScopeId: UUID!) {
    agendaItems(folderScopeId: $folderScopeId) {
      items {
        id
        text
        state
        order
      }
    }
  }
`);
