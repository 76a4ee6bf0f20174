// What the scheduling and home families read of the coaching programme.
import { graphql, type ResultOf } from '@/lib/graphql';

export const AM_I_COACH = graphql(`
  query AmICoach {
    amICoach
  }
`);

export const MY_COACH_BOOKING_SCOPES = graphql(`
  query MyCoachBookingScopes {
    myCoachBookingScopes {
      coachId
      coachName
      bookingScopeId
    }
  }
`);

export const MY_BOOKING_TERM = graphql(`
  query MyBookingTerm {
    myBookingTerm {
      name
      startsOn
      endsOn
    }
  }
`);

/**
 * One row of the list, derived from the query so that a changed selection changes the type too.
 */
export type BookingScope = ResultOf<typeof MY_COACH_BOOKING_SCOPES>['myCoachBookingScopes'][number];
/**
 * The term without its null case, so callers must handle a missing term before using this type.
 */
export type BookingTerm = NonNullable<ResultOf<typeof MY_BOOKING_TERM>['myBookingTerm']>;
