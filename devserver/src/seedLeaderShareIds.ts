// Without the .ts suffix on its import, so that app tests can reach it through testing.ts.
import { seedId, type Tenant } from './seedPlan';

/** Ids of the items shared with the Leader, their shares and her note, in one tenant. */
export function leaderShareIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:leader-share:${name}`);
  const pair = (name: string) => ({ item: id(`item:${name}`), share: id(`share:${name}`) });
  return {
    /** The teacher's records that she and her coach shared. */
    scope: id('scope'),
    lessonPlan: pair('lessonplan'),
    /** An in-class note whose three fields are blank. */
    blankInClass: pair('in-class'),
    mirror: pair('mirror'),
    /** An observation with the seeded lesson recording, and the Leader's note about it. */
    recorded: pair('recorded'),
    note: id('note'),
    /** An observation whose recording is gone. */
    lostRecording: pair('lost-recording'),
    /** A share of someone outside the Leader's units. */
    foreign: { ...pair('foreign'), scope: id('scope:foreign') },
  };
}
