import { useQuery } from '@apollo/client/react';

import { type DataResult, useReload } from '@/lib/errors';

import { REPORT_QUERY, type ReportBlock } from './graphql';

/** One report block through the cache; `null` when the server gives the caller no such block. */
export function useReport(id: string): DataResult<ReportBlock | null> {
  const { data, loading, error, refetch } = useQuery(REPORT_QUERY, {
    variables: { id },
    context: { silentError: true },
    notifyOnNetworkStatusChange: true,
  });
  const reload = useReload(refetch);
  return { data: data ? data.block : undefined, loading, error, reload };
}
