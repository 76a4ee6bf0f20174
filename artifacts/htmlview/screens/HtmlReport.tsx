/*
 * Picks a report id from the address or the route's config, reads that block and hands its text to
 * the HTML view. Without an id it stops at a message; a read that yields no block ends in a
 * refusal panel.
 */
import { View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import type { ArtifactRenderProps } from '@/runtime/artifacts';
import { CentredSpinner, MutedLine } from '@/runtime/views';

import { HtmlView } from '../components/HtmlView';
import { useReport } from '../data';

export type HtmlReportProps = Pick<ArtifactRenderProps, 'urlParams' | 'config'>;

/** The report of the address, else the one the route names; read-only. */
export function HtmlReport({ urlParams, config }: HtmlReportProps) {
  const configured = config.reportId;
  // `||` lets an empty address id fall through to the route's, which counts only when it is a
  // string: '' with 7 gives '', so nothing is selected.
  const reportId = urlParams.reportId || (typeof configured === 'string' ? configured : '');
  if (!reportId) {
    return (
      <View className="flex-1 items-center justify-center p-6">
        <MutedLine>No report selected.</MutedLine>
      </View>
    );
  }
  return <Report reportId={reportId} />;
}

/**
 * Kept apart from HtmlReport so that the query hook runs only once there is an id.
 */
function Report({ reportId }: { reportId: string }) {
  const report = useReport(reportId);
  // Data already held stays on screen through a reload, and through a reload that fails.
  if (report.loading && report.data === undefined) return <CentredSpinner />;
  if (report.error && !report.data) {
    return <RefusalPanel kind={refusalKind(report.error)} onRetry={() => void report.reload()} />;
  }
  // The server answered without an error but gave no block, so no retry is offered.
  if (!report.data) return <RefusalPanel kind="noAccess" />;
  return <HtmlView html={report.data.contentText ?? ''} testID="html-report" />;
}
