/*
 * Turns the route and up to two server answers into one booking screen. The coach question is
 * asked only in own mode, and its answer helps decide whether the coach's own scope is fetched, so
 * the queries run one after the other. resolveBooking then makes the whole choice, and the switch
 * only renders it.
 */
import { useQuery } from '@apollo/client/react';

import { AM_I_COACH } from '@/artifacts/teacherhub';
import { ScopeBlocksError } from '@/lib/blocks';
import { isAccessError } from '@/lib/errors';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner } from '@/runtime/views';

import { BookingForScope } from '../components/BookingForScope';
import { MyCoachBooking } from '../components/MyCoachBooking';
import { MY_BOOKING_SCOPE } from '../graphql';
import { type Asked, isHostMode, isOwnMode, readRoute, resolveBooking } from '../model/mode';

const SILENT = { silentError: true } as const;

function asked<T>(answer: { data?: unknown; error?: unknown }, value: T | undefined): Asked<T> {
  // A value wins over an error, and null or false counts as arrived; only undefined means no
  // answer yet.
  if (value !== undefined) return { state: 'done', value };
  if (answer.error) return { state: 'failed', refused: isAccessError(answer.error) };
  return { state: 'loading' };
}

/** Where coaching conversations are booked: a coach's availability, or a teacher's slots. */
export function Booking({ scopeId, urlParams, config, canWrite }: ArtifactRenderProps) {
  const route = readRoute(config, urlParams);
  const own = isOwnMode(route);
  const coach = useQuery(AM_I_COACH, { skip: !own, context: SILENT });
  const amICoach = own ? asked(coach, coach.data?.amICoach) : null;
  // While the question is loading or after it failed this gets undefined, which leaves host mode
  // off unless the role is coach.
  const host = isHostMode(route, amICoach?.state === 'done' ? amICoach.value : undefined);
  const mine = useQuery(MY_BOOKING_SCOPE, { skip: !host, context: SILENT });
  // An answer without a scope becomes null, which ends in the scope error; undefined would leave
  // the spinner turning.
  const myScope = host ? asked(mine, mine.data ? (mine.data.myBookingScope?.id ?? null) : undefined) : null;

  const screen = resolveBooking({ route, scopeId: scopeId ?? '', canWrite, amICoach, myScope });
  switch (screen.kind) {
    case 'wait':
      return <CentredSpinner />;
    case 'coachChoice':
      return <MyCoachBooking />;
    case 'scopeError':
      // Only the scope query can lead here, so it alone is asked again.
      return (
        <ScopeBlocksError
          refused={screen.refused}
          onRetry={() => void mine.refetch().catch(() => undefined)}
        />
      );
    case 'scope':
      return (
        <BookingForScope
          key={screen.scopeId}
          scopeId={screen.scopeId}
          canWrite={screen.canWrite}
          forceHost={screen.forceHost}
          roleIsCoach={route.roleIsCoach}
          rescheduleId={screen.rescheduleId}
        />
      );
  }
}
