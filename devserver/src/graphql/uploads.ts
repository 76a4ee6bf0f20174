import { Storage } from '../storage.ts';
import { type BlockRow, parseJson } from '../store.ts';
import { blockOf, canWrite, readableBlock, scopeOf } from './access.ts';
import { blockToApi } from './blocks.ts';
import { privateToOther } from './chat.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw badInput(`${name} must not be empty`);
  return value;
}

function checkRecording(recording: unknown, mime: string): void {
  if (recording === true && !mime.startsWith('video/') && !mime.startsWith('audio/')) {
    throw badInput('Only video or audio can be a recording.');
  }
}

function tenantKey(ctx: ApiContext, key: unknown): string {
  const k = text(key, 'key');
  if (!Storage.validKey(k)) throw badInput('Not a storage key');
  if (!k.startsWith(`${ctx.tenant}/`)) throw forbidden('That file belongs to another workspace');
  return k;
}

/** An upload of this tenant's caller; the "NoSuchUpload" text is what clients look for. */
function ownUpload(ctx: ApiContext, key: string, uploadId: unknown) {
  const u = ctx.storage.upload(String(uploadId));
  if (!u || u.key !== key || u.tenant !== ctx.tenant || u.user_id !== ctx.caller.id) {
    throw notFound('NoSuchUpload: The specified upload does not exist');
  }
  return u;
}

/**
 * The key when the caller may read its object: one they uploaded themselves (keys begin with the
 * uploader's id), or one that a live block they can see holds (a file block, a recording, a message
 * or a captured note with it as attachment). A key outlives the message or share that carried it,
 * so only what holds it now counts.
 */
function readableKey(ctx: ApiContext, key: string): string {
  if (key.startsWith(`${ctx.tenant}/${ctx.caller.id}/`)) return key;
  const holders = ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE tenant = ? AND deleted_at IS NULL AND instr(metadata, ?) > 0
       AND ? IN (json_extract(metadata, '$.s3Key'), json_extract(metadata, '$.key'),
                 json_extract(metadata, '$.attachment.s3Key'), json_extract(metadata, '$.attachment.key'))`,
    )
    .all(ctx.tenant, key, key) as BlockRow[]; // rows of the blocks table
  const readable = holders.some(
    (b) => ctx.store.roleIn(b.scope_id, ctx.caller.id) !== null && !privateToOther(ctx, b),
  );
  if (!readable) throw forbidden('You can not read that file');
  return key;
}

function downloadUrl(_: unknown, args: Args, ctx: ApiContext) {
  return ctx.storage.sign({ method: 'GET', key: readableKey(ctx, tenantKey(ctx, args.key)) });
}

function recordingUrl(_: unknown, args: Args, ctx: ApiContext) {
  const { block } = readableBlock(ctx, String(args.blockId));
  const meta = parseJson(block.metadata);
  const key = isObject(meta) ? (meta.s3Key ?? meta.key) : undefined;
  if (typeof key !== 'string') throw notFound('That block has no file');
  return ctx.storage.sign({ method: 'GET', key });
}

export const uploadQueries = { createDownloadUrl: downloadUrl, recordingUrl };

export const uploadMutations = {
  createDownloadUrl: downloadUrl,
  recordingUrl,
  createUploadUrl(_: unknown, args: Args, ctx: ApiContext) {
    const fileName = text(args.fileName, 'fileName');
    const mime = text(args.mimeType, 'mimeType');
    checkRecording(args.recording, mime);
    const key = ctx.storage.newKey(ctx.tenant, ctx.caller.id, fileName);
    return { key, url: ctx.storage.sign({ method: 'PUT', key }) };
  },
  createMultipartUpload(_: unknown, args: Args, ctx: ApiContext) {
    const fileName = text(args.fileName, 'fileName');
    const mime = text(args.mimeType, 'mimeType');
    checkRecording(args.recording, mime);
    const size = Number(args.size);
    if (!Number.isInteger(size) || size <= 0) throw badInput('size must be a positive whole number of bytes');
    const u = ctx.storage.createUpload(ctx.tenant, ctx.caller.id, fileName, mime, size);
    const short = ctx.storage.takeShortPlan();
    return {
      uploadId: u.upload_id,
      key: u.key,
      partSize: u.part_size,
      partCount: short ? u.part_count - 1 : u.part_count,
      parts: ctx.storage.partUrls(u).slice(0, short ? -1 : undefined),
    };
  },
  resumeMultipartUpload(_: unknown, args: Args, ctx: ApiContext) {
    const key = tenantKey(ctx, args.key);
    const u = ownUpload(ctx, key, args.uploadId);
    if (Number(args.size) !== u.size) throw badInput('size does not match the upload');
    const short = ctx.storage.takeShortPlan();
    return {
      partSize: u.part_size,
      completed: ctx.storage.completedParts(u.upload_id),
      parts: ctx.storage.partUrls(u).slice(0, short ? -1 : undefined),
    };
  },
  completeMultipartUpload(_: unknown, args: Args, ctx: ApiContext) {
    const input = isObject(args.input) ? args.input : {};
    const key = tenantKey(ctx, input.key);
    // Completing again answers with the block the first Complete made, as storage answers a
    // repeated complete: a client whose answer was lost finishes as that upload, not as a new one.
    const doneId = ctx.storage.completedBlockId(String(input.uploadId), ctx.tenant, key, ctx.caller.id);
    const done = doneId === null ? null : blockOf(ctx, doneId);
    if (done && done.deleted_at === null) return blockToApi(ctx, done);
    const u = ownUpload(ctx, key, input.uploadId);
    const parentId = String(input.parentId);
    const scopeId = scopeOf(ctx, parentId)?.id ?? blockOf(ctx, parentId)?.scope_id;
    if (!scopeId) throw notFound(`No scope or block ${parentId}`);
    if (!canWrite(ctx.store.roleIn(scopeId, ctx.caller.id)))
      throw forbidden('You can not write in this scope');
    const parts = Array.isArray(input.parts)
      ? input.parts.filter(isObject).map((p) => ({ partNumber: Number(p.partNumber), eTag: String(p.eTag) }))
      : [];
    const failure = ctx.storage.complete(u, parts);
    if (failure) throw badInput(failure);
    const metadata: Record<string, unknown> = {
      name: text(input.name, 'name'),
      s3Key: key,
      mime: text(input.mimeType, 'mimeType'),
      size: Number(input.size),
    };
    if (typeof input.category === 'string') metadata.category = input.category;
    if (typeof input.durationSec === 'number') metadata.durationSec = input.durationSec;
    // A chat's transcript lists its files by subtype; anywhere else the block is a plain file, listed
    // like the ones the file list creates itself.
    const kind = ctx.store.scope(scopeId)?.kind;
    const subtype = kind === 'chat' || kind === 'group_chat' ? 'file' : undefined;
    const block = ctx.store.insertBlock(
      ctx.tenant,
      { scopeId, parentId, type: 'file', subtype, metadata },
      ctx.caller.id,
    );
    ctx.storage.recordCompleted(u, block.id);
    return blockToApi(ctx, block);
  },
  abortMultipartUpload(_: unknown, args: Args, ctx: ApiContext) {
    const key = tenantKey(ctx, args.key);
    const u = ownUpload(ctx, key, args.uploadId);
    ctx.storage.abort(u.upload_id);
    return true;
  },
};
