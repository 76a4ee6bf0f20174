/*
 * Declares the GraphQL documents of the coaching screens and derives the TypeScript types of their
 * results. Nothing is sent from here: a caller picks a document, runs it with its variables and
 * reads the answer through the matching type. Field sets that several documents share are
 * fragments, spread by name in the query text and also passed in the array after it. The types
 * come from the documents through `ResultOf`, so changing a selection changes the type wherever it
 * is used. The agenda and agreement documents are re-exported, so callers can import them from
 * here too.
 */
import { COACHING_STAGE_FIELDS } from '@/lib/coaching';
import { graphql, type ResultOf } from '@/lib/graphql';

export * from './agendaGraphql';
export * from './agreementGraphql';

/**
 * Takes no variables, so the caller cannot choose whose roster comes back. Each row carries an
 * assignment id, a user id and two scope ids, for the journey and the folder; they are not
 * interchangeable, so pass on the one that the next document names in its variables.
 */
export const COACH_TEACHERS = graphql(`
  query TeacherHubRoster {
    coachTeachers {
      assignmentId
      journeyScopeId
      folderScopeId
      teacherUserId
      name
      email
      focus
      offboarded
    }
  }
`);

/**
 * The field has no selection set, so it answers a plain value and not an object with fields to
 * pick from. New summary text has to be read elsewhere.
 */
export const REFRESH_SUMMARY = graphql(`
  mutation TeacherHubRefreshSummary($scopeId: UUID!) {
    refreshTeacherSummary(scopeId: $scopeId)
  }
`);

/**
 * `Assignment` is derived from this selection alone, yet the accepted list below selects the same
 * eight fields. Change both together, or rows of one list stop fitting the type shared by the two.
 */
export const MY_PROPOSED_ASSIGNMENTS = graphql(`
  query TeacherHubProposed {
    myProposedAssignments {
      id
      teacherId
      focus
      teacherName
      pathway
      status
      teacherSchool
      proposedByName
    }
  }
`);

/**
 * Keep these fields equal to those of the proposed list: `Assignment` does not look at this
 * document, so a field dropped here would surface only where accepted rows are used as that type.
 */
export const MY_ACCEPTED_ASSIGNMENTS = graphql(`
  query TeacherHubAccepted {
    myAcceptedAssignments {
      id
      teacherId
      focus
      teacherName
      pathway
      status
      teacherSchool
      proposedByName
    }
  }
`);

/**
 * `myCoachingTerm` can be null, which `CoachingTermSummary` strips off, so check for null before
 * handing the result to code that takes that type.
 */
export const MY_COACHING_TERM = graphql(`
  query TeacherHubMyCoachingTerm {
    myCoachingTerm {
      termId
      termName
      capacity
      accepted
      setByLeader
    }
  }
`);

/**
 * A row holds no assignment or user id; `scopeId` is the only identifier by which a former teacher
 * can be keyed or opened.
 */
export const COACH_FORMER_TEACHERS = graphql(`
  query TeacherHubFormerTeachers {
    coachFormerTeachers {
      scopeId
      teacherFirstName
      endedAt
    }
  }
`);

/**
 * `id` and `coachId` are separate values: the first identifies the row, the second the coach.
 * Unlike the journey folders query, this one selects no status, so rows cannot be told apart by
 * it.
 */
export const MY_COACHES = graphql(`
  query CoachingHomeMyCoaches {
    myCoaches {
      id
      coachId
      coachName
      folderScopeId
      focus
    }
  }
`);

/**
 * These rows name their identifier `assignmentId`, not `id`, so code that keys the coach rows by
 * `id` does not carry over unchanged.
 */
export const MY_JOURNEY_FOLDERS = graphql(`
  query MyJourneyFolders {
    myJourneyFolders {
      assignmentId
      folderScopeId
      coachName
      status
      focus
    }
  }
`);

/** A coaching term as every term document reads it. */
export const TERM_FIELDS = graphql(`
  fragment PlanBoardTermFields on CoachingTerm {
    id
    entityId
    coachingScopeId
    name
    planningOpen
    startsOn
    endsOn
    lockedAt
    capacity
    version
  }
`);

/** One card of the plan board: a teacher's placement in the term. */
export const CARD_FIELDS = graphql(`
  fragment PlanBoardCardFields on PlanBoardCard {
    id
    teacherId
    coachId
    entityId
    status
    pathway
    focus
    folderScopeId
    assignedBy
    acceptedAt
    endedAt
    refusedReason
    refusedBy
    overrideReason
    placedBy
    supersededBy
    termId
    priority
    version
    teacherName
    teacherSchool
    coachName
    preferences
    offboarded
    coachOffboarded
  }
`);

/**
 * The fragment is listed after the text because the spread is only a name there; without the array
 * entry the document would lack the fragment's definition and its types.
 */
export const COACHING_TERMS = graphql(
  `
    query PlanBoardTerms($coachingScopeId: UUID!) {
      coachingTerms(coachingScopeId: $coachingScopeId) {
        ...PlanBoardTermFields
      }
    }
  `,
  [TERM_FIELDS],
);

/** The scope's own block; its metadata key `entity_id` names the unit. */
export const SCOPE_ENTITY = graphql(`
  query PlanBoardScopeEntity($id: UUID!) {
    block(id: $id) {
      id
      metadata
    }
  }
`);

/**
 * Reads the whole board in one request. Cards arrive as one flat list beside the columns, not
 * nested in them, and `coachId` on both sides is what joins a card to its column. `lockedByName`
 * is selected next to the term fragment, so only the board's term has it; the other term documents
 * here do not return it.
 */
export const PLAN_BOARD = graphql(
  `
    query PlanBoard($termId: UUID!) {
      planBoard(termId: $termId) {
        term {
          ...PlanBoardTermFields
          lockedByName
        }
        columns {
          coachId
          name
          email
          capacity
          accepted
          overridden
        }
        cards {
          ...PlanBoardCardFields
        }
        me {
          isLeader
          isCoach
          isDistrictLeader
          crossSchoolCoaches
        }
        intakeProgress {
          teachersDone
          teachersTotal
          coachesDone
          coachesTotal
        }
        waiting {
          userId
          name
          reason
        }
      }
    }
  `,
  [TERM_FIELDS, CARD_FIELDS],
);

/**
 * Answers the same term fields that the terms list selects, so a new term has the shape of a
 * listed one.
 */
export const CREATE_TERM = graphql(
  `
    mutation PlanBoardCreateTerm($input: CreateTermInput!) {
      createCoachingTerm(input: $input) {
        ...PlanBoardTermFields
      }
    }
  `,
  [TERM_FIELDS],
);

/**
 * Both dates are required, so changing one means sending the other again. They travel as `String`,
 * which means that GraphQL's own type check accepts text that is not a date.
 */
export const SET_TERM_DATES = graphql(
  `
    mutation PlanBoardSetTermDates($termId: UUID!, $startsOn: String!, $endsOn: String!) {
      setCoachingTermDates(termId: $termId, startsOn: $startsOn, endsOn: $endsOn) {
        ...PlanBoardTermFields
      }
    }
  `,
  [TERM_FIELDS],
);

/** The signed-in coach's own capacity for the term. */
export const SET_TERM_CAPACITY = graphql(
  `
    mutation PlanBoardSetCapacity($termId: UUID!, $capacity: Int!) {
      setTermCapacity(termId: $termId, capacity: $capacity) {
        ...PlanBoardTermFields
      }
    }
  `,
  [TERM_FIELDS],
);

/** A Leader's setting of one coach's capacity, with a note that says why. */
export const OVERRIDE_CAPACITY = graphql(
  `
    mutation PlanBoardOverrideCapacity($termId: UUID!, $coachId: UUID!, $capacity: Int!, $note: String!) {
      overrideCapacity(termId: $termId, coachId: $coachId, capacity: $capacity, note: $note) {
        ...PlanBoardTermFields
      }
    }
  `,
  [TERM_FIELDS],
);

/**
 * Answers only the fields that ending can change, plus the id to find the card by. Keep the
 * returned `version`: placing a card with a stale one is refused.
 */
export const END_ASSIGNMENT = graphql(`
  mutation PlanBoardEnd($id: UUID!) {
    endAssignment(id: $id) {
      id
      status
      endedAt
      version
    }
  }
`);

/** A stale `version` is refused as a version conflict. */
export const PLACE_CARD = graphql(`
  mutation PlanBoardPlaceCard($input: PlaceCardInput!) {
    placeCard(input: $input) {
      id
      coachId
      priority
      version
    }
  }
`);

/**
 * `waiting` has no selection set here, so it is a plain value, unlike the board's `waiting`, a
 * list of objects with user id, name and reason. The two cannot be swapped for each other.
 */
export const LOCK_TERM = graphql(
  `
    mutation PlanBoardLockTerm($termId: UUID!) {
      lockCoachingTerm(termId: $termId) {
        term {
          ...PlanBoardTermFields
        }
        activated
        waiting
      }
    }
  `,
  [TERM_FIELDS],
);

/**
 * `id` is the assignment's own id, not the teacher's or the coach's. The answer brings the new
 * status and version along with the acceptance time, enough to update a card already held.
 */
export const ACCEPT_ASSIGNMENT = graphql(`
  mutation PlanBoardAccept($id: UUID!) {
    acceptAssignment(id: $id) {
      id
      status
      acceptedAt
      version
    }
  }
`);

/**
 * The reason must be given, as `String!` rejects null. The answer does not repeat it, so a card
 * updated from this answer alone still has its old `refusedReason` until the board is read again.
 */
export const REFUSE_ASSIGNMENT = graphql(`
  mutation PlanBoardRefuse($id: UUID!, $reason: String!) {
    refuseAssignment(id: $id, reason: $reason) {
      id
      status
      version
    }
  }
`);

/** The names of those reminded; empty when everyone was reminded within the last 24 hours. */
export const NUDGE_INTAKES = graphql(`
  mutation PlanBoardNudge($termId: UUID!) {
    nudgeIntakes(termId: $termId)
  }
`);

/**
 * Sends the wanted state rather than a toggle, so the caller passes the value that should hold
 * afterwards. No term or scope is named in the variables.
 */
export const SET_COACH_POOL_CROSS_SCHOOL = graphql(`
  mutation PlanBoardSetCrossSchool($open: Boolean!) {
    setCoachPoolCrossSchool(open: $open)
  }
`);

/**
 * Comes from the fragment, so one type fits the results of the list, create, date and capacity
 * documents alike.
 */
export type CoachingTerm = ResultOf<typeof TERM_FIELDS>;
/**
 * Drops the outer `planBoard` field; the types below index into this one to name the board's
 * parts.
 */
export type PlanBoardData = ResultOf<typeof PLAN_BOARD>['planBoard'];
/**
 * `CoachingTerm` plus `lockedByName`. A board term fits where a `CoachingTerm` is wanted, but not
 * the other way round.
 */
export type PlanBoardTerm = PlanBoardData['term'];
export type PlanBoardCard = ResultOf<typeof CARD_FIELDS>;
/**
 * `[number]` takes the element type out of the list type.
 */
export type PlanBoardColumn = PlanBoardData['columns'][number];
export type PlanBoardMe = PlanBoardData['me'];
/**
 * The board may come without intake progress; this is the type after that null has been ruled out.
 */
export type IntakeProgress = NonNullable<PlanBoardData['intakeProgress']>;
export type WaitingTeacher = PlanBoardData['waiting'][number];

/**
 * The first page of a folder's agreements and of its approvals. Read it through
 * `useAgreementListings`, which reads the pages after these as well: an approval past the first
 * page may be the latest.
 */
export const HOME_AGREEMENT_STATE = graphql(`
  query CoachingHomeAgreementState($scopeId: UUID!) {
    agreements: blocks(
      scopeId: $scopeId
      filter: { subtype: "agreement" }
      sort: { field: "id", direction: ASC }
      first: 50
    ) {
      edges {
        node {
          id
          version
          createdAt
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
    approvals: blocks(
      scopeId: $scopeId
      filter: { subtype: "approval" }
      sort: { field: "id", direction: ASC }
      first: 200
    ) {
      edges {
        node {
          id
          parentId
          metadata
          createdAt
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`);

/** A later page of one of those listings. */
export const AGREEMENT_STATE_PAGE = graphql(`
  query CoachingHomeAgreementStatePage($scopeId: UUID!, $subtype: String!, $first: Int!, $after: UUID!) {
    blocks(
      scopeId: $scopeId
      filter: { subtype: $subtype }
      sort: { field: "id", direction: ASC }
      first: $first
      after: $after
    ) {
      edges {
        node {
          id
          version
          parentId
          metadata
          createdAt
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`);

export type CoachTeacher = ResultOf<typeof COACH_TEACHERS>['coachTeachers'][number];
/**
 * Taken from the proposed query but meant for accepted rows too, which works while both select the
 * same fields.
 */
export type Assignment = ResultOf<typeof MY_PROPOSED_ASSIGNMENTS>['myProposedAssignments'][number];
export type CoachingTermSummary = NonNullable<ResultOf<typeof MY_COACHING_TERM>['myCoachingTerm']>;
export type FormerTeacher = ResultOf<typeof COACH_FORMER_TEACHERS>['coachFormerTeachers'][number];
export type MyCoach = ResultOf<typeof MY_COACHES>['myCoaches'][number];
export type JourneyFolder = ResultOf<typeof MY_JOURNEY_FOLDERS>['myJourneyFolders'][number];
/**
 * Not exported: it only shortens the two node types below.
 */
type AgreementStateData = ResultOf<typeof HOME_AGREEMENT_STATE>;
/**
 * Has `version` but neither `parentId` nor `metadata`. Later pages select the union of both node
 * shapes, so one page document serves agreements and approvals.
 */
export type AgreementNode = AgreementStateData['agreements']['edges'][number]['node'];
/**
 * Has `parentId` and `metadata` but no `version`, the reverse of an agreement node.
 */
export type ApprovalNode = AgreementStateData['approvals']['edges'][number]['node'];

/**
 * Answers the shared stage fields, so the caller learns the new stage from the mutation itself
 * without a second read.
 */
export const MOVE_COACHING_TO_CLOSING = graphql(
  `
    mutation MoveCoachingToClosing($folderScopeId: UUID!) {
      moveCoachingToClosing(folderScopeId: $folderScopeId) {
        ...CoachingStageFields
      }
    }
  `,
  [COACHING_STAGE_FIELDS],
);

/**
 * The closing reflection's id is required, so the reflection has to exist first:
 * `CREATE_CLOSING_REFLECTION` answers an id that can be passed here.
 */
export const CLOSE_COACHING_CYCLE = graphql(
  `
    mutation CloseCoachingCycle($folderScopeId: UUID!, $closingReflectionId: UUID!) {
      closeCoachingCycle(folderScopeId: $folderScopeId, closingReflectionId: $closingReflectionId) {
        ...CoachingStageFields
      }
    }
  `,
  [COACHING_STAGE_FIELDS],
);

/** Answers the new reflection's id; the server gives it kind "closing" and the current cycle. */
export const CREATE_CLOSING_REFLECTION = graphql(`
  mutation CreateClosingReflection($scopeId: UUID!) {
    createReflection(scopeId: $scopeId, kind: "closing")
  }
`);

/** The signed-in teacher's own journey scope; null for a user without one. */
export const MY_JOURNEY_ID = graphql(`
  query JourneyMyJourney {
    myJourney {
      id
    }
  }
`);

/** Answers the new goal's id; the server writes the goal block. */
export const CREATE_GOAL = graphql(`
  mutation CreateGoal($folderScopeId: UUID!, $title: String!, $description: String, $targetDate: String) {
    createGoal(
      folderScopeId: $folderScopeId
      title: $title
      description: $description
      targetDate: $targetDate
    )
  }
`);

/** An empty description or target date clears it. */
export const UPDATE_GOAL = graphql(`
  mutation UpdateGoal(
    $id: UUID!
    $title: String
    $description: String
    $targetDate: String
    $progress: Int
    $status: String
  ) {
    updateGoal(
      id: $id
      title: $title
      description: $description
      targetDate: $targetDate
      progress: $progress
      status: $status
    )
  }
`);

/**
 * Answers a plain value, not the goal's fields, so a list that shows goals has to drop the goal or
 * be read again.
 */
export const ARCHIVE_GOAL = graphql(`
  mutation ArchiveGoal($id: UUID!) {
    archiveGoal(id: $id)
  }
`);

/** Makes an uploaded object a recording file block of the chat session. */
export const ATTACH_RECORDING = graphql(`
  mutation RecordAttachRecording(
    $sessionId: UUID!
    $s3Key: String!
    $mimeType: String!
    $durationSec: Float
  ) {
    attachRecording(sessionId: $sessionId, s3Key: $s3Key, mimeType: $mimeType, durationSec: $durationSec) {
      id
    }
  }
`);

/** A draft observation for the coach (with `assignmentId`), or with `asSelf` a private mirror. */
export const REQUEST_ANALYSIS = graphql(`
  mutation RecordRequestObservationAnalysis(
    $sessionId: UUID!
    $recordingFileId: UUID!
    $assignmentId: UUID
    $asSelf: Boolean
  ) {
    requestObservationAnalysis(
      sessionId: $sessionId
      recordingFileId: $recordingFileId
      assignmentId: $assignmentId
      asSelf: $asSelf
    ) {
      observationId
      reviewScopeId
    }
  }
`);
