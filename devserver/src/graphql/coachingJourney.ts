import { ASSISTANT } from '../seedPlan.ts';
import type { BlockRow, ScopeRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { blockOf, canWrite, readableScope } from './access.ts';
import { blockToApi } from './blocks.ts';
import type { AssignmentRow } from './coaching.ts';
import { pairOf } from './coachingStage.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound, versionMismatch } from './errors.ts';

const STATUSES = new Set(['not_started', 'on_track', 'at_risk', 'met']);
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function runningPair(ctx: ApiContext, folderScopeId: string): AssignmentRow {
  const pair = pairOf(ctx, folderScopeId, 'Only the coach and the teacher of this pair can change its goals');
  if (pair.status !== 'active') throw forbidden('This coaching relationship has ended');
  return pair;
}

const metaOf = (b: BlockRow): Record<string, unknown> => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

function goalOf(ctx: ApiContext, id: string): BlockRow {
  const goal = blockOf(ctx, id);
  if (!goal || goal.deleted_at !== null || goal.subtype !== 'goal' || metaOf(goal).archived === true)
    throw notFound(`No goal ${id}`);
  return goal;
}

function title(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw badInput('Give the goal a title.');
  return value;
}

/** An empty text, or a day key; null and absent count as empty. */
function targetDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' || !DAY_KEY.test(value)) throw badInput('The target date must be a day.');
  return value;
}

function writeMeta(ctx: ApiContext, goal: BlockRow, meta: Record<string, unknown>): void {
  const updated = ctx.store.updateBlock(goal.id, { version: goal.version, metadata: meta }, ctx.caller.id);
  if (updated === 'conflict') throw versionMismatch(goal.id, goal.version + 1, goal.version);
}

function ownJourney(ctx: ApiContext): ScopeRow | undefined {
  return ctx.store.db
    .prepare(
      "SELECT * FROM scopes WHERE tenant = ? AND kind = 'journey' AND owner_id = ? ORDER BY created_at LIMIT 1",
    )
    .get(ctx.tenant, ctx.caller.id) as ScopeRow | undefined;
}

const lastSegment = (key: string) => key.split('/').pop() || 'recording';

export const coachingJourneyMutations = {
  createGoal(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    runningPair(ctx, folder);
    const description = typeof args.description === 'string' ? args.description : '';
    const block = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: folder,
        parentId: folder,
        type: 'json',
        subtype: 'goal',
        metadata: {
          title: title(args.title),
          description,
          targetDate: targetDate(args.targetDate),
          progress: 0,
          status: 'not_started',
        },
      },
      ctx.caller.id,
    );
    return block.id;
  },
  updateGoal(_: unknown, args: Args, ctx: ApiContext) {
    const goal = goalOf(ctx, String(args.id));
    runningPair(ctx, goal.scope_id);
    const meta = metaOf(goal);
    if (args.title !== undefined && args.title !== null) meta.title = title(args.title);
    if (typeof args.description === 'string') meta.description = args.description;
    if (args.targetDate !== undefined && args.targetDate !== null)
      meta.targetDate = targetDate(args.targetDate);
    if (args.progress !== undefined && args.progress !== null) {
      const progress = Number(args.progress);
      if (!Number.isInteger(progress) || progress < 0 || progress > 100)
        throw badInput('Progress is a whole number from 0 to 100.');
      meta.progress = progress;
    }
    if (args.status !== undefined && args.status !== null) {
      if (typeof args.status !== 'string' || !STATUSES.has(args.status))
        throw badInput('Unknown goal status.');
      meta.status = args.status;
    }
    writeMeta(ctx, goal, meta);
    return true;
  },
  archiveGoal(_: unknown, args: Args, ctx: ApiContext) {
    const goal = goalOf(ctx, String(args.id));
    const pair = runningPair(ctx, goal.scope_id);
    if (pair.teacher_id !== ctx.caller.id) throw forbidden('Only the teacher can archive a goal');
    writeMeta(ctx, goal, { ...metaOf(goal), archived: true });
    return true;
  },
  attachRecording(_: unknown, args: Args, ctx: ApiContext) {
    const { scope, role } = readableScope(ctx, String(args.sessionId));
    if (scope.kind !== 'chat' && scope.kind !== 'group_chat') throw notFound(`No chat session ${scope.id}`);
    if (!canWrite(role)) throw forbidden('You can not write in this conversation');
    const mime = typeof args.mimeType === 'string' ? args.mimeType : '';
    if (!mime.startsWith('video/') && !mime.startsWith('audio/'))
      throw badInput('Only video or audio can be a recording.');
    const key = typeof args.s3Key === 'string' ? args.s3Key : '';
    if (!key.startsWith(`${ctx.tenant}/${ctx.caller.id}/`)) throw forbidden('That upload is not yours');
    if (!ctx.storage.hasObject(key)) throw notFound('Nothing was uploaded under that key');
    const metadata: Record<string, unknown> = { name: lastSegment(key), s3Key: key, mime, recording: true };
    if (typeof args.durationSec === 'number') metadata.durationSec = args.durationSec;
    const block = ctx.store.insertBlock(
      ctx.tenant,
      { scopeId: scope.id, parentId: scope.id, type: 'file', subtype: 'file', metadata },
      ctx.caller.id,
    );
    return blockToApi(ctx, block);
  },
  requestObservationAnalysis(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = readableScope(ctx, String(args.sessionId));
    const recording = blockOf(ctx, String(args.recordingFileId));
    if (
      !recording ||
      recording.deleted_at !== null ||
      recording.scope_id !== scope.id ||
      recording.type !== 'file'
    )
      throw notFound('That recording is no longer in the conversation.');
    const name = String(metaOf(recording).name ?? 'recording');
    const source = { recording_file_id: recording.id, session_id: scope.id, generated_by: 'velmo' };
    if (args.asSelf === true) {
      const journey = ownJourney(ctx);
      if (!journey) throw forbidden('You have no journey to keep a reflection in.');
      const mirror = ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId: journey.id,
          parentId: journey.id,
          type: 'md',
          subtype: 'reflection',
          contentText: `# Mirror on ${name}\n\nWhat Velmo noticed in your lesson.`,
          metadata: { ...source, variant: 'mirror', title: `Mirror on ${name}` },
        },
        ASSISTANT.id,
      );
      return { observationId: mirror.id, reviewScopeId: journey.id };
    }
    if (typeof args.assignmentId !== 'string') throw badInput('Choose the coach who reviews this.');
    const pair = ctx.store.db
      .prepare('SELECT * FROM coaching_assignments WHERE tenant = ? AND id = ?')
      .get(ctx.tenant, args.assignmentId) as AssignmentRow | undefined;
    if (!pair || pair.teacher_id !== ctx.caller.id)
      throw notFound('That coaching relationship was not found.');
    if (pair.status !== 'active' || !pair.folder_scope_id)
      throw forbidden('This coaching relationship has ended.');
    const draft = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: pair.folder_scope_id,
        parentId: pair.folder_scope_id,
        type: 'md',
        subtype: 'observation',
        contentText: `Draft from ${name}, for the coach to review.`,
        metadata: { ...source, status: 'draft', title: `Draft observation of ${name}` },
      },
      ASSISTANT.id,
    );
    return { observationId: draft.id, reviewScopeId: pair.folder_scope_id };
  },
};
