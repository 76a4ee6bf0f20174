// Without the .ts suffix on its import, so that app tests can reach it through testing.ts.
import { seedId, type Tenant } from './seedPlan';

/** The seeded projects, the leader project's team and the teacher's timetable. */
export function projectIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:${name}`);
  return {
    /** The teacher's project in the workspace: she is its admin, the coach an editor. */
    reading: id('project:reading'),
    readingGroups: id('project:reading:section:groups'),
    readingBooks: id('project:reading:section:books'),
    /** Due today, overdue and upcoming: a row in each of My Tasks' date groups. */
    sortLevels: id('project:reading:task:levels'),
    sendLists: id('project:reading:task:lists'),
    orderBooks: id('project:reading:task:books'),
    /** The leader's project with a team: the leader manages it, the teacher is a member. */
    walkthroughs: id('project:walkthroughs'),
    literacyTeam: id('entity:literacy-team'),
    routine: id('project:walkthroughs:task:routine'),
    /** The teacher's lessons and today's visit, the planner's fixed items. */
    timetable: id('scope:timetable'),
  };
}
