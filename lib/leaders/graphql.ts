import { graphql } from '@/lib/graphql';

/** One row per teacher of the cohort: the view "leader_teachers" with {startDate, endDate}. */
export const LEADER_TEACHERS_QUERY = graphql(`
  query LeaderTeachers($type: String!, $params: JSON) {
    computedView(type: $type, params: $params)
  }
`);
