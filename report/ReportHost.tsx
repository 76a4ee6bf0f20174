export type ReportHostProps = { screen: string; paused: boolean };

/** Starts problem reports on a double shake or `openReport`. Missing: the report sheet; it draws nothing yet. */
export function ReportHost(_props: ReportHostProps) {
  return null;
}
