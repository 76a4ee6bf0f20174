import { randomUUID } from 'node:crypto';

import { nowIso } from '../db.ts';
import { type BlockRow, parseJson } from '../store.ts';
import { blockOf, scopeOf } from './access.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';
import { insertNote, leaderVisitMutations, noteToApi } from './leaderVisits.ts';
import { leaderSees, nameOf, NOTE_MAX, text } from './scheduling.ts';

// What leaders read of the items teachers and coaches share with them. Every read goes through the
// share: the share must be live, its item a live record of a shared kind, and the caller a leader
// of a unit the item's teacher (the owner of the item's scope) belongs to. Nothing here reads the
// teacher's scopes on the caller's own rights.

const SHARED_KINDS = ['lessonplan', 'observation', 'growthportfolio', 'reflection'];

type ShareRow = { id: string; item_id: string; shared_by: string; shared_at: string };

type Shared = { share: ShareRow; block: BlockRow; teacherId: string };

function sharedOf(ctx: ApiContext, share: ShareRow): Shared | null {
  const block = blockOf(ctx, share.item_id);
  if (!block || block.deleted_at !== null || !SHARED_KINDS.includes(block.subtype ?? '')) return null;
  const owner = scopeOf(ctx, block.scope_id)?.owner_id;
  return owner ? { share, block, teacherId: owner } : null;
}

/** The share when the caller may read it; one refusal for a missing and a foreign share alike. */
function readableShare(ctx: ApiContext, shareId: string): Shared {
  const row = ctx.store.db
    .prepare('SELECT * FROM leader_shares WHERE id = ? AND tenant = ? AND unshared_at IS NULL')
    .get(shareId, ctx.tenant) as ShareRow | undefined;
  const shared = row ? sharedOf(ctx, row) : null;
  if (!shared || !leaderSees(ctx, shared.teacherId)) throw forbidden('This item was not shared with you');
  return shared;
}

const metaOf = (b: BlockRow): Record<string, unknown> => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/** The storage key of the item's lesson recording; null when it has none or it is gone. */
function recordingKey(ctx: ApiContext, item: BlockRow): string | null {
  const id = metaOf(item).recordingBlockId;
  const recording = typeof id === 'string' ? blockOf(ctx, id) : null;
  if (!recording || recording.deleted_at !== null) return null;
  const meta = metaOf(recording);
  const key = meta.s3Key ?? meta.key;
  return typeof key === 'string' ? key : null;
}

const titleOf = (b: BlockRow): string | null => {
  const title = metaOf(b).title;
  return typeof title === 'string' && title.trim() !== '' ? title : null;
};

export const leaderShareQueries = {
  leaderSharedItems(_: unknown, args: Args, ctx: ApiContext) {
    const teacherId = String(args.teacherId);
    if (!leaderSees(ctx, teacherId)) throw forbidden('Only a leader of this teacher sees their shared items');
    const rows = ctx.store.db
      .prepare(
        'SELECT * FROM leader_shares WHERE tenant = ? AND unshared_at IS NULL ORDER BY shared_at DESC, id',
      )
      .all(ctx.tenant) as ShareRow[];
    return rows
      .map((row) => sharedOf(ctx, row))
      .filter((s): s is Shared => s !== null && s.teacherId === teacherId)
      .map(({ share, block }) => ({
        shareId: share.id,
        itemId: block.id,
        subtype: block.subtype,
        title: titleOf(block),
        sharedByName: nameOf(ctx, share.shared_by),
        sharedAt: share.shared_at,
      }));
  },
  leaderSharedItem(_: unknown, args: Args, ctx: ApiContext) {
    const { share, block } = readableShare(ctx, String(args.shareId));
    // The copy says whether a recording can be watched, never where the teacher keeps it.
    const { recordingBlockId, ...meta } = metaOf(block);
    const watchable = typeof recordingBlockId === 'string';
    return {
      id: block.id,
      subtype: block.subtype,
      title: titleOf(block),
      contentText: block.content_text,
      metadata: block.metadata === null ? null : watchable ? { ...meta, hasRecording: true } : meta,
      sharedByName: nameOf(ctx, share.shared_by),
      sharedAt: share.shared_at,
    };
  },
  leaderSharedRecordingUrl(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = readableShare(ctx, String(args.shareId));
    const key = recordingKey(ctx, block);
    return key === null ? null : ctx.storage.sign({ method: 'GET', key });
  },
};

/** A note about a shared recording goes to its teacher, their coach or both. */
function sendRecordingNote(args: Args, ctx: ApiContext) {
  const to = String(args.to);
  if (!['teacher', 'coach', 'both'].includes(to)) throw badInput('Choose who receives the note.');
  const body = text(args.body);
  if (!body) throw badInput('Write the note first.');
  if (body.length > NOTE_MAX) throw badInput(`A note is at most ${NOTE_MAX} characters.`);
  const { share, block, teacherId } = readableShare(ctx, String(args.subjectId));
  if (typeof metaOf(block).recordingBlockId !== 'string') throw notFound('This shared item has no recording');
  const note = {
    id: randomUUID(),
    leader_id: ctx.caller.id,
    subject_type: 'recording',
    subject_id: share.id,
    teacher_id: teacherId,
    to_whom: to,
    body,
    lesson_label: titleOf(block),
    created_at: nowIso(),
  };
  insertNote(ctx.store, ctx.tenant, note);
  return noteToApi(ctx, note);
}

export const leaderShareMutations = {
  // Spread after the visit writes: this answers notes about recordings and hands on the rest.
  sendLeaderNote(parent: unknown, args: Args, ctx: ApiContext) {
    if (args.subjectType === 'recording') return sendRecordingNote(args, ctx);
    return leaderVisitMutations.sendLeaderNote(parent, args, ctx);
  },
};
