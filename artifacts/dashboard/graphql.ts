import { graphql } from '@/lib/graphql';

/** The cohort's figures of a period: the view "leader_overview" with {startDate, endDate}. */
export const LEADER_OVERVIEW_QUERY = graphql(`
  query LeaderOverview($type: String!, $params: JSON) {
    computedView(type: $type, params: $params)
  }
`);

/** A weekly series of a period: the view "leader_trend" with {startDate, endDate, metric}. */
export const LEADER_TREND_QUERY = graphql(`
  query LeaderTrend($type: String!, $params: JSON) {
    computedView(type: $type, params: $params)
  }
`);

export { LEADER_TEACHERS_QUERY } from '@/lib/leaders';

/** The caller's generated reports, in the server's order. */
export const MY_REPORTS = graphql(`
  query MyLeaderReports {
    myLeaderReports {
      id
      scopeId
      metadata
      createdAt
    }
  }
`);

/** Generates a report of the period; the answer holds the new report, if one was made. */
export const GENERATE_REPORT = graphql(`
  mutation LeaderReportGenerate($startDate: String!, $endDate: String!) {
    generateLeaderReport(startDate: $startDate, endDate: $endDate) {
      id
      metadata
    }
  }
`);
