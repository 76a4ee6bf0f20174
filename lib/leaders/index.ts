// The leader's teacher list, read by the dashboard and by the calendar's view of one teacher; kept
// below both families because the dashboard already imports the calendar.
export { LEADER_TEACHERS_QUERY } from './graphql';
