import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const HtmlReportScreen = lazyScreen(() => import('./screens/HtmlReport').then((m) => m.HtmlReport));

registerArtifact({
  ref: 'htmlview.report',
  preload: HtmlReportScreen.preload,
  expects: { type: 'json', subtype: 'html_view' },
  // A new view for each report: nothing of one report's frame carries over to the next.
  render: ({ urlParams, config }) => (
    <HtmlReportScreen key={urlParams.reportId || 'cfg'} urlParams={urlParams} config={config} />
  ),
});
