export { ReportHost } from './ReportHost';
export type { ReportHostProps } from './ReportHost';
export { openReport } from './openReport';
