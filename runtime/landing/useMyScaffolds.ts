import { useQuery } from '@apollo/client/react';

import { type DataResult, useReload } from '@/lib/errors';

import type { ScaffoldSummary } from './chooseLanding';
import { MY_SCAFFOLDS_QUERY } from './graphql';

const NO_APPS: readonly ScaffoldSummary[] = Object.freeze([]);

/**
 * The user's Apps (an empty list for an answer that holds none); the landing, the runtime layout
 * and the chrome share this cached answer. Silent: each caller shows its own failure.
 */
export function useMyScaffolds(): DataResult<readonly ScaffoldSummary[]> {
  const { data, loading, error, refetch } = useQuery(MY_SCAFFOLDS_QUERY, {
    context: { silentError: true },
  });
  const reload = useReload(refetch);
  return { data: data ? (data.myScaffolds ?? NO_APPS) : undefined, loading, error, reload };
}

/** True when the user has more than one App (openable or not); false while loading or on failure. */
export function useHasMultipleApps(): boolean {
  const { data, error } = useMyScaffolds();
  if (error) return false;
  return (data?.length ?? 0) > 1;
}
