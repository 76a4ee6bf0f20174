/*
 * Reads and writes users, scopes, scope roles and blocks through better-sqlite3, and parses stored
 * JSON text. A block change builds the complete next row in memory, writes it, appends an entry to
 * block_versions and then publishes a 'block' event, in that order, so the event follows the
 * stored data. The version entries share one rising counter, read from the table at construction
 * and kept in memory afterwards. Row types use the column names, so one object can serve as named
 * statement parameters and as the return value.
 */
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Db } from './db.ts';
import { nowIso } from './db.ts';
import type { EventBus } from './events.ts';
import type { ScopeRole } from './seedPlan.ts';

/**
 * Here metadata is JSON text, not an object. A null deleted_at means the block is not deleted, and
 * a null archived_at that it is not archived. The version starts at 1 and rises by one with each
 * write.
 */
export type BlockRow = {
  id: string;
  tenant: string;
  scope_id: string;
  parent_id: string | null;
  type: string;
  subtype: string | null;
  content_text: string | null;
  metadata: string | null;
  version: number;
  created_at: string;
  updated_at: string;
  created_by: string | null;
  deleted_at: string | null;
  archived_at: string | null;
};

export type ScopeRow = {
  id: string;
  tenant: string;
  kind: string;
  title: string | null;
  visibility: string;
  owner_id: string | null;
  shared_entity_id: string | null;
  created_at: string;
};

export type UserRow = {
  id: string;
  email: string;
  username: string;
  display_name: string;
  first_name: string;
  last_name: string;
  avatar_url: string | null;
};

/**
 * Omitted optional fields are filled in by insertBlock. Metadata left undefined is stored as SQL
 * NULL, while an explicit null becomes the text "null"; parseJson reads both as null.
 */
export type NewBlock = {
  id?: string;
  scopeId: string;
  parentId?: string | null;
  type: string;
  subtype?: string | null;
  contentText?: string | null;
  metadata?: unknown;
  createdAt?: string;
};

/** Data access shared by the seeder and the resolvers; every block write keeps a version entry and publishes. */
export class Store {
  /**
   * Last number given to a version entry. It runs across all blocks, unlike a block's own version.
   */
  private seq = 0;
  // The single-row reads run once per row of a page (a message's author): compiled once each.
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    readonly db: Db,
    private readonly bus: EventBus | null,
  ) {
    // MAX over an empty table still yields one row, with s null, so the fallback makes the first
    // entry 1. With a highest stored seq of 41, the next entry gets 42.
    const row = db.prepare('SELECT MAX(seq) AS s FROM block_versions').get() as { s: number | null };
    this.seq = row.s ?? 0;
  }

  /**
   * The SQL text is the cache key and entries are not evicted, so pass fixed text with
   * placeholders; values built into the string would add a statement for each one.
   */
  private statement(sql: string): Database.Statement {
    let found = this.statements.get(sql);
    if (!found) {
      found = this.db.prepare(sql);
      this.statements.set(sql, found);
    }
    return found;
  }

  user(id: string): UserRow | undefined {
    return this.statement('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  scope(id: string): ScopeRow | undefined {
    return this.statement('SELECT * FROM scopes WHERE id = ?').get(id) as ScopeRow | undefined;
  }

  /**
   * Returns deleted and archived blocks too, which restoreBlock needs in order to find its row.
   */
  block(id: string): BlockRow | undefined {
    return this.statement('SELECT * FROM blocks WHERE id = ?').get(id) as BlockRow | undefined;
  }

  /**
   * Null means no membership row, whether the user is not a member or the scope does not exist.
   */
  roleIn(scopeId: string, userId: string): ScopeRole | null {
    const row = this.statement('SELECT role FROM scope_members WHERE scope_id = ? AND user_id = ?').get(
      scopeId,
      userId,
    ) as { role: ScopeRole } | undefined;
    return row?.role ?? null;
  }

  createScope(s: Omit<ScopeRow, 'created_at'> & { created_at?: string }): ScopeRow {
    // The default comes after the spread, so an explicitly undefined created_at cannot overwrite
    // it.
    const row: ScopeRow = { ...s, created_at: s.created_at ?? nowIso() };
    this.db
      .prepare(
        'INSERT INTO scopes (id, tenant, kind, title, visibility, owner_id, shared_entity_id, created_at) VALUES (@id, @tenant, @kind, @title, @visibility, @owner_id, @shared_entity_id, @created_at)',
      )
      .run(row);
    return row;
  }

  /**
   * An upsert: a second call for the same scope and user replaces the role. The conflict clause
   * needs a unique key on that pair.
   */
  setRole(scopeId: string, userId: string, role: ScopeRole): void {
    this.db
      .prepare(
        'INSERT INTO scope_members (scope_id, user_id, role) VALUES (?, ?, ?) ON CONFLICT (scope_id, user_id) DO UPDATE SET role = excluded.role',
      )
      .run(scopeId, userId, role);
  }

  /**
   * Expects the row as it is after the change, since it stores that row's version, content and
   * metadata. Deletion and archive times are not copied into the entry.
   */
  private recordVersion(
    b: BlockRow,
    changeType: 'create' | 'update' | 'delete',
    by: string | null,
    at: string,
    via: string | null = null,
  ) {
    this.seq += 1;
    this.db
      .prepare(
        'INSERT INTO block_versions (id, block_id, version, content_text, metadata, change_type, changed_at, changed_by, via_actor, seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(randomUUID(), b.id, b.version, b.content_text, b.metadata, changeType, at, by, via, this.seq);
  }

  /**
   * Sends ids and the subtype but not the content. The `type` sent is the kind of change, not the
   * block's own type. Without a bus this does nothing.
   */
  private publish(b: BlockRow, type: string, by: string | null) {
    this.bus?.publish('block', b.tenant, {
      type,
      blockId: b.id,
      scopeId: b.scope_id,
      changedById: by,
      subtype: b.subtype,
    });
  }

  insertBlock(tenant: string, input: NewBlock, by: string | null): BlockRow {
    // One instant serves creation, update and the version entry, so a given createdAt backdates
    // all three.
    const at = input.createdAt ?? nowIso();
    const row: BlockRow = {
      id: input.id ?? randomUUID(),
      tenant,
      scope_id: input.scopeId,
      parent_id: input.parentId ?? null,
      type: input.type,
      subtype: input.subtype ?? null,
      content_text: input.contentText ?? null,
      metadata: input.metadata === undefined ? null : JSON.stringify(input.metadata),
      version: 1,
      created_at: at,
      updated_at: at,
      created_by: by,
      deleted_at: null,
      archived_at: null,
    };
    this.db
      .prepare(
        `INSERT INTO blocks (id, tenant, scope_id, parent_id, type, subtype, content_text, metadata, version, created_at, updated_at, created_by, deleted_at, archived_at)
         VALUES (@id, @tenant, @scope_id, @parent_id, @type, @subtype, @content_text, @metadata, @version, @created_at, @updated_at, @created_by, @deleted_at, @archived_at)`,
      )
      .run(row);
    this.recordVersion(row, 'create', by, at);
    this.publish(row, 'created', by);
    return row;
  }

  /**
   * Applies an update read at `version`; gives 'conflict' when the block has moved on. `via` is the
   * actor (such as the assistant) that made the change on behalf of `by`.
   */
  updateBlock(
    id: string,
    patch: { version: number; contentText?: string | null; metadata?: unknown },
    by: string | null,
    options: { via?: string | null; at?: string } = {},
  ): BlockRow | 'conflict' {
    const current = this.block(id);
    if (!current) throw new Error(`no block ${id}`);
    if (current.version !== patch.version) return 'conflict';
    const at = options.at ?? nowIso();
    // An undefined field keeps the stored value, while a null contentText clears it.
    const next: BlockRow = {
      ...current,
      content_text: patch.contentText === undefined ? current.content_text : patch.contentText,
      metadata: patch.metadata === undefined ? current.metadata : JSON.stringify(patch.metadata),
      version: current.version + 1,
      updated_at: at,
    };
    // The WHERE clause repeats the version check at the moment of writing. Two callers that both
    // read version 3 cannot both succeed: the first stores 4, and the second matches no row.
    const result = this.db
      .prepare(
        'UPDATE blocks SET content_text = @content_text, metadata = @metadata, version = @version, updated_at = @updated_at WHERE id = @id AND version = @expected',
      )
      .run({ ...next, expected: current.version });
    // Returning here keeps a write that changed nothing out of the history and the events.
    if (result.changes === 0) return 'conflict';
    this.recordVersion(next, 'update', by, at, options.via ?? null);
    this.publish(next, 'updated', by);
    return next;
  }

  /** Undeletes a soft-deleted block; the restore is a new version like any other change. */
  restoreBlock(id: string, by: string | null): BlockRow {
    const current = this.block(id);
    if (!current) throw new Error(`no block ${id}`);
    const at = nowIso();
    // The raised version makes an updateBlock call based on the earlier one return 'conflict'.
    const next: BlockRow = { ...current, deleted_at: null, version: current.version + 1, updated_at: at };
    this.db
      .prepare(
        'UPDATE blocks SET deleted_at = NULL, version = @version, updated_at = @updated_at WHERE id = @id',
      )
      .run(next);
    this.recordVersion(next, 'update', by, at);
    this.publish(next, 'updated', by);
    return next;
  }

  /** Archives a block (`at` an instant) or restores it (null); a new version like any other change. */
  setArchived(id: string, at: string | null, by: string | null): BlockRow {
    const current = this.block(id);
    if (!current) throw new Error(`no block ${id}`);
    const now = nowIso();
    // `at` goes only into archived_at; updated_at and the version entry take the current time, so
    // both calls, archiving and restoring, are dated when they happen.
    const next: BlockRow = { ...current, archived_at: at, version: current.version + 1, updated_at: now };
    this.db
      .prepare(
        'UPDATE blocks SET archived_at = @archived_at, version = @version, updated_at = @updated_at WHERE id = @id',
      )
      .run(next);
    this.recordVersion(next, 'update', by, now);
    this.publish(next, 'updated', by);
    return next;
  }

  /**
   * A soft delete: the row and its content stay, and restoreBlock can clear the mark.
   */
  deleteBlock(id: string, by: string | null): BlockRow {
    const current = this.block(id);
    if (!current) throw new Error(`no block ${id}`);
    const at = nowIso();
    const next: BlockRow = { ...current, deleted_at: at, version: current.version + 1, updated_at: at };
    this.db
      .prepare(
        'UPDATE blocks SET deleted_at = @deleted_at, version = @version, updated_at = @updated_at WHERE id = @id',
      )
      .run(next);
    this.recordVersion(next, 'delete', by, at);
    this.publish(next, 'deleted', by);
    return next;
  }
}

/**
 * Gives null for SQL NULL, for malformed text and for the JSON text "null", so a caller cannot
 * tell these apart.
 */
export function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
