/*
 * Runs this family's three queries against the development backend as a signed-in teacher.
 * Expected ids come from the same seed helpers, so only the term's name and dates are fixed text.
 */
import { tenantIds, userByKey } from '@/devserver/testing';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { AM_I_COACH, MY_BOOKING_TERM, MY_COACH_BOOKING_SCOPES } from './graphql';

const backend = signedInBackend('teacher');
const SILENT = { silentError: true } as const;
/**
 * Bypasses the cache, so each answer comes from the backend. T is only asserted; the toEqual
 * checks prove the shape.
 */
const read = <T>(query: Parameters<typeof backend.client.query>[0]['query']) =>
  backend.client.query({ query, fetchPolicy: 'network-only', context: SILENT }).then((r) => r.data as T);

describe('what scheduling and home read of the coaching programme', () => {
  it("tells a teacher she is no coach, where she books her running coach, and the term's days", async () => {
    expect(await read(AM_I_COACH)).toEqual({ amICoach: false });
    const coach = userByKey('coach');
    // The exact array also proves that no second coach is listed.
    expect(await read(MY_COACH_BOOKING_SCOPES)).toEqual({
      myCoachBookingScopes: [
        {
          __typename: 'CoachBookingScope',
          coachId: coach.id,
          coachName: coach.displayName,
          bookingScopeId: tenantIds('test-bed').bookingScope('coach'),
        },
      ],
    });
    expect(await read(MY_BOOKING_TERM)).toEqual({
      myBookingTerm: {
        __typename: 'BookingTerm',
        name: 'Spring 2027',
        startsOn: '2027-01-11',
        endsOn: '2027-05-28',
      },
    });
  }, 60_000);
});
