/*
 * Writes six suggestion blocks into one tenant's store: five in the folder of the active coaching
 * pair and one in the teacher's personal scope, all written under the assistant's id. A local
 * helper fixes the block shape and turns an age in milliseconds into a creation time, so the calls
 * differ only in id, scope, age and metadata. Together they cover the states proposed, snoozed,
 * accepted and dismissed. The reflection and lesson plan that one of them cites are only referred
 * to by id here.
 */
import { ASSISTANT, type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Counts back from the moment of the call: at 12:00 UTC, ago(HOUR) gives the ISO time of 11:00
 * UTC.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** Velmo's suggestions for the running pair, drawn from its records and chats, and one in the teacher's inbox. */
export function seedSuggestions(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = tenantIds(tenant);
  const c = ids.coaching;
  const s = c.suggestions;
  const folder = c.active.folder;
  const suggestion = (id: string, scopeId: string, at: number, metadata: Record<string, unknown>) =>
    store.insertBlock(
      tenant,
      { id, scopeId, parentId: scopeId, type: 'json', subtype: 'suggestion', metadata, createdAt: ago(at) },
      ASSISTANT.id,
    );

  suggestion(s.agenda, folder, 2 * HOUR, {
    state: 'proposed',
    destination: 'agenda',
    text: 'Talk about the two groups the exit tickets showed',
    rationale: 'Her last reflection names two groups that need different next steps.',
    source_block_ids: [c.records.reflection, c.records.lessonPlan],
  });
  suggestion(s.fromLeader, folder, 5 * HOUR, {
    state: 'proposed',
    destination: 'task',
    text: 'Send the reading-corner checklist to the grade team',
    from_leader: true,
    leader_name: userByKey('leader').displayName,
  });
  // The reminder time is already an hour past when this is written, while the state still says
  // snoozed.
  suggestion(s.snoozed, folder, 3 * DAY, {
    state: 'snoozed',
    destination: 'task',
    text: 'Book the next observation',
    remind_at: ago(HOUR),
  });
  // Created six days ago and decided five days ago; keep decided_at later than the creation time
  // when changing either.
  suggestion(s.accepted, folder, 6 * DAY, {
    state: 'accepted',
    destination: 'agenda',
    text: 'Choose a lesson for the next observation',
    decided_at: ago(5 * DAY),
  });
  suggestion(s.dismissed, folder, 7 * DAY, {
    state: 'dismissed',
    destination: 'task',
    text: 'Try a seating chart change',
    reason: 'We changed seats last month',
    decided_at: ago(4 * DAY),
  });
  // Goes into the teacher's personal scope instead of the pair's folder, with the teacher as both
  // inbox owner and subject.
  suggestion(s.inbox, ids.personalScope(teacher.key), HOUR, {
    state: 'proposed',
    destination: 'task',
    text: 'Write down one question to bring to your first coaching conversation',
    inbox_owner_id: teacher.id,
    teacher_id: teacher.id,
  });
}
