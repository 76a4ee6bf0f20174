// The coach pool's documents: the coaches a teacher may ask for this term, and the requests.
import { graphql, type ResultOf } from '@/lib/graphql';

/**
 * Takes no variables.
 */
export const MY_COACH_OPTIONS = graphql(`
  query MyCoachOptions {
    myCoachOptions {
      termId
      planningOpen
      standingText
      coaches {
        userId
        name
        focusAreas
        personBlockId
        introScript
        introVideoBlockId
        requested
        pair
        school
      }
    }
  }
`);

/**
 * Both types are derived from the query, so a field added to or dropped from its selection changes
 * them too.
 */
export type CoachOptions = ResultOf<typeof MY_COACH_OPTIONS>['myCoachOptions'];
export type CoachOption = CoachOptions['coaches'][number];

/**
 * The focus may be left out, the coach may not. The result is a bare value with no fields to
 * select.
 */
export const REQUEST_COACHING = graphql(`
  mutation RequestCoaching($coachId: UUID!, $focus: String) {
    requestCoaching(coachId: $coachId, focus: $focus)
  }
`);

export const WITHDRAW_COACHING = graphql(`
  mutation WithdrawCoachingRequest($coachId: UUID!) {
    withdrawCoachingRequest(coachId: $coachId)
  }
`);
