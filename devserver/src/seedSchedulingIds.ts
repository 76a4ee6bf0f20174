// Without the .ts suffix on its import, so that app tests can reach it through testing.ts.
import { seedId, type Tenant } from './seedPlan';

/** Ids of the seeded timetable lessons, observations, visits, notes and bookings of one tenant. */
export function schedulingIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:scheduling:${name}`);
  return {
    term: id('term'),
    lessons: {
      mon1: id('lesson:mon1'),
      mon2: id('lesson:mon2'),
      tue1: id('lesson:tue1'),
      wed3: id('lesson:wed3'),
      thu1: id('lesson:thu1'),
      fri2: id('lesson:fri2'),
      /** The weekly lesson at the second school. */
      away: id('lesson:away'),
    },
    observations: {
      requested: id('obs:requested'),
      claimed: id('obs:claimed'),
      done: id('obs:done'),
      noted: id('obs:noted'),
      cancelled: id('obs:cancelled'),
    },
    observationNote: id('obs:note'),
    clashEvent: id('event:clash'),
    visits: { upcoming: id('visit:upcoming'), cancelled: id('visit:cancelled'), done: id('visit:done') },
    visitNote: id('note:visit'),
    bookings: {
      upcoming: id('booking:upcoming'),
      past: id('booking:past'),
      cancelled: id('booking:cancelled'),
    },
  };
}
