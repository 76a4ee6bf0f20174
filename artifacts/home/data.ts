import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { dayBounds, type DueItem } from '@/artifacts/tasks';
import { type DataResult, useReload } from '@/lib/errors';
import type { ResultOf } from '@/lib/graphql';
import { useWorkspaceZone } from '@/lib/time';

import { DUE_ITEMS, LEADER_HOME, MY_INTAKES } from './graphql';

// Every home read is silent and shows the cache at once, then the server's answer.
const READ = { fetchPolicy: 'cache-and-network', context: { silentError: true } } as const;

export type LeaderHome = NonNullable<ResultOf<typeof LEADER_HOME>['leaderHome']>;

export type Intake = {
  readonly sessionId: string;
  readonly termId: string;
  readonly termName?: string | null;
  readonly role: string;
  readonly state: string;
  readonly sectionIndex?: number | null;
  readonly sectionCount?: number | null;
  readonly sectionLabel?: string | null;
  readonly planningOpen: boolean;
  readonly endsOn?: string | null;
  readonly matching: boolean;
};

/**
 * The rows due today and this week. The day's bounds follow the workspace zone: they are computed
 * again, and the rows read again, only when the zone changes (such as when it first arrives).
 */
export function useDueItems(): DataResult<readonly DueItem[]> & { refetch: () => Promise<unknown> } {
  const { zone } = useWorkspaceZone();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the zone is what moves the bounds
  const variables = useMemo(() => dayBounds(), [zone]);
  const read = useQuery(DUE_ITEMS, { ...READ, variables });
  const reload = useReload(read.refetch);
  return {
    // The rows of the old bounds stay while the new ones are read, rather than a spinner.
    data: (read.data ?? read.previousData)?.dueItems,
    loading: read.loading,
    error: read.error,
    reload,
    refetch: read.refetch,
  };
}

/** The Leader's progress summary: data null for anyone who is not a Leader. */
export function useLeaderHome(): DataResult<LeaderHome | null> {
  const read = useQuery(LEADER_HOME, READ);
  const reload = useReload(read.refetch);
  return { data: read.data?.leaderHome, loading: read.loading, error: read.error, reload };
}

/** The caller's getting-started intakes, in the server's order. */
export function useIntakes(): DataResult<readonly Intake[]> {
  const read = useQuery(MY_INTAKES, READ);
  const reload = useReload(read.refetch);
  return { data: read.data?.myIntakes, loading: read.loading, error: read.error, reload };
}
