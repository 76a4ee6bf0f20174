/*
 * Fills the running pair's folder, the coach's review scope, the journey scope and one further
 * folder with records that cover ordinary and edge cases. Parents are stored before what hangs on
 * them: the note before its comments and files, the draft before its approvals, the reflection
 * before its questions, and the mirror before the memories drawn from it. Ids come from the
 * tenant's plan, so records can point at each other before both exist. Ages count back from the
 * moment of seeding.
 */
import { saveMemory } from './graphql/memory.ts';
import { insertClassObservation } from './graphql/records.ts';
import { mediaKeys } from './seedMedia.ts';
import { ASSISTANT, recordIds, type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** The records that the record page's regions read, in the running pair's folder and the coach's review scope. */
export function seedRecords(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = recordIds(tenant);
  const folder = tenantIds(tenant).coaching.active.folder;
  const coach = userByKey('coach');
  const leader = userByKey('leader');
  // Takes fractions too: at(3.5) is 84 hours ago.
  const at = (days: number) => ago(days * DAY);
  // Sets author and place apart from the record's own fields; the type makes id and createdAt
  // required, so each record has a known id and a chosen age.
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

  // Sits directly under the folder and is the parent of the comments, files and links that follow.
  child(folder, folder, teacher.id, {
    id: ids.note,
    type: 'md',
    subtype: 'md',
    contentText: '# Notes on small groups\n\nWhat worked with the reading groups.',
    createdAt: at(4),
  });
  // The ages 3.5, 3 and 2.5 days all fall after the note's 4, so sorting by time gives teacher,
  // coach, leader.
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
  // Points at the same stored object as the evidence image, so its name, MIME type and size are
  // only what the metadata declares. It has no subtype, which gives readers a file they can't sort
  // by that field.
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
  // The same shape as the link above but with a javascript: scheme instead of https:, so code that
  // renders links meets an address that is not a web page.
  child(folder, ids.note, teacher.id, {
    id: ids.scriptLink,
    type: 'file',
    subtype: 'file_link',
    metadata: { name: 'Suspicious link', url: 'javascript:alert(1)' },
    createdAt: at(1.5),
  });

  // A scope apart from the shared folder: it is confidential, and the only role granted here is
  // the coach's, none for the teacher.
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
  // The draft stays in the review scope and names the folder only through journeyScopeId. Its
  // key_points hold a blank entry and a padded one, so trimming and dropping blanks turns three
  // entries into two.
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
  // Computed once so that both approvals carry exactly the same instant; two calls could differ by
  // a millisecond. With opposite statuses and equal times, createdAt alone can't say which
  // decision comes last.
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

  // Every row shares the teacher, the folder and the status 'done'; coach, lesson day and note are
  // what vary.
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
  // Linked both ways: this block names its class observation in the metadata, and the row written
  // below holds this block's id as note_id. Changing one id means changing both.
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
  // The lesson key joins a lesson name and a UTC date with a bar. The three rows fall 1, 5 and 2
  // days back, so their keys differ.
  classRow(ids.classObservations.open, coach.id, `math-5|${at(1).slice(0, 10)}`, null);
  classRow(ids.classObservations.noted, coach.id, `math-5|${at(5).slice(0, 10)}`, ids.inClassNote);
  // Same teacher and folder but another coach, so a list meant for one coach has a row to leave
  // out.
  classRow(ids.classObservations.other, userByKey('coach2').id, `math-5|${at(2).slice(0, 10)}`, null);

  seedBodies(store, tenant, teacher);
  seedOpenFolder(store, tenant);
}

/** A folder of Cole's with Tess and no agreement yet, where the agreement composer can send one. */
function seedOpenFolder(store: Store, tenant: Tenant): void {
  const id = recordIds(tenant).openFolder;
  const coach = userByKey('coach');
  const tess = userByKey('tess');
  // The teacher owns this folder and may edit, while the coach can only comment; the running
  // pair's folder is not touched.
  store.createScope({
    id,
    tenant,
    kind: 'coaching_folder',
    title: `${tess.firstName} & ${coach.firstName}`,
    visibility: 'confidential',
    owner_id: tess.id,
    shared_entity_id: null,
  });
  store.setRole(id, tess.id, 'editor');
  store.setRole(id, coach.id, 'commenter');
  // The folder's root block reuses the scope's id, has no parent, and is stored with a null
  // author.
  store.insertBlock(
    tenant,
    { id, scopeId: id, type: 'json', subtype: 'coaching_folder', metadata: { coach_id: coach.id } },
    null,
  );
}

/** The reflections with their questions and answers, a lesson mirror with memories, and a portfolio. */
function seedBodies(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = recordIds(tenant);
  const t = tenantIds(tenant);
  const folder = t.coaching.active.folder;
  const at = (days: number) => ago(days * DAY);
  // The defaults come before the spread, so a caller's type or createdAt wins. No call below
  // passes createdAt, so these records are all about three days old and time is a poor way to
  // order them.
  const put = (
    scopeId: string,
    parentId: string,
    by: string,
    id: string,
    fields: { type?: string; subtype: string; contentText?: string; metadata?: unknown; createdAt?: string },
  ) => store.insertBlock(tenant, { id, scopeId, parentId, type: 'md', createdAt: at(3), ...fields }, by);

  put(folder, folder, teacher.id, ids.reflection, {
    subtype: 'reflection',
    metadata: {
      title: 'Reflection on fractions',
      aiProvenance: { generatedBy: 'velmo-reflection', live: true },
    },
  });
  // Without an order the key is left out of the metadata altogether, as for the third question,
  // which leaves readers to place it themselves.
  const question = (id: string, text: string, order?: number, source = 'velmo') =>
    put(folder, ids.reflection, ASSISTANT.id, id, {
      subtype: 'reflection_question',
      contentText: text,
      metadata: { ...(order !== undefined ? { order } : {}), source },
    });
  question(ids.questions.first, 'What went well?', 1);
  question(ids.questions.second, 'What would you change?', 2);
  question(ids.questions.unordered, 'Anything else?');
  // Both answers claim order 1, so their ids serve as the tie-break: sorting first fixes which
  // text belongs to the smaller id. The spread makes a copy, because sort would reorder the shared
  // list in place.
  const [early, late] = [...ids.answers].sort();
  put(folder, ids.reflection, teacher.id, early ?? '', {
    subtype: 'reflection_answer',
    contentText: 'The pairs talked a lot.',
    metadata: { order: 1 },
  });
  put(folder, ids.reflection, teacher.id, late ?? '', {
    subtype: 'reflection_answer',
    contentText: 'The pairs explained their thinking.',
    metadata: { order: 1 },
  });

  // The counterpart of the first reflection: live is false here, and its questions carry the
  // source 'fallback' instead of 'velmo'.
  put(folder, folder, teacher.id, ids.fallbackReflection, {
    subtype: 'reflection',
    metadata: {
      title: 'Reflection on routines',
      aiProvenance: { generatedBy: 'velmo-reflection', live: false },
    },
  });
  // The index is zero-based and the order one-based, so the first id gets order 1 and the text
  // "Placeholder question 1".
  ids.fallbackQuestions.forEach((id, i) =>
    put(folder, ids.fallbackReflection, ASSISTANT.id, id, {
      subtype: 'reflection_question',
      contentText: `Placeholder question ${i + 1}`,
      metadata: { order: i + 1, source: 'fallback' },
    }),
  );

  // Goes into the journey scope, not the folder, and overrides the default 'md' type. It names the
  // same recording as the observation draft.
  put(t.scopes.journey, t.scopes.journey, ASSISTANT.id, ids.mirror, {
    type: 'json',
    subtype: 'observation',
    metadata: {
      variant: 'mirror',
      title: 'Mirror on the number line lesson',
      summary: 'A calm lesson with a lot of student talk.',
      noticed: [
        { area: 'Questioning', text: 'You waited after each question.' },
        { area: 'Pacing', text: 'The warm-up ran long.' },
      ],
      questions: ['What made the pairs talk?', 'How could the warm-up be shorter?'],
      recordingBlockId: t.blocks.recording,
    },
  });
  saveMemory(
    { store, tenant },
    {
      id: ids.memories.own,
      userId: teacher.id,
      text: 'Tara waits after questions.',
      sourceBlockId: ids.mirror,
    },
  );
  // Drawn from the same mirror but kept for another user, so looking up memories by source block
  // alone would also return this one to the teacher.
  saveMemory(
    { store, tenant },
    { id: ids.memories.other, userId: userByKey('coach').id, text: 'Not hers.', sourceBlockId: ids.mirror },
  );

  // The empty list gives the page a section with nothing in it. The time is half an hour before
  // midnight UTC, so a reader one hour ahead sees 21 December, not 20.
  put(folder, folder, ASSISTANT.id, ids.portfolio, {
    type: 'json',
    subtype: 'growthportfolio',
    metadata: {
      title: 'Growth portfolio',
      nowICanDo: ['Use exit tickets to group students'],
      nextIWantToExplore: [],
      synthesizedAt: '2026-12-20T23:30:00Z',
    },
  });
}
