export { openReport } from './openReport';
export { ReportButton } from './ReportButton';
export type { ReportHostProps } from './ReportHost';
export { ReportHost } from './ReportHost';
