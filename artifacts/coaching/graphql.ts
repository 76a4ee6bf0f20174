import { COACHING_STAGE_FIELDS } from '@/lib/coaching';
import { graphql, type ResultOf } from '@/lib/graphql';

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

export const REFRESH_SUMMARY = graphql(`
  mutation TeacherHubRefreshSummary($scopeId: UUID!) {
    refreshTeacherSummary(scopeId: $scopeId)
  }
`);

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

export const COACH_FORMER_TEACHERS = graphql(`
  query TeacherHubFormerTeachers {
    coachFormerTeachers {
      scopeId
      teacherFirstName
      endedAt
    }
  }
`);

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
export type Assignment = ResultOf<typeof MY_PROPOSED_ASSIGNMENTS>['myProposedAssignments'][number];
export type CoachingTermSummary = NonNullable<ResultOf<typeof MY_COACHING_TERM>['myCoachingTerm']>;
export type FormerTeacher = ResultOf<typeof COACH_FORMER_TEACHERS>['coachFormerTeachers'][number];
export type MyCoach = ResultOf<typeof MY_COACHES>['myCoaches'][number];
export type JourneyFolder = ResultOf<typeof MY_JOURNEY_FOLDERS>['myJourneyFolders'][number];
type AgreementStateData = ResultOf<typeof HOME_AGREEMENT_STATE>;
export type AgreementNode = AgreementStateData['agreements']['edges'][number]['node'];
export type ApprovalNode = AgreementStateData['approvals']['edges'][number]['node'];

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
