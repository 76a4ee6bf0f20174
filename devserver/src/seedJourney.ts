import { ASSISTANT, type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The teacher's own side of her journey: Velmo's mirror of a lesson and an observation she keeps
 * to herself, both Markdown in her journey scope; and in the ended pair's folder a goal the second
 * coach set and a lesson plan, so that her journey page shows a past relationship too.
 */
export function seedJourney(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = tenantIds(tenant);
  const c = ids.coaching;
  const journey = ids.scopes.journey;
  store.insertBlock(
    tenant,
    {
      id: c.journey.mirror,
      scopeId: journey,
      parentId: journey,
      type: 'md',
      subtype: 'reflection',
      contentText: '# Mirror on the fractions lesson\n\nStudents talked for most of the second half.',
      metadata: { variant: 'mirror', title: 'Mirror on the fractions lesson' },
      createdAt: ago(4 * DAY),
    },
    ASSISTANT.id,
  );
  store.insertBlock(
    tenant,
    {
      id: c.journey.observation,
      scopeId: journey,
      parentId: journey,
      type: 'md',
      subtype: 'observation',
      contentText: '# Reading groups, week 3\n\nThe blue group finished early again.',
      createdAt: ago(3 * DAY),
    },
    teacher.id,
  );

  const ended = c.endedTrack.folder;
  store.insertBlock(
    tenant,
    {
      id: c.endedRecords.goal,
      scopeId: ended,
      parentId: ended,
      type: 'json',
      subtype: 'goal',
      metadata: { title: 'Guided reading groups', progress: 80, status: 'on_track' },
      createdAt: ago(110 * DAY),
    },
    userByKey('coach2').id,
  );
  store.insertBlock(
    tenant,
    {
      id: c.endedRecords.lessonPlan,
      scopeId: ended,
      parentId: ended,
      type: 'md',
      subtype: 'lessonplan',
      contentText: '# Guided reading: making predictions\n\nFour groups of five.',
      createdAt: ago(100 * DAY),
    },
    teacher.id,
  );
}
