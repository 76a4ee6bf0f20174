/*
 * Seeds records shared with the Leader, covering complete, partly blank and dangling ones. Each
 * record is a block in a scope for its owner plus a row in leader_shares, and the two have
 * separate ids. The scopes get no roles, so the share row is what opens a record to the Leader.
 * The note comes last and refers to a share rather than to the block behind it.
 */
import type { Db } from './db.ts';
import { insertNote } from './graphql/leaderVisits.ts';
import { leaderShareIds } from './seedLeaderShareIds.ts';
import { type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const HOUR = 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Records the teacher and her coach shared with the Leader: a lesson plan, an in-class note left
 * blank, a lesson mirror, an observation with the lesson recording (with the Leader's note about it)
 * and one whose recording is gone; and a share of someone outside the Leader's units. They live in a
 * scope no one is a member of, so they are read only through their shares.
 */
export function seedLeaderShares(db: Db, store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = leaderShareIds(tenant);
  const coach = userByKey('coach');
  const outsider = userByKey('outsider');
  // Calls createScope without any setRole after it, which is deliberate: a role here would open
  // the records by a second way.
  const scope = (id: string, owner: SeedUser) =>
    store.createScope({
      id,
      tenant,
      kind: 'shared_records',
      title: `Shared by ${owner.firstName}`,
      visibility: 'confidential',
      owner_id: owner.id,
      shared_entity_id: null,
    });
  scope(ids.scope, teacher);
  scope(ids.foreign.scope, outsider);

  const share = db.prepare(
    'INSERT INTO leader_shares (id, tenant, item_id, shared_by, shared_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Writes the block first, then the share that points at it. The block becomes 'md' when there is
  // text and 'json' when everything sits in the metadata. hoursAgo dates only the share, so 72
  // means shared three days ago; the block gets no date of its own.
  const item = (
    pair: { item: string; share: string },
    scopeId: string,
    by: SeedUser,
    hoursAgo: number,
    fields: { subtype: string; contentText?: string; metadata?: unknown },
  ) => {
    store.insertBlock(
      tenant,
      { id: pair.item, scopeId, parentId: scopeId, type: fields.contentText ? 'md' : 'json', ...fields },
      by.id,
    );
    share.run(pair.share, tenant, pair.item, by.id, ago(hoursAgo * HOUR));
  };

  item(ids.lessonPlan, ids.scope, teacher, 72, {
    subtype: 'lessonplan',
    contentText: '# Fractions on a number line\n\nPairs place unit fractions, then explain their order.',
    metadata: { title: 'Fractions on a number line' },
  });
  // The fields are blank in different ways, one of them whitespace only and one null, so a plain
  // null check does not catch them all.
  item(ids.blankInClass, ids.scope, coach, 48, {
    subtype: 'observation',
    metadata: { variant: 'in_class', observed: '   ', strength: '', next_step: null },
  });
  // Mixes good and unusable values: a padded summary, a blank text, an entry without an area and a
  // number among the questions. Two noticed entries and two questions hold real text.
  item(ids.mirror, ids.scope, teacher, 24, {
    subtype: 'observation',
    metadata: {
      variant: 'mirror',
      title: 'Mirror on the fractions lesson',
      summary: '  A lesson with a lot of student talk.  ',
      noticed: [
        { area: 'Questioning', text: 'You waited after each question.' },
        { area: 'Pacing', text: '   ' },
        { text: 'Pairs explained their order aloud.' },
      ],
      questions: ['What made the pairs talk?', '  ', 3, 'Where could the warm-up be shorter?'],
    },
  });
  item(ids.recorded, ids.scope, coach, 4, {
    subtype: 'observation',
    metadata: {
      title: 'Observation: fractions',
      summary: 'Students explained their thinking in pairs.',
      key_points: ['Wait time after questions', ' '],
      action_items: ['Try think-pair-share twice a lesson'],
      recordingBlockId: tenantIds(tenant).blocks.recording,
    },
  });
  // The recording id is really the id of this item's share, which belongs to no block seeded here,
  // so looking it up finds no recording.
  item(ids.lostRecording, ids.scope, coach, 2, {
    subtype: 'observation',
    metadata: { title: 'Observation: reading groups', recordingBlockId: ids.lostRecording.share },
  });
  // Lives in the outsider's own scope, apart from the teacher's records.
  item(ids.foreign, ids.foreign.scope, outsider, 1, {
    subtype: 'reflection',
    contentText: 'Not for this Leader.',
  });

  // subject_id is the share's id, not the item's. The note is dated three hours ago, one hour
  // after the observation was shared.
  insertNote(store, tenant, {
    id: ids.note,
    leader_id: userByKey('leader').id,
    subject_type: 'recording',
    subject_id: ids.recorded.share,
    teacher_id: teacher.id,
    to_whom: 'both',
    body: 'The pairs at the back were a joy to watch.',
    lesson_label: 'Observation: fractions',
    created_at: ago(3 * HOUR),
  });
}
