/*
 * Lets a caller list, refresh, accept, dismiss and snooze suggestions, which are blocks whose
 * metadata holds their state. Accept, dismiss and snooze start in suggestionFor, which admits the
 * owner of the inbox or a member of the folder's running pair, and end in patch, which merges the
 * new state into the metadata under a version check. Accepting also creates an agenda item or a
 * task in between. A null folder marks an inbox suggestion, so accept then needs a folder from the
 * caller and snooze has no booking to look for.
 */
import { randomUUID } from 'node:crypto';

import { ASSISTANT } from '../seedPlan.ts';
import type { BlockRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { blockToApi, liveBlocksWhere } from './blocks.ts';
import type { AssignmentRow } from './coaching.ts';
import { insertAgendaItem } from './coachingAgenda.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound, versionMismatch } from './errors.ts';

const HOUR = 60 * 60 * 1000;
const REASON_MAX = 280;

const metaOf = (b: BlockRow): Record<string, unknown> => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/** The running pair whose folder this is, when the caller is its coach or its teacher. */
function pairOf(ctx: ApiContext, folderScopeId: string): AssignmentRow | undefined {
  // Only an active pair matches, so requirePair refuses both sides once the pair has ended.
  return ctx.store.db
    .prepare(
      `SELECT * FROM coaching_assignments WHERE tenant = ? AND folder_scope_id = ? AND status = 'active'
         AND (coach_id = ? OR teacher_id = ?)`,
    )
    .get(ctx.tenant, folderScopeId, ctx.caller.id, ctx.caller.id) as AssignmentRow | undefined;
}

function requirePair(ctx: ApiContext, folderScopeId: string): AssignmentRow {
  const pair = pairOf(ctx, folderScopeId);
  if (!pair) throw forbidden('Only the pair may act on its suggestions');
  return pair;
}

const isInboxOf = (ctx: ApiContext, b: BlockRow) => metaOf(b).inbox_owner_id === ctx.caller.id;

/** A suggestion the caller may decide: one of a running pair's folder, or one of the caller's inbox. */
function suggestionFor(ctx: ApiContext, id: string): { block: BlockRow; folder: string | null } {
  const block = ctx.store.block(id);
  if (!block || block.tenant !== ctx.tenant || block.deleted_at !== null || block.subtype !== 'suggestion')
    throw notFound(`No suggestion ${id}`);
  // The inbox test comes first because its owner needs no running pair. Otherwise the block's
  // scope is taken as the coaching folder and requirePair decides.
  if (isInboxOf(ctx, block)) return { block, folder: null };
  requirePair(ctx, block.scope_id);
  return { block, folder: block.scope_id };
}

function patch(ctx: ApiContext, block: BlockRow, fields: Record<string, unknown>): void {
  // The old metadata is spread first so that fields not named in `fields` survive and named ones
  // win. The version read with the block goes along, and a conflict is raised as an error instead
  // of being ignored.
  const next = ctx.store.updateBlock(
    block.id,
    { version: block.version, metadata: { ...metaOf(block), ...fields } },
    ctx.caller.id,
  );
  if (next === 'conflict') throw versionMismatch(block.id, block.version + 1, block.version);
}

/** When a snooze choice is due again; "before our next meeting" is a day before the pair's next booking. */
function remindAt(ctx: ApiContext, until: string, folder: string | null): string {
  const now = Date.now();
  if (until === 'LATER_TODAY') return new Date(now + 3 * HOUR).toISOString();
  if (until === 'TOMORROW') return new Date(now + 24 * HOUR).toISOString();
  // A value other than the two above counts as the next-meeting choice. The lookup needs a folder
  // and compares times as ISO text, taking the earliest start after now.
  const booking = folder
    ? (ctx.store.db
        .prepare(
          'SELECT start_time FROM coaching_bookings WHERE folder_scope_id = ? AND start_time > ? ORDER BY start_time LIMIT 1',
        )
        .get(folder, new Date(now).toISOString()) as { start_time: string } | undefined)
    : undefined;
  // A booking 72 hours ahead gives a reminder in 48 hours. With no booking the value is NaN, and
  // with one less than a day ahead it lies in the past; both fall back to 24 hours from now.
  const before = booking ? Date.parse(booking.start_time) - 24 * HOUR : Number.NaN;
  return new Date(Number.isNaN(before) || before < now ? now + 24 * HOUR : before).toISOString();
}

function addTask(ctx: ApiContext, pair: AssignmentRow, title: string): void {
  if (!pair.track_scope_id) throw badInput('This pair has no tasks track yet');
  ctx.store.insertBlock(
    ctx.tenant,
    {
      scopeId: pair.track_scope_id,
      parentId: pair.track_scope_id,
      type: 'json',
      subtype: 'task',
      metadata: { title, status: 'todo' },
    },
    ctx.caller.id,
  );
}

export const coachingSuggestionQueries = {
  myInboxSuggestions(_: unknown, args: Args, ctx: ApiContext) {
    const teacherId = typeof args.teacherId === 'string' ? args.teacherId : null;
    // The ordering travels inside the condition text, so that text has to stay last in the query
    // built from it. Snoozed and decided suggestions are returned as well, since the state is not
    // filtered.
    return liveBlocksWhere(
      ctx,
      "subtype = 'suggestion' AND json_extract(metadata, '$.inbox_owner_id') = ? ORDER BY created_at DESC, id",
      ctx.caller.id,
    )
      .filter((b) => teacherId === null || metaOf(b).teacher_id === teacherId)
      .map((b) => blockToApi(ctx, b));
  },
};

export const coachingSuggestionMutations = {
  refreshSuggestions(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    requirePair(ctx, folder);
    // Only proposed suggestions count as open: after the last one is snoozed, accepted or
    // dismissed, the next refresh adds a new one.
    const open = liveBlocksWhere(ctx, "scope_id = ? AND subtype = 'suggestion'", folder).filter(
      (b) => metaOf(b).state === 'proposed',
    );
    // The stand-in assistant has one idea more, which it offers only while nothing else is open.
    if (open.length > 0) return true;
    ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: folder,
        parentId: folder,
        type: 'json',
        subtype: 'suggestion',
        metadata: {
          state: 'proposed',
          destination: 'agenda',
          text: 'Look at this week’s exit tickets together',
        },
      },
      ASSISTANT.id,
    );
    return true;
  },
  acceptSuggestion(_: unknown, args: Args, ctx: ApiContext) {
    const { block, folder } = suggestionFor(ctx, String(args.id));
    const meta = metaOf(block);
    // A snoozed suggestion may still be accepted. A decided one may not, since accepting it again
    // would add a second agenda item or task.
    if (meta.state === 'accepted' || meta.state === 'dismissed')
      throw badInput('This suggestion was already decided');
    // A folder suggestion stays in its own folder and ignores the argument; an inbox suggestion
    // has to name one. requirePair then checks the caller against that target, and the pair it
    // returns supplies the track for addTask.
    const target = folder ?? (typeof args.folderScopeId === 'string' ? args.folderScopeId : null);
    if (target === null) throw badInput('Choose the coaching folder this goes to');
    const pair = requirePair(ctx, target);
    const worded = typeof args.text === 'string' ? args.text.trim() : '';
    const text = worded !== '' ? worded : typeof meta.text === 'string' ? meta.text : '';
    if (text === '') throw badInput('The suggestion has no text');
    const destination = args.destination === 'AGENDA' ? 'agenda' : 'task';
    if (destination === 'agenda')
      insertAgendaItem(ctx.store.db, {
        id: randomUUID(),
        tenant: ctx.tenant,
        folder_scope_id: target,
        text,
        state: 'open',
        added_by: ctx.caller.id,
        source: 'suggestion',
        from_leader: meta.from_leader === true ? 1 : 0,
        created_at: new Date().toISOString(),
      });
    else addTask(ctx, pair, text);
    patch(ctx, block, { state: 'accepted', destination, decided_at: new Date().toISOString() });
    return true;
  },
  dismissSuggestion(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = suggestionFor(ctx, String(args.id));
    const reason = String(args.reason).trim();
    if (reason === '') throw badInput('A reason is required.');
    // Array.from splits the text by code points, so the cut at 280 can not break a surrogate pair,
    // such as that of an emoji, into two halves.
    patch(ctx, block, {
      state: 'dismissed',
      reason: Array.from(reason).slice(0, REASON_MAX).join(''),
      decided_at: new Date().toISOString(),
    });
    return true;
  },
  snoozeSuggestion(_: unknown, args: Args, ctx: ApiContext) {
    const { block, folder } = suggestionFor(ctx, String(args.id));
    patch(ctx, block, { state: 'snoozed', remind_at: remindAt(ctx, String(args.until), folder) });
    return true;
  },
};
