/*
 * Reads a teacher's shared items, the copy of one item and the address of a recording through
 * Apollo, each shaped as a `DataResult`. The three reads carry the same `silentError` context, and
 * their `reload` wraps the query's own refetch.
 */
import { useQuery } from '@apollo/client/react';

import { type DataResult, useReload } from '@/lib/errors';

import {
  LEADER_SHARED_ITEM_QUERY,
  LEADER_SHARED_ITEMS_QUERY,
  LEADER_SHARED_RECORDING_URL,
  type SharedItemCopy,
  type SharedItemRow,
} from './graphql';

const SILENT = { context: { silentError: true } } as const;

export function useSharedItems(teacherId: string): DataResult<readonly SharedItemRow[]> {
  const read = useQuery(LEADER_SHARED_ITEMS_QUERY, { ...SILENT, variables: { teacherId } });
  const reload = useReload(read.refetch);
  return { data: read.data?.leaderSharedItems, loading: read.loading, error: read.error, reload };
}

/**
 * `data` is undefined until an answer arrives and null when the server has no such copy, so
 * callers can tell the two apart.
 */
export function useSharedCopy(shareId: string): DataResult<SharedItemCopy | null> {
  const read = useQuery(LEADER_SHARED_ITEM_QUERY, { ...SILENT, variables: { shareId } });
  const reload = useReload(read.refetch);
  return { data: read.data?.leaderSharedItem, loading: read.loading, error: read.error, reload };
}

/**
 * The recording's signed address, read afresh on every mount (a cached one may have expired);
 * `refresh` asks again and gives the new address, or null.
 */
export function useSharedRecordingUrl(
  shareId: string,
): DataResult<string | null> & { refresh: () => Promise<string | null> } {
  const read = useQuery(LEADER_SHARED_RECORDING_URL, {
    ...SILENT,
    variables: { shareId },
    fetchPolicy: 'network-only',
  });
  const reload = useReload(read.refetch);
  const { refetch } = read;
  // Refetch reuses the current `shareId`. An answer without an address becomes null, but a
  // rejected refetch is not caught here and reaches the caller.
  const refresh = async () => (await refetch()).data?.leaderSharedRecordingUrl ?? null;
  return {
    data: read.data?.leaderSharedRecordingUrl,
    loading: read.loading,
    error: read.error,
    reload,
    refresh,
  };
}
