import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import type { PeriodRange } from '@/artifacts/calendar';
import { errorBus, isAccessError } from '@/lib/errors';

import {
  GENERATE_REPORT,
  LEADER_OVERVIEW_QUERY,
  LEADER_TEACHERS_QUERY,
  LEADER_TREND_QUERY,
  MY_REPORTS,
} from './graphql';
import { reportTitle } from './model/reports';

const VIEW_READ = { fetchPolicy: 'cache-first', context: { silentError: true } } as const;

export const GENERATE_FAILED = 'Could not generate the report. Please retry.';

export type LeaderViews = {
  overview: unknown;
  trend: unknown;
  teachers: unknown;
  loading: boolean;
  /** Whichever read failed first: "access" when the server refused the caller. */
  failure: 'access' | 'error' | null;
  reload: () => void;
};

/** The three computed views of the period, each from the cache when that period was read before. */
export function useLeaderViews({ startDate, endDate }: PeriodRange): LeaderViews {
  const params = { startDate, endDate };
  const overview = useQuery(LEADER_OVERVIEW_QUERY, {
    ...VIEW_READ,
    variables: { type: 'leader_overview', params },
  });
  const trend = useQuery(LEADER_TREND_QUERY, {
    ...VIEW_READ,
    variables: { type: 'leader_trend', params: { ...params, metric: 'weekly_active' } },
  });
  const teachers = useQuery(LEADER_TEACHERS_QUERY, {
    ...VIEW_READ,
    variables: { type: 'leader_teachers', params },
  });
  const reads = [overview, trend, teachers];
  const errors = reads.flatMap((r) => (r.error ? [r.error] : []));
  const failure = errors.some(isAccessError) ? 'access' : errors.length > 0 ? 'error' : null;
  const [a, b, c] = [overview.refetch, trend.refetch, teachers.refetch];
  const reload = useCallback(() => {
    for (const refetch of [a, b, c]) void refetch().catch(() => undefined);
  }, [a, b, c]);
  return {
    overview: overview.data?.computedView,
    trend: trend.data?.computedView,
    teachers: teachers.data?.computedView,
    loading: reads.some((r) => r.loading),
    failure,
    reload,
  };
}

/** The caller's reports; a failure is the transport's to tell, and the list stays empty. */
export function useLeaderReports() {
  const read = useQuery(MY_REPORTS, { fetchPolicy: 'cache-first' });
  return { reports: read.data?.myLeaderReports ?? [], refetch: read.refetch };
}

/**
 * Generating a report of the period: `notice` is the title of the last report made for it, and
 * `clear` empties it (as a change of period does). An answer for another period leaves no notice.
 */
export function useReportGeneration(range: PeriodRange, refetchReports: () => Promise<unknown>) {
  const [send, { loading }] = useMutation(GENERATE_REPORT);
  const [notice, setNotice] = useState<{ key: string; title: string } | null>(null);
  const key = `${range.startDate}|${range.endDate}`;

  const generate = useCallback(async () => {
    setNotice(null);
    try {
      const { data } = await send({ variables: { startDate: range.startDate, endDate: range.endDate } });
      const report = data?.generateLeaderReport;
      if (!report) return;
      setNotice({ key: `${range.startDate}|${range.endDate}`, title: reportTitle(report.metadata) });
      void refetchReports().catch(() => undefined);
    } catch {
      errorBus.emit({ kind: 'error', message: GENERATE_FAILED });
    }
  }, [range.startDate, range.endDate, send, refetchReports]);
  const clear = useCallback(() => setNotice(null), []);

  return { generating: loading, notice: notice?.key === key ? notice.title : null, generate, clear };
}
