export { openReport } from './openReport';
export type { ReportHostProps } from './ReportHost';
export { ReportHost } from './ReportHost';
