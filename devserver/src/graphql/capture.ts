/*
 * Files a text or voice note as one block and lets its author undo, move, sort or discard it
 * afterwards. A new note gets its place from fileRule, a later move from a destination key, and
 * both routes produce a Filing that file turns into a block. The batch id stamped there is how
 * undoCapture and moveCapture find the block again, while inbox items are addressed by block id.
 * Moving writes the new block first and deletes the old one after it.
 */
import { randomUUID } from 'node:crypto';

import { type Tenant, tenantIds } from '../seedPlan.ts';
import { Storage } from '../storage.ts';
import type { BlockRow, ScopeRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { blockOf, canWrite } from './access.ts';
import { blockToApi } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';

export type CaptureKind = 'task' | 'event' | 'thought' | 'inbox';

/**
 * The filing rule, in this order so that tests can choose the outcome: a question waits in the
 * inbox, a clock time or "tomorrow" is an event, "idea" is a thought, anything else a task.
 */
export function fileRule(text: string): CaptureKind {
  // The first match wins: "Call at 10:30?" waits in the inbox despite its clock time, and "idea
  // for tomorrow" becomes an event, not a thought.
  if (text.includes('?')) return 'inbox';
  if (/\b\d{1,2}:\d{2}\b/.test(text) || /\b\d{1,2}\s?(am|pm)\b/i.test(text) || /\btomorrow\b/i.test(text))
    return 'event';
  if (/\bidea\b/i.test(text)) return 'thought';
  return 'task';
}

const MAX_TEXT = 2000;

/**
 * The key is the scope's own id, which the client sends back as the destination and filingFor
 * looks up again.
 */
type Destination = { key: string; kind: 'personal' | 'track' | 'project'; label: string; scope: ScopeRow };

/**
 * Taking the oldest match means that repeated calls settle on the same scope even if the caller
 * owns several.
 */
function ownScope(ctx: ApiContext, kind: 'personal' | 'journey'): ScopeRow | undefined {
  return ctx.store.db
    .prepare(
      'SELECT * FROM scopes WHERE tenant = ? AND kind = ? AND owner_id = ? ORDER BY created_at LIMIT 1',
    )
    .get(ctx.tenant, kind, ctx.caller.id) as ScopeRow | undefined;
}

/** The caller's own task space, made on first use. */
export function personalScope(ctx: ApiContext): ScopeRow {
  // Any path that needs a destination can reach this, so even the captureDestinations query may
  // create the scope.
  const found = ownScope(ctx, 'personal');
  if (found) return found;
  const scope = ctx.store.createScope({
    id: randomUUID(),
    tenant: ctx.tenant,
    kind: 'personal',
    title: 'My space',
    visibility: 'personal',
    owner_id: ctx.caller.id,
    shared_entity_id: null,
  });
  // Ownership alone is not a membership; the role is stored separately, and canWrite judges by
  // that role.
  ctx.store.setRole(scope.id, ctx.caller.id, 'admin');
  return scope;
}

/**
 * The tenant is compared because the scope may have been fetched by id alone. As a type guard it
 * also rules out a missing scope for the code that follows.
 */
const writable = (ctx: ApiContext, scope: ScopeRow | undefined | null): scope is ScopeRow =>
  !!scope && scope.tenant === ctx.tenant && canWrite(ctx.store.roleIn(scope.id, ctx.caller.id));

/** The personal tasks, the caller's coaching track (the journey) and a project (the team), each when writable. */
function destinations(ctx: ApiContext): Destination[] {
  const out: Destination[] = [];
  const personal = personalScope(ctx);
  out.push({ key: personal.id, kind: 'personal', label: 'My tasks', scope: personal });
  // A journey the caller owns takes precedence over the seeded one. The fallback is still offered
  // only if the caller can write in it.
  const journey = ownScope(ctx, 'journey') ?? ctx.store.scope(tenantIds(ctx.tenant as Tenant).scopes.journey);
  if (writable(ctx, journey))
    out.push({ key: journey.id, kind: 'track', label: journey.title ?? 'Coaching track', scope: journey });
  const team = ctx.store.scope(tenantIds(ctx.tenant as Tenant).scopes.team);
  if (writable(ctx, team))
    out.push({ key: team.id, kind: 'project', label: team.title ?? 'Project', scope: team });
  return out;
}

type Filing = { kind: CaptureKind; scope: ScopeRow; where: string };

/** Where a destination key files: "calendar" an event, "notes" a thought, a server key a task there. */
function filingFor(ctx: ApiContext, destination: unknown): Filing {
  // The two fixed words are tested before the scope ids, and both file into the personal space. A
  // key for a scope the caller cannot write in fails like an unknown one, because destinations
  // never lists it.
  const key = typeof destination === 'string' ? destination.trim() : '';
  if (key === 'calendar') return { kind: 'event', scope: personalScope(ctx), where: 'Your calendar' };
  if (key === 'notes') return { kind: 'thought', scope: personalScope(ctx), where: 'notes' };
  const found = destinations(ctx).find((d) => d.key === key);
  if (!found) throw badInput(`Unknown destination: ${key.slice(0, 80)}`);
  return { kind: 'task', scope: found.scope, where: found.label };
}

/**
 * The rule decides the kind and the label only; the block itself goes to the personal space
 * whichever kind it is.
 */
function filingByRule(ctx: ApiContext, kind: CaptureKind): Filing {
  const scope = personalScope(ctx);
  const where = { task: 'My tasks', event: 'Your calendar', thought: 'notes', inbox: 'capture inbox' }[kind];
  return { kind, scope, where };
}

/**
 * A null text marks a voice note, whose content is the attachment. The capture time travels with
 * the note, so moving it does not make it look newer.
 */
type Note = { text: string | null; attachment: unknown; capturedAt: string };

/**
 * The inbox subtype 'capture' is what inboxItem and the myCaptureInbox query look for, so these
 * values must change together.
 */
const SUBTYPES: Record<CaptureKind, { type: string; subtype: string }> = {
  task: { type: 'json', subtype: 'task' },
  event: { type: 'json', subtype: 'event' },
  thought: { type: 'md', subtype: 'note' },
  inbox: { type: 'md', subtype: 'capture' },
};

/** Files the note as one block tagged with a fresh batch id; the answer of captureNote, moveCapture and fileCapture. */
function file(ctx: ApiContext, filing: Filing, note: Note, extra: Record<string, unknown> = {}) {
  // Every filing gets a new id, so after a move the old batch id finds nothing and the client must
  // use the returned one to undo.
  const batchId = randomUUID();
  const title = note.text ?? 'Voice note';
  const metadata: Record<string, unknown> = {
    capture_batch: batchId,
    captured_at: note.capturedAt,
    ...extra,
  };
  // The text is kept in metadata for every kind, because tasks and events have no content text and
  // noteOf needs it to rebuild the note on a later move.
  if (note.text !== null) metadata.text = note.text;
  // An inbox item gets no title; it receives one when it is filed as another kind.
  if (filing.kind !== 'inbox') metadata.title = title;
  if (filing.kind === 'task') metadata.status = 'open';
  if (note.attachment !== undefined && note.attachment !== null) metadata.attachment = note.attachment;
  const { type, subtype } = SUBTYPES[filing.kind];
  const block = ctx.store.insertBlock(
    ctx.tenant,
    {
      scopeId: filing.scope.id,
      parentId: filing.scope.id,
      type,
      subtype,
      contentText: filing.kind === 'task' || filing.kind === 'event' ? null : note.text,
      metadata,
    },
    ctx.caller.id,
  );
  return { batchId, blockId: block.id, kind: filing.kind, scopeId: filing.scope.id, where: filing.where };
}

/**
 * Matching on tenant and creator limits a batch id to its author. Deleted rows are left out, so
 * undoing the same batch twice fails the second time.
 */
function batchBlock(ctx: ApiContext, batchId: string): BlockRow | undefined {
  return ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE tenant = ? AND created_by = ? AND deleted_at IS NULL
       AND json_extract(metadata, '$.capture_batch') = ? LIMIT 1`,
    )
    .get(ctx.tenant, ctx.caller.id, batchId) as BlockRow | undefined;
}

function noteOf(block: BlockRow): Note {
  const meta = parseJson(block.metadata);
  const m = isObject(meta) ? meta : {};
  // The metadata copy is preferred and the content text is the fallback. Blank strings are passed
  // over, so a voice note ends with null.
  const text = [m.text, block.content_text].find(
    (t): t is string => typeof t === 'string' && t.trim() !== '',
  );
  return {
    text: text ?? null,
    attachment: m.attachment,
    capturedAt: typeof m.captured_at === 'string' ? m.captured_at : block.created_at,
  };
}

/** An item of the caller's own capture inbox; NOT_FOUND for anything else. */
function inboxItem(ctx: ApiContext, id: string): BlockRow {
  const block = blockOf(ctx, id);
  const scope = block ? ctx.store.scope(block.scope_id) : undefined;
  if (
    !block ||
    block.deleted_at !== null ||
    block.subtype !== 'capture' ||
    scope?.kind !== 'personal' ||
    scope.owner_id !== ctx.caller.id
  )
    throw notFound(`No capture ${id}`);
  return block;
}

export const captureQueries = {
  captureDestinations(_: unknown, _args: Args, ctx: ApiContext) {
    return destinations(ctx).map((d) => ({
      key: d.key,
      kind: d.kind,
      label: d.label,
      scopeId: d.scope.id,
      sectionId: null,
    }));
  },
};

export const captureMutations = {
  captureNote(_: unknown, args: Args, ctx: ApiContext) {
    const text = typeof args.text === 'string' ? args.text.trim() : '';
    const key = typeof args.attachmentKey === 'string' ? args.attachmentKey : '';
    // The two tests are equal when both values are empty or both are given, and either case is
    // refused.
    if ((text === '') === (key === '')) throw badInput('Send exactly one of text and attachmentKey');
    const capturedAt = new Date().toISOString();
    if (key !== '') {
      if (!Storage.validKey(key)) throw badInput('Not a storage key');
      // The closing slash matters: without it, caller "12" would also match keys belonging to
      // "123".
      if (!key.startsWith(`${ctx.tenant}/${ctx.caller.id}/`)) throw forbidden('That file is not yours');
      return file(ctx, filingByRule(ctx, 'inbox'), { text: null, attachment: { key }, capturedAt });
    }
    // The limit applies to the trimmed text, and exactly 2000 characters still pass.
    if (text.length > MAX_TEXT) throw badInput(`A capture holds at most ${MAX_TEXT} characters`);
    return file(ctx, filingByRule(ctx, fileRule(text)), { text, attachment: undefined, capturedAt });
  },
  undoCapture(_: unknown, args: Args, ctx: ApiContext) {
    const block = batchBlock(ctx, String(args.batchId));
    if (!block) throw badInput('That capture was already undone.');
    ctx.store.deleteBlock(block.id, ctx.caller.id);
    return true;
  },
  moveCapture(_: unknown, args: Args, ctx: ApiContext) {
    const block = batchBlock(ctx, String(args.batchId));
    if (!block) throw badInput('That capture was undone; there is nothing to move.');
    // The destination is resolved before anything is written, so an unknown key leaves the
    // original block as it was.
    const filing = filingFor(ctx, args.destination);
    // Inserting before deleting means that a failed insert does not lose the note.
    const result = file(ctx, filing, noteOf(block));
    ctx.store.deleteBlock(block.id, ctx.caller.id);
    return result;
  },
  fileCapture(_: unknown, args: Args, ctx: ApiContext) {
    const block = inboxItem(ctx, String(args.captureId));
    const filing = filingFor(ctx, args.destination);
    // from_capture links the new block to the inbox item it came from.
    const result = file(ctx, filing, noteOf(block), { from_capture: block.id });
    ctx.store.deleteBlock(block.id, ctx.caller.id);
    return result;
  },
  discardCapture(_: unknown, args: Args, ctx: ApiContext) {
    const block = inboxItem(ctx, String(args.captureId));
    ctx.store.deleteBlock(block.id, ctx.caller.id);
    return true;
  },
  restoreBlock(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.id);
    const block = blockOf(ctx, id);
    if (!block) throw notFound(`No block ${id}`);
    // A caller without write access gets the same answer as for a missing block, so the reply does
    // not reveal that the block exists.
    if (!canWrite(ctx.store.roleIn(block.scope_id, ctx.caller.id))) throw notFound(`No block ${id}`);
    // A block that is not deleted is returned as it stands, so repeating the call does no harm.
    const restored = block.deleted_at === null ? block : ctx.store.restoreBlock(block.id, ctx.caller.id);
    return blockToApi(ctx, restored);
  },
  createCaptureUploadUrl(_: unknown, args: Args, ctx: ApiContext) {
    const mime = typeof args.mime === 'string' ? args.mime.trim().toLowerCase() : '';
    if (!/^audio\/[a-z0-9.+-]+(;.*)?$/.test(mime)) throw badInput('A voice note is audio');
    // Parameters and suffixes are cut off: "audio/webm;codecs=opus" gives "webm".
    const ext = mime.slice('audio/'.length).split(/[;+]/)[0] || 'audio';
    const key = ctx.storage.newKey(ctx.tenant, ctx.caller.id, `voice-note.${ext}`);
    // The client uploads to the signed address and then sends the key to captureNote as
    // attachmentKey, where its tenant and caller prefix is checked.
    return { key, url: ctx.storage.sign({ method: 'PUT', key }) };
  },
};
