/*
 * Stores short texts remembered about users and lets people list, flag, correct or delete them.
 * Reads go by user, by session or by message. Changes first pass through ownMemory, which ties the
 * row to the caller and tenant, so the statements after it need only the id. Saving is a plain
 * function rather than a mutation, and takes the user from its input instead of from a caller.
 */
import { randomUUID } from 'node:crypto';

import { nowIso } from '../db.ts';
import { readableScope } from './access.ts';
import type { ApiContext, Args } from './context.ts';
import { badInput, notFound } from './errors.ts';

export type MemoryRow = {
  id: string;
  tenant: string;
  /**
   * The person the memory is about, returned as "about"; saved_by is kept apart from it.
   */
  user_id: string;
  text: string;
  kind: string | null;
  saved_by: string | null;
  source_block_id: string | null;
  source_scope_id: string | null;
  flagged_at: string | null;
  created_at: string;
};

function memoryToApi(ctx: ApiContext, m: MemoryRow) {
  return {
    id: m.id,
    text: m.text,
    kind: m.kind,
    about: m.user_id,
    savedBy: m.saved_by,
    sourceBlockId: m.source_block_id,
    sourceScopeId: m.source_scope_id,
    flaggedAt: m.flagged_at,
    createdAt: m.created_at,
    mine: m.user_id === ctx.caller.id,
  };
}

/** Memories of scopes the caller may read; others' memories are shown only as existing. */
function readable(ctx: ApiContext, rows: MemoryRow[]): MemoryRow[] {
  // A null role means the caller has no part in the source scope, and the memory is dropped.
  return rows.filter(
    (m) => m.source_scope_id === null || ctx.store.roleIn(m.source_scope_id, ctx.caller.id) !== null,
  );
}

function ownMemory(ctx: ApiContext, id: string): MemoryRow {
  const row = ctx.store.db
    .prepare('SELECT * FROM memories WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as MemoryRow | undefined;
  // Someone else's memory is answered like a missing one, so its existence leaks nowhere new.
  if (!row || row.user_id !== ctx.caller.id) throw notFound('No such memory');
  return row;
}

/** Saves a memory from a chat block (the seed and the agent control use it). */
export function saveMemory(
  ctx: Pick<ApiContext, 'store' | 'tenant'>,
  input: {
    id?: string;
    userId: string;
    text: string;
    kind?: string | null;
    savedBy?: string | null;
    sourceBlockId?: string | null;
    sourceScopeId?: string | null;
    flaggedAt?: string | null;
    createdAt?: string;
  },
): string {
  // Id and creation time can be given, which lets a caller store fixed, repeatable rows; otherwise
  // they are made here. The values below are bound by position and must keep the order of the
  // column list.
  const id = input.id ?? randomUUID();
  ctx.store.db
    .prepare(
      `INSERT INTO memories (id, tenant, user_id, text, kind, saved_by, source_block_id, source_scope_id, flagged_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      ctx.tenant,
      input.userId,
      input.text,
      input.kind ?? null,
      input.savedBy ?? null,
      input.sourceBlockId ?? null,
      input.sourceScopeId ?? null,
      input.flaggedAt ?? null,
      input.createdAt ?? nowIso(),
    );
  return id;
}

export const memoryQueries = {
  myMemories(_: unknown, _args: Args, ctx: ApiContext) {
    const rows = ctx.store.db
      .prepare('SELECT * FROM memories WHERE tenant = ? AND user_id = ? ORDER BY created_at DESC, id')
      .all(ctx.tenant, ctx.caller.id) as MemoryRow[];
    return rows.map((m) => memoryToApi(ctx, m));
  },
  sessionMemories(_: unknown, args: Args, ctx: ApiContext) {
    // The scope is resolved for the caller before any memory is read. The query has no user
    // filter, so memories about other people in the session come too, with mine set to false.
    const { scope } = readableScope(ctx, String(args.sessionId));
    const rows = ctx.store.db
      .prepare('SELECT * FROM memories WHERE tenant = ? AND source_scope_id = ? ORDER BY created_at DESC, id')
      .all(ctx.tenant, scope.id) as MemoryRow[];
    return rows.map((m) => memoryToApi(ctx, m));
  },
  memoriesForMessages(_: unknown, args: Args, ctx: ApiContext) {
    // Anything but an array counts as no ids, and ids past the first 500 are dropped without an
    // error.
    const ids = Array.isArray(args.blockIds) ? args.blockIds.map(String).slice(0, 500) : [];
    if (ids.length === 0) return [];
    // One placeholder is written per id and the ids are bound after the tenant: two ids give "IN
    // (?,?)".
    const rows = readable(
      ctx,
      ctx.store.db
        .prepare(
          `SELECT * FROM memories WHERE tenant = ? AND source_block_id IN (${ids.map(() => '?').join(',')})
           ORDER BY created_at, id`,
        )
        .all(ctx.tenant, ...ids) as MemoryRow[],
    );
    // A Map keeps insertion order, so blocks come out by their oldest memory. Rows for b2, b1, b2
    // give b2 with two memories, then b1 with one; a block without memories is absent from the
    // answer.
    const byBlock = new Map<string, MemoryRow[]>();
    for (const m of rows) {
      // The cast holds because IN never matches a null source_block_id.
      const key = m.source_block_id as string;
      byBlock.set(key, [...(byBlock.get(key) ?? []), m]);
    }
    return [...byBlock.entries()].map(([blockId, list]) => ({
      blockId,
      memories: list.map((m) => memoryToApi(ctx, m)),
    }));
  },
};

export const memoryMutations = {
  forgetMemory(_: unknown, args: Args, ctx: ApiContext) {
    const row = ownMemory(ctx, String(args.id));
    // The row is really deleted, not marked, so a second call with the same id ends in "No such
    // memory".
    ctx.store.db.prepare('DELETE FROM memories WHERE id = ?').run(row.id);
    return true;
  },
  flagMemory(_: unknown, args: Args, ctx: ApiContext) {
    const row = ownMemory(ctx, String(args.id));
    // The first flag time is kept; flagging again changes nothing and still returns true.
    if (row.flagged_at === null)
      ctx.store.db.prepare('UPDATE memories SET flagged_at = ? WHERE id = ?').run(nowIso(), row.id);
    return true;
  },
  correctMemory(_: unknown, args: Args, ctx: ApiContext) {
    const row = ownMemory(ctx, String(args.id));
    // A text of blanks alone trims to nothing and is refused, as is a value that isn't a string.
    const text = typeof args.text === 'string' ? args.text.trim() : '';
    if (text === '') throw badInput('text must not be empty');
    ctx.store.db.prepare('UPDATE memories SET text = ? WHERE id = ?').run(text, row.id);
    // Answers from the row already read with the new text laid over it, which saves a second read;
    // a flag stays as it was.
    return memoryToApi(ctx, { ...row, text });
  },
};
