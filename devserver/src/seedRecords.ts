import { insertClassObservation } from './graphql/records.ts';
import { mediaKeys } from './seedMedia.ts';
import { recordIds, type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** The records that the record page's regions read, in the running pair's folder and the coach's review scope. */
export function seedRecords(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = recordIds(tenant);
  const folder = tenantIds(tenant).coaching.active.folder;
  const coach = userByKey('coach');
  const leader = userByKey('leader');
  const at = (days: number) => ago(days * DAY);
  const child = (
    scopeId: string,
    parentId: string,
    by: string,
    fields: {
      id: string;
      type: string;
      subtype?: string;
      contentText?: string;
      metadata?: unknown;
      createdAt: string;
    },
  ) => store.insertBlock(tenant, { scopeId, parentId, ...fields }, by);

  child(folder, folder, teacher.id, {
    id: ids.note,
    type: 'md',
    subtype: 'md',
    contentText: '# Notes on small groups\n\nWhat worked with the reading groups.',
    createdAt: at(4),
  });
  const comment = (id: string, by: string, text: string, days: number) =>
    child(folder, ids.note, by, {
      id,
      type: 'md',
      subtype: 'comment',
      contentText: text,
      createdAt: at(days),
    });
  comment(ids.comments.teacher, teacher.id, 'I tried the new grouping on Monday.', 3.5);
  comment(ids.comments.coach, coach.id, 'Let us look at it together on Tuesday.', 3);
  comment(ids.comments.third, leader.id, 'Good to see this.', 2.5);
  child(folder, ids.note, teacher.id, {
    id: ids.evidence,
    type: 'file',
    subtype: 'evidence',
    contentText: 'Exit tickets.png',
    metadata: { name: 'Exit tickets.png', s3Key: mediaKeys(tenant).image, mime: 'image/png', size: 2048 },
    createdAt: at(2),
  });
  child(folder, ids.note, coach.id, {
    id: ids.bareFile,
    type: 'file',
    contentText: 'Seating plan.pdf',
    metadata: {
      name: 'Seating plan.pdf',
      s3Key: mediaKeys(tenant).image,
      mime: 'application/pdf',
      size: 4096,
    },
    createdAt: at(2),
  });
  child(folder, ids.note, teacher.id, {
    id: ids.httpsLink,
    type: 'file',
    subtype: 'file_link',
    metadata: { name: 'Reading group article', url: 'https://example.org/reading-groups' },
    createdAt: at(1.5),
  });
  child(folder, ids.note, teacher.id, {
    id: ids.scriptLink,
    type: 'file',
    subtype: 'file_link',
    metadata: { name: 'Suspicious link', url: 'javascript:alert(1)' },
    createdAt: at(1.5),
  });

  store.createScope({
    id: ids.reviewScope,
    tenant,
    kind: 'review',
    title: `Review: ${teacher.firstName}`,
    visibility: 'confidential',
    owner_id: coach.id,
    shared_entity_id: null,
  });
  store.setRole(ids.reviewScope, coach.id, 'editor');
  child(ids.reviewScope, ids.reviewScope, coach.id, {
    id: ids.draft,
    type: 'json',
    subtype: 'observation',
    metadata: {
      title: 'Observation draft: fractions',
      status: 'draft',
      summary: 'Students explained their thinking in pairs.',
      key_points: ['Wait time after questions', '   ', '  Exit tickets at the end  '],
      action_items: ['Try think-pair-share twice a lesson'],
      journeyScopeId: folder,
      recordingBlockId: tenantIds(tenant).blocks.recording,
      aiProvenance: { generatedBy: 'velmo-analysis', live: true },
    },
    createdAt: at(3),
  });
  const decided = at(2);
  child(ids.reviewScope, ids.draft, coach.id, {
    id: ids.approvals[0],
    type: 'json',
    subtype: 'approval',
    metadata: { status: 'approved' },
    createdAt: decided,
  });
  child(ids.reviewScope, ids.draft, coach.id, {
    id: ids.approvals[1],
    type: 'json',
    subtype: 'approval',
    metadata: { status: 'changes_requested' },
    createdAt: decided,
  });

  const classRow = (id: string, coachId: string, lesson: string, noteId: string | null) =>
    insertClassObservation(store, {
      id,
      tenant,
      coach_id: coachId,
      teacher_id: teacher.id,
      folder_scope_id: folder,
      lesson_key: lesson,
      status: 'done',
      note_id: noteId,
    });
  child(folder, folder, coach.id, {
    id: ids.inClassNote,
    type: 'json',
    subtype: 'observation',
    metadata: {
      variant: 'in_class',
      title: 'In-class observation',
      observed: 'Students used number lines in pairs.',
      strength: 'Clear modelling at the start.',
      next_step: 'Give more wait time after questions.',
      classObservationId: ids.classObservations.noted,
    },
    createdAt: at(5),
  });
  classRow(ids.classObservations.open, coach.id, `math-5|${at(1).slice(0, 10)}`, null);
  classRow(ids.classObservations.noted, coach.id, `math-5|${at(5).slice(0, 10)}`, ids.inClassNote);
  classRow(ids.classObservations.other, userByKey('coach2').id, `math-5|${at(2).slice(0, 10)}`, null);
}
