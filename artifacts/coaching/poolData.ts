import { useQuery } from '@apollo/client/react';

import { type DataResult, useReload } from '@/lib/errors';

import { useKept } from './data';
import { type CoachOptions, MY_COACH_OPTIONS } from './poolGraphql';

/** The teacher's coach pool, cached first and then read again; shown data stays while it reloads. */
export function useCoachOptions(): DataResult<CoachOptions> {
  const { data, loading, error, refetch } = useQuery(MY_COACH_OPTIONS, {
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  const reload = useReload(refetch);
  return { data: useKept('pool', data?.myCoachOptions), loading, error, reload };
}
