/*
 * Holds the rules and mutations for coaching records: lesson plan reviews, observations and their
 * notes, reflection questions and growth portfolios. Records are blocks whose state sits in JSON
 * metadata, so a mutation typically reads the block, checks role and state, and writes the spread
 * metadata back with the version it read. Class observations live in their own table and point to
 * their note block through note_id. The exported check functions take a child's parent or scope
 * and subtype, and either answer yes or no or refuse by throwing.
 */
import { ASSISTANT } from '../seedPlan.ts';
import type { BlockRow, Store } from '../store.ts';
import { parseJson } from '../store.ts';
import { blockOf, canComment, canWrite, readableBlock, readableScope, scopeOf } from './access.ts';
import { blockToApi } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { apiError, badInput, forbidden, notFound } from './errors.ts';

/** What a commenter (the coach in a teacher's folder) may add under a record besides comments. */
const COMMENTER_CHILDREN = new Set(['comment', 'coach_testimonial', 'approval', 'evidence']);

/** Whether a caller with comment access may create this child: region items under a record only. */
export function commenterMayAdd(ctx: ApiContext, parentId: string, subtype: string | null): boolean {
  // Comments pass before the parent is looked at; the stricter parent rules below apply to the
  // other subtypes.
  if (subtype === 'comment') return true;
  // The coach writes the pair's agreement at the top of the teacher's folder.
  if (subtype === 'agreement') return scopeOf(ctx, parentId)?.kind === 'coaching_folder';
  // A child without a subtype is refused here, as is one outside the set.
  if (subtype === null || !COMMENTER_CHILDREN.has(subtype)) return false;
  const parent = blockOf(ctx, parentId);
  // A block whose id equals its scope_id is the scope's own root, so approvals, evidence and
  // testimonials need a real, undeleted record above them.
  return parent !== null && parent.deleted_at === null && parent.id !== parent.scope_id;
}

/**
 * An acknowledgment names the record version it read; one of a version that is no longer the
 * record's current one is refused, so the reader is asked to read the new version first.
 */
export function checkAcknowledgment(
  ctx: ApiContext,
  parentId: string,
  subtype: string | null,
  metadata: unknown,
): void {
  // An approval that carries no numeric version passes unchecked, as do the other subtypes.
  if (subtype !== 'approval' || !isObject(metadata) || typeof metadata.version !== 'number') return;
  const parent = blockOf(ctx, parentId);
  if (!parent || parent.id === parent.scope_id) return;
  // The versions must be equal: with the record at 4, an acknowledgment of 3 is refused, and so is
  // one of 5.
  if (metadata.version !== parent.version)
    throw apiError(
      'APPROVAL_STALE',
      `The record is at version ${parent.version}; version ${metadata.version} can no longer be acknowledged`,
    );
}

/** A coaching folder keeps one agreement: a second one is refused, whoever sends it. */
export function checkSingleAgreement(ctx: ApiContext, scopeId: string, subtype: string | null): void {
  if (subtype !== 'agreement') return;
  // A deleted agreement does not count, so a folder can get a new one after the old one was
  // deleted.
  const existing = ctx.store.db
    .prepare(
      `SELECT id FROM blocks WHERE tenant = ? AND scope_id = ? AND subtype = 'agreement' AND deleted_at IS NULL LIMIT 1`,
    )
    .get(ctx.tenant, scopeId);
  if (existing) throw apiError('AGREEMENT_EXISTS', 'This coaching folder already has an agreement.');
}

/**
 * The columns this code reads and inserts. The queries select every column, so a row may hold more
 * at run time than the type tells.
 */
type ClassObservationRow = {
  id: string;
  tenant: string;
  coach_id: string;
  teacher_id: string;
  folder_scope_id: string;
  lesson_key: string;
  status: string;
  note_id: string | null;
};

/**
 * Metadata that does not parse to an object reads as empty, so callers test the type of each key
 * they use.
 */
const metaOf = (b: BlockRow): Record<string, unknown> => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/**
 * Text of spaces alone counts as empty.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
/**
 * One filled entry is enough: ['', 'Groups'] passes, ['', ' '] does not.
 */
const filledList = (value: unknown): boolean => Array.isArray(value) && value.some(filled);

/** The latest approval of a record: the greatest createdAt, of equal ones the greater id (the listing's later). */
function latestApproval(ctx: ApiContext, recordId: string): BlockRow | undefined {
  return ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE tenant = ? AND parent_id = ? AND subtype = 'approval' AND deleted_at IS NULL
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(ctx.tenant, recordId) as BlockRow | undefined;
}

/** The three note texts, trimmed; each required and at most 2000 characters. */
function noteTexts(args: Args): { observed: string; strength: string; next_step: string } {
  // Trimming comes before the length check, so surrounding spaces do not count towards the 2000.
  // The label goes into the message the user sees.
  const read = (value: unknown, label: string) => {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text === '') throw badInput(`${label} is required.`);
    if (text.length > 2000) throw badInput(`${label} is at most 2000 characters.`);
    return text;
  };
  // The keys are spread into the note's metadata as they stand, hence next_step here although the
  // argument is nextStep.
  return {
    observed: read(args.observed, 'What I observed'),
    strength: read(args.strength, 'A strength'),
    next_step: read(args.nextStep, 'A next step'),
  };
}

/**
 * The statement binds by name, so the row's property names must match the placeholders exactly.
 */
export function insertClassObservation(store: Store, row: ClassObservationRow): void {
  store.db
    .prepare(
      `INSERT INTO class_observations (id, tenant, coach_id, teacher_id, folder_scope_id, lesson_key, status, note_id)
       VALUES (@id, @tenant, @coach_id, @teacher_id, @folder_scope_id, @lesson_key, @status, @note_id)`,
    )
    .run(row);
}

const QUESTIONS = [
  'Which moment of the lesson are you proudest of?',
  'Where did students show their thinking most clearly?',
  'What would you change next time?',
];

/** The subject and grade of a lesson key such as "math-5|2025-03-05", and its day. */
function lessonOf(key: string): { subject: string; grade: string; date: string } {
  // "math-5|2025-03-05" splits into "math-5" and the day; a key without "|" gets an empty date.
  const [lesson = '', date = ''] = key.split('|');
  // Cutting at the last hyphen keeps hyphens inside the subject: "language-arts-5" gives
  // "Language-arts" and grade "5". Without a hyphen the whole text is the subject and the grade is
  // empty.
  const cut = lesson.lastIndexOf('-');
  const name = cut > 0 ? lesson.slice(0, cut) : lesson;
  const grade = cut > 0 ? lesson.slice(cut + 1) : '';
  return { subject: name.charAt(0).toUpperCase() + name.slice(1), grade, date };
}

const CLOSING_QUESTIONS = [
  'What has changed in your teaching since the cycle began?',
  'Which goal moved furthest, and what helped it move?',
  'What do you want to keep working on after this cycle?',
];

/** The questions of a new reflection, by the assistant, in order: the closing set for a closing one. */
export function writeReflectionQuestions(ctx: ApiContext, reflection: BlockRow, closing: boolean): void {
  // The questions become children of the reflection in its own scope, and metadata.order counts
  // from 1, so three texts get 1, 2 and 3.
  (closing ? CLOSING_QUESTIONS : QUESTIONS).forEach((text, i) =>
    ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: reflection.scope_id,
        parentId: reflection.id,
        type: 'md',
        subtype: 'reflection_question',
        contentText: text,
        metadata: { order: i + 1, source: 'velmo' },
      },
      ASSISTANT.id,
    ),
  );
}

export const recordQueries = {
  // An unknown id answers null, while a known one the caller may not see is refused with an error.
  classObservation(_: unknown, args: Args, ctx: ApiContext) {
    const row = ctx.store.db
      .prepare('SELECT * FROM class_observations WHERE id = ? AND tenant = ?')
      .get(String(args.id), ctx.tenant) as ClassObservationRow | undefined;
    if (!row) return null;
    const member = ctx.store.db
      .prepare('SELECT role FROM memberships WHERE tenant = ? AND user_id = ?')
      .get(ctx.tenant, ctx.caller.id) as { role: string } | undefined;
    // The observing coach and the observed teacher can read the row, and so can a member of the
    // tenant whose role is coach.
    const own = row.coach_id === ctx.caller.id || row.teacher_id === ctx.caller.id;
    if (!own && member?.role !== 'coach') throw forbidden('You can not read this observation');
    const name = (id: string) => ctx.store.user(id)?.display_name ?? '';
    return {
      id: row.id,
      status: row.status,
      done: row.status === 'done',
      coachId: row.coach_id,
      coachName: name(row.coach_id),
      teacherName: name(row.teacher_id),
      ...lessonOf(row.lesson_key),
      folderScopeId: row.folder_scope_id,
      noteId: row.note_id,
    };
  },
};

/** A lesson plan the caller can read, with its metadata. */
function lessonPlan(ctx: ApiContext, id: string) {
  // The role comes back with the block because the review mutation decides by it who is the coach.
  const { block, role } = readableBlock(ctx, id);
  if (block.subtype !== 'lessonplan') throw badInput('This is not a lesson plan.');
  return { block, role, meta: metaOf(block) };
}

/** Stamps the plan's metadata without a version from the caller: the server moves the review along. */
function stampPlan(ctx: ApiContext, block: BlockRow, meta: Record<string, unknown>) {
  // The version is the one just read, so a save that came in between shows up as 'conflict' and is
  // turned into an error here. Callers pass the full metadata, not just the new stamp.
  const next = ctx.store.updateBlock(block.id, { version: block.version, metadata: meta }, ctx.caller.id);
  if (next === 'conflict') throw apiError('CONFLICT', 'The plan changed meanwhile; try again');
  return blockToApi(ctx, next);
}

export const recordMutations = {
  sendLessonPlanToCoach(_: unknown, args: Args, ctx: ApiContext) {
    const { block, meta } = lessonPlan(ctx, String(args.blockId));
    if (block.created_by !== ctx.caller.id) throw forbidden('Only the author sends this plan');
    // Two stamps hold the state of the review: a plan is waiting while sentToCoachAt is set and
    // coachReviewedAt is not.
    if (typeof meta.sentToCoachAt === 'string' && typeof meta.coachReviewedAt !== 'string')
      throw badInput('This plan is already waiting for feedback.');
    // A reviewed plan can be sent again. Its old review stamp must go, or the plan would not count
    // as waiting and the coach could not review it.
    const { coachReviewedAt: _reviewed, ...rest } = meta;
    return stampPlan(ctx, block, { ...rest, sentToCoachAt: new Date().toISOString() });
  },
  submitLessonPlanReview(_: unknown, args: Args, ctx: ApiContext) {
    const { block, role, meta } = lessonPlan(ctx, String(args.blockId));
    // The coach is recognised by rights: may comment, may not write, and did not create the plan.
    // Someone with write access is refused too.
    if (canWrite(role) || !canComment(role) || block.created_by === ctx.caller.id)
      throw forbidden('Only the coach reviews this plan');
    if (typeof meta.sentToCoachAt !== 'string' || typeof meta.coachReviewedAt === 'string')
      throw badInput('This plan is not waiting for feedback.');
    // Both stamps are now set, which ends the waiting state and lets the author send the plan
    // again.
    return stampPlan(ctx, block, { ...meta, coachReviewedAt: new Date().toISOString() });
  },
  publishObservation(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.draftObservationId);
    const { block: draft, role } = readableBlock(ctx, id);
    if (!canWrite(role)) throw forbidden('Only the reviewer can publish this draft');
    const meta = metaOf(draft);
    if (meta.status !== 'draft') throw badInput('This observation is not a draft.');
    // The latest decision counts, so an approval followed by a different decision no longer allows
    // publishing.
    const latest = latestApproval(ctx, id);
    if (!latest || metaOf(latest).status !== 'approved') throw badInput('Record an approved decision first.');
    // The summary needs text, and both lists need at least one entry with text.
    if (!filled(meta.summary) || !filledList(meta.key_points) || !filledList(meta.action_items))
      throw badInput('Fill in all three sections first.');
    // The target folder is named by the draft's own metadata, not by the caller's arguments.
    const folder = typeof meta.journeyScopeId === 'string' ? scopeOf(ctx, meta.journeyScopeId) : null;
    if (!folder) throw badInput('This draft names no coaching folder.');
    // The copy goes in first because the draft has to record its id. The copy in turn names its
    // draft in publishedFrom.
    const copy = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: folder.id,
        parentId: folder.id,
        type: draft.type,
        subtype: 'observation',
        contentText: draft.content_text,
        metadata: { ...meta, status: 'published', publishedFrom: id },
      },
      ctx.caller.id,
    );
    // With its status changed from 'draft', the source no longer passes the draft check above,
    // which keeps it from being published a second time.
    ctx.store.updateBlock(
      id,
      {
        version: draft.version,
        metadata: { ...meta, status: 'published_source', publishedObservationId: copy.id },
      },
      ctx.caller.id,
    );
    return { publishedObservationId: copy.id };
  },
  // An observation takes one note, written by its observing coach once the row's status is 'done'.
  // Later changes go through updateObservationNote.
  writeObservationNote(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.classObservationId);
    const row = ctx.store.db
      .prepare('SELECT * FROM class_observations WHERE id = ? AND tenant = ?')
      .get(id, ctx.tenant) as ClassObservationRow | undefined;
    if (!row) throw notFound(`No class observation ${id}`);
    if (row.coach_id !== ctx.caller.id) throw forbidden('Only the observing coach can write this note');
    if (row.status !== 'done') throw badInput('This observation is not done yet.');
    if (row.note_id !== null) throw badInput('This observation already has a note.');
    const texts = noteTexts(args);
    // Using the folder's id as both scope and parent puts the note at the top of the teacher's
    // folder.
    const note = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: row.folder_scope_id,
        parentId: row.folder_scope_id,
        type: 'json',
        subtype: 'observation',
        metadata: { variant: 'in_class', title: 'In-class observation', ...texts, classObservationId: id },
      },
      ctx.caller.id,
    );
    // The link runs both ways: the note's metadata holds classObservationId, and the row holds
    // note_id, which the check above uses to refuse a second note.
    ctx.store.db.prepare('UPDATE class_observations SET note_id = ? WHERE id = ?').run(note.id, id);
    return { id, noteId: note.id };
  },
  updateObservationNote(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.noteId);
    const note = blockOf(ctx, id);
    // The variant separates these notes from published observations, which share the subtype
    // 'observation'. Other blocks are answered like missing ones.
    if (!note || note.deleted_at !== null || metaOf(note).variant !== 'in_class')
      throw notFound(`No note ${id}`);
    const observation = ctx.store.db
      .prepare('SELECT coach_id FROM class_observations WHERE note_id = ? AND tenant = ?')
      .get(id, ctx.tenant) as { coach_id: string } | undefined;
    // Either the note's author or the coach of the linked observation may edit. If no observation
    // points to the note, authorship alone decides.
    if (note.created_by !== ctx.caller.id && observation?.coach_id !== ctx.caller.id)
      throw forbidden('Only the observing coach can change this note');
    const texts = noteTexts(args);
    // No version: the later save replaces the earlier one.
    const current = ctx.store.block(id);
    if (!current) throw notFound(`No note ${id}`);
    // The texts are spread last, so they replace the old ones while title, variant and
    // classObservationId stay.
    ctx.store.updateBlock(
      id,
      { version: current.version, metadata: { ...metaOf(current), ...texts } },
      ctx.caller.id,
    );
    return { id, observed: texts.observed, strength: texts.strength, nextStep: texts.next_step };
  },
  regenerateReflectionQuestions(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.reflectionId);
    const { block: reflection, role } = readableBlock(ctx, id);
    // The reflection's author may ask for new questions even without write access to the scope.
    if (!canWrite(role) && reflection.created_by !== ctx.caller.id)
      throw forbidden('You can not write in this scope');
    const children = ctx.store.db
      .prepare(
        `SELECT * FROM blocks WHERE parent_id = ? AND subtype = 'reflection_question' AND deleted_at IS NULL`,
      )
      .all(id) as BlockRow[];
    // Questions whose source is 'fallback' are deleted; others stay. The list was read before the
    // new questions are written, so those are not touched.
    for (const q of children) if (metaOf(q).source === 'fallback') ctx.store.deleteBlock(q.id, ctx.caller.id);
    writeReflectionQuestions(ctx, reflection, false);
    return true;
  },
  refreshGrowthPortfolio(_: unknown, args: Args, ctx: ApiContext) {
    const scopeId = String(args.scopeId);
    const { role } = readableScope(ctx, scopeId);
    if (!canComment(role)) throw forbidden('You can not refresh this portfolio');
    // The texts are fixed, so between two refreshes just synthesizedAt differs.
    const synthesized = {
      nowICanDo: ['Plan checks for understanding into each lesson'],
      nextIWantToExplore: ['Student talk in math'],
      myCoachingExperience: ['Regular conversations after observations'],
      synthesizedAt: new Date().toISOString(),
    };
    // Without a portfolio id a new block is created and its id returned. The caller must send that
    // id next time, or another portfolio is created.
    if (args.portfolioId === undefined || args.portfolioId === null) {
      const created = ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId,
          parentId: scopeId,
          type: 'json',
          subtype: 'growthportfolio',
          metadata: { title: 'Growth portfolio', ...synthesized },
        },
        ASSISTANT.id,
      );
      return created.id;
    }
    const id = String(args.portfolioId);
    const portfolio = blockOf(ctx, id);
    // The id comes from the caller, while access was checked for scopeId. Requiring the portfolio
    // to lie in that scope stops rights in one folder from changing a block in another.
    if (
      !portfolio ||
      portfolio.deleted_at !== null ||
      portfolio.scope_id !== scopeId ||
      portfolio.subtype !== 'growthportfolio'
    )
      throw badInput('There is no such portfolio in this folder.');
    // The fresh sections overwrite the old ones, and other metadata such as the title is kept.
    ctx.store.updateBlock(
      id,
      { version: portfolio.version, metadata: { ...metaOf(portfolio), ...synthesized } },
      ASSISTANT.id,
    );
    return id;
  },
};
