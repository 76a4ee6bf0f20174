/*
 * Draws the leader's page as a single list: the figures and period picker as its header, one row
 * per teacher, and the reports as its footer. The chosen period yields a date range, which drives
 * both the three views and the generation of a report. The page waits for the views together and
 * shows one refusal or one spinner for them all.
 */
import { Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback, useMemo, useState } from 'react';

import { periodRange } from '@/artifacts/calendar';
import { RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner } from '@/runtime/views';

import { Overview } from '../components/Overview';
import { Reports } from '../components/Reports';
import { TeacherRow } from '../components/TeacherRow';
import { useLeaderReports, useLeaderViews, useReportGeneration } from '../data';
import { minCohortSize, viewMetadata } from '../model/overview';
import { type LeaderTeacherRow, teacherRows } from '../model/teachers';
import { trendSeries } from '../model/trend';

const keyOf = (row: LeaderTeacherRow) => row.teacherId;

/** A leader's figures of a period, one row per teacher, and the reports generated for it. */
export function DashboardLeader({ config }: Pick<ArtifactRenderProps, 'config'>) {
  const inset = useContentInset();
  const [period, setPeriod] = useState('month');
  const [expanded, setExpanded] = useState<string | null>(null);
  // Computed on each render, so the views, the header and a new report all use the same range.
  const range = periodRange(period);
  const views = useLeaderViews(range);
  const { reports, refetch } = useLeaderReports();
  // Takes the report list's refetch so that generation can have the list read again.
  const generation = useReportGeneration(range, refetch);

  const rows = useMemo(() => teacherRows(views.teachers), [views.teachers]);
  // The updater form reads the current id, so the callback never changes. With "a" open, "b" gives
  // "b" and a second "b" gives null.
  const toggle = useCallback((id: string) => setExpanded((open) => (open === id ? null : id)), []);
  // Depends on the open id, so the list receives a new renderer and redraws the rows when it
  // changes.
  const renderRow = useCallback(
    (row: LeaderTeacherRow) => (
      <TeacherRow row={row} expanded={row.teacherId === expanded} onToggle={toggle} />
    ),
    [expanded, toggle],
  );
  // The notice speaks of a report for the previous range, so it is cleared together with the
  // switch. The open teacher is left as it was.
  const choose = (key: string) => {
    setPeriod(key);
    generation.clear();
  };

  // These returns come after all the hooks, whose order must be the same on every render. A
  // refusal of access offers no retry, unlike other failures.
  if (views.failure === 'access') return <RefusalPanel kind="noAccess" line="This page is for leaders." />;
  if (views.failure === 'error') return <RefusalPanel kind="error" onRetry={views.reload} />;
  if (views.loading) return <CentredSpinner />;

  return (
    <List
      testID="dashboard-leader"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 + inset }}
      ListHeaderComponent={
        <Overview
          period={period}
          range={range}
          onPeriod={choose}
          overview={viewMetadata(views.overview)}
          series={trendSeries(viewMetadata(views.trend))}
          minCohort={minCohortSize(config)}
        />
      }
      ListEmptyComponent={
        <Text variant="body-2" color="text-muted" className="pb-3">
          No teachers to show.
        </Text>
      }
      ListFooterComponent={
        <Reports
          reports={reports}
          generating={generation.generating}
          notice={generation.notice}
          onGenerate={() => void generation.generate()}
        />
      }
    />
  );
}
