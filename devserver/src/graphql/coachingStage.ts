/*
 * Keeps the stage of a coaching pair's folder, which runs through contracting, observation_cycle,
 * closing and closed, and from there back to observation_cycle with the next cycle number. The
 * three stage mutations go through transition, which checks the pair and the current stage, stores
 * the next one and answers in the same shape as the coachingStage query. createReflection writes
 * the block that closeCoachingCycle later asks for, so a closing reflection has to exist before
 * its cycle can be closed. The two are matched by folder and cycle number.
 */
import { nowIso } from '../db.ts';
import type { BlockRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { canWrite, readableScope, scopeOf } from './access.ts';
import { liveBlocksWhere } from './blocks.ts';
import type { AssignmentRow } from './coaching.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';
import { writeReflectionQuestions } from './records.ts';

export type Stage = 'contracting' | 'observation_cycle' | 'closing' | 'closed';
type StageRow = { stage: Stage; cycle_number: number };

/**
 * The latest pair whose folder this is, when the caller is its coach or its teacher; `refusal` is
 * the message for anyone else.
 */
export function pairOf(
  ctx: ApiContext,
  folderScopeId: string,
  refusal = 'Only the coach and the teacher of this pair can see its stage',
): AssignmentRow {
  if (!scopeOf(ctx, folderScopeId)) throw notFound(`No scope ${folderScopeId}`);
  // The caller's id is part of the search, so the newest of the caller's own pairs wins when a
  // folder has had several. Status is not filtered: someone from an ended pair can still read the
  // stage, and transition makes its own check before a change.
  const pair = ctx.store.db
    .prepare(
      `SELECT * FROM coaching_assignments WHERE tenant = ? AND folder_scope_id = ? AND (coach_id = ? OR teacher_id = ?)
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(ctx.tenant, folderScopeId, ctx.caller.id, ctx.caller.id) as AssignmentRow | undefined;
  if (!pair) throw forbidden(refusal);
  return pair;
}

function stageRow(ctx: ApiContext, folderScopeId: string): StageRow {
  const row = ctx.store.db
    .prepare('SELECT stage, cycle_number FROM coaching_stages WHERE folder_scope_id = ? AND tenant = ?')
    .get(folderScopeId, ctx.tenant) as StageRow | undefined;
  // A folder without a stored row counts as contracting in cycle 0, so its first start yields
  // cycle 1.
  return row ?? { stage: 'contracting', cycle_number: 0 };
}

/** Stores a folder's stage; the seeder uses it too. */
export function setStage(
  db: ApiContext['store']['db'],
  tenant: string,
  folderScopeId: string,
  stage: Stage,
  cycleNumber: number,
): void {
  // One row is kept per folder: the first call inserts it, and later calls overwrite the stage,
  // the cycle number and the time.
  db.prepare(
    `INSERT INTO coaching_stages (folder_scope_id, tenant, stage, cycle_number, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (folder_scope_id) DO UPDATE SET stage = excluded.stage, cycle_number = excluded.cycle_number,
     updated_at = excluded.updated_at`,
  ).run(folderScopeId, tenant, stage, cycleNumber, nowIso());
}

const metaOf = (b: BlockRow): Record<string, unknown> => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/** The open top-level task of the pair's track that is due first (undated ones last, then oldest). */
function nextAction(ctx: ApiContext, pair: AssignmentRow) {
  if (!pair.track_scope_id) return null;
  // A top-level block has the scope itself as its parent, which is why the track id is bound
  // twice.
  const open = liveBlocksWhere(
    ctx,
    "scope_id = ? AND parent_id = ? AND subtype = 'task' AND archived_at IS NULL",
    pair.track_scope_id,
    pair.track_scope_id,
  )
    .map((b) => ({ b, meta: metaOf(b) }))
    .filter(({ meta }) => meta.status !== 'done');
  // The text '9999' sorts after a day that starts with a year such as 2031, so undated tasks go
  // last. Ties fall to creation time and then to the id, which keeps the pick stable.
  const due = ({ meta }: { meta: Record<string, unknown> }) =>
    typeof meta.due_date === 'string' ? meta.due_date : '9999';
  open.sort(
    (x, y) =>
      due(x).localeCompare(due(y)) ||
      x.b.created_at.localeCompare(y.b.created_at) ||
      x.b.id.localeCompare(y.b.id),
  );
  const first = open[0];
  if (!first) return null;
  const title =
    typeof first.meta.title === 'string' && first.meta.title.trim() ? first.meta.title : 'Untitled';
  return {
    taskId: first.b.id,
    title,
    dueDate: typeof first.meta.due_date === 'string' ? first.meta.due_date : null,
  };
}

function stageToApi(ctx: ApiContext, pair: AssignmentRow) {
  const row = stageRow(ctx, pair.folder_scope_id ?? '');
  return { stage: row.stage, cycleNumber: row.cycle_number, nextAction: nextAction(ctx, pair) };
}

/** One transition: refused unless the folder's pair runs and its stage is one of `from`. */
function transition(
  ctx: ApiContext,
  args: Args,
  from: readonly Stage[],
  refusal: string,
  to: (row: StageRow) => StageRow,
) {
  const folder = String(args.folderScopeId);
  const pair = pairOf(ctx, folder);
  if (pair.status !== 'active') throw badInput('This coaching pair has ended.');
  const row = stageRow(ctx, folder);
  if (!from.includes(row.stage)) throw badInput(refusal);
  // `to` runs before the write, so a callback that throws leaves the stored stage as it was.
  const next = to(row);
  setStage(ctx.store.db, ctx.tenant, folder, next.stage, next.cycle_number);
  return stageToApi(ctx, pair);
}

/**
 * A block counts only if it is a live reflection in this very folder, marked closing and stamped
 * with this cycle number; one from cycle 1 does not close cycle 2.
 */
function isClosingReflection(b: BlockRow | undefined, folder: string, cycle: number): boolean {
  if (!b || b.deleted_at !== null || b.scope_id !== folder || b.subtype !== 'reflection') return false;
  const meta = metaOf(b);
  return meta.kind === 'closing' && meta.cycle_number === cycle;
}

export const coachingStageQueries = {
  coachingStage(_: unknown, args: Args, ctx: ApiContext) {
    return stageToApi(ctx, pairOf(ctx, String(args.folderScopeId)));
  },
};

export const coachingStageMutations = {
  // Starting is allowed from contracting or closed and raises the number by one: 0 becomes 1 on
  // the first start, and a pair closed at 1 goes on with 2.
  startCoachingCycle: (_: unknown, args: Args, ctx: ApiContext) =>
    transition(ctx, args, ['contracting', 'closed'], 'An observation cycle is already running.', (row) => ({
      stage: 'observation_cycle',
      cycle_number: row.cycle_number + 1,
    })),
  moveCoachingToClosing: (_: unknown, args: Args, ctx: ApiContext) =>
    transition(
      ctx,
      args,
      ['observation_cycle'],
      'Only a running observation cycle can move to closing.',
      (row) => ({
        stage: 'closing',
        cycle_number: row.cycle_number,
      }),
    ),
  closeCoachingCycle(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    const reflection = ctx.store.block(String(args.closingReflectionId));
    // The stage is checked before this callback runs, so a call in the wrong stage gets that
    // refusal even when the reflection is missing too.
    return transition(ctx, args, ['closing'], 'Only a cycle in closing can be closed.', (row) => {
      if (!isClosingReflection(reflection, folder, row.cycle_number))
        throw badInput('The closing reflection of this cycle is missing.');
      return { stage: 'closed', cycle_number: row.cycle_number };
    });
  },
  createReflection(_: unknown, args: Args, ctx: ApiContext) {
    const scopeId = String(args.scopeId);
    // Without a kind it is an ordinary reflection.
    const kind = typeof args.kind === 'string' && args.kind.trim() !== '' ? args.kind.trim() : null;
    const { scope, role } = readableScope(ctx, scopeId);
    if (!canWrite(role)) throw forbidden('You can not write in this scope');
    // The number is taken when the reflection is created, so a closing reflection matches only the
    // cycle that was current then. Outside a coaching folder the field is left out.
    const cycle = scope.kind === 'coaching_folder' ? stageRow(ctx, scopeId).cycle_number : undefined;
    const title = kind === 'closing' ? 'Closing reflection' : 'Reflection';
    const row = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId,
        parentId: scopeId,
        type: 'md',
        subtype: 'reflection',
        contentText: `# ${title}`,
        metadata: {
          ...(kind === null ? {} : { kind }),
          title,
          ...(cycle === undefined ? {} : { cycle_number: cycle }),
        },
      },
      ctx.caller.id,
    );
    writeReflectionQuestions(ctx, row, kind === 'closing');
    return row.id;
  },
};
