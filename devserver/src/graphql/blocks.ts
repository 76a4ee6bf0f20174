/*
 * Resolves the reads, writes and live changes of blocks. A request finds its block or scope within
 * the caller's tenant, then the caller's role in that scope, and then returns or changes data.
 * Lists take one path: live rows are sorted, cut into a page by connection and shaped by
 * blockToApi. A scope without a block row can still be read as a block, made up for the answer.
 * Subscriptions take the tenant's events from ctx.bus and decide event by event what the caller
 * may hear.
 */
import { filter, map, pipe, Repeater } from 'graphql-yoga';

import type { BlockRow, ScopeRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { blockOf, canWrite, readableBlock, readableScope, scopeOf } from './access.ts';
import { guardBookingWrite, guardRuleChange, guardRuleCreate } from './bookingRules.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound, versionMismatch } from './errors.ts';
import { checkAcknowledgment, checkSingleAgreement, commenterMayAdd } from './records.ts';

/**
 * Both spellings of a field lead to one column. These columns hold text, which the string
 * comparison in sorted relies on; a numeric one such as version would put 10 before 9.
 */
const SORT_COLUMNS: Record<string, keyof BlockRow> = {
  id: 'id',
  createdAt: 'created_at',
  created_at: 'created_at',
  updatedAt: 'updated_at',
  updated_at: 'updated_at',
};

export function blockToApi(ctx: ApiContext, b: BlockRow) {
  // Only a scope's own block, whose id is the scope id, carries visibility and ownerId. Other
  // blocks get null there, which also spares a scope lookup for each row of a page.
  const scope = b.id === b.scope_id ? ctx.store.scope(b.id) : undefined;
  return {
    id: b.id,
    parentId: b.parent_id,
    scopeId: b.scope_id,
    type: b.type,
    subtype: b.subtype,
    contentText: b.content_text,
    metadata: parseJson(b.metadata),
    version: b.version,
    createdAt: b.created_at,
    updatedAt: b.updated_at,
    createdBy: b.created_by ? userToApi(ctx, b.created_by) : null,
    deletedAt: b.deleted_at,
    archivedAt: b.archived_at,
    visibility: scope?.visibility ?? null,
    ownerId: scope?.owner_id ?? null,
  };
}

export function userToApi(ctx: ApiContext, id: string) {
  const u = ctx.store.user(id);
  if (!u) return null;
  return {
    id: u.id,
    displayName: u.display_name,
    firstName: u.first_name,
    lastName: u.last_name,
    email: u.email,
    avatarUrl: u.avatar_url,
  };
}

/** The session's block: its own row when one exists, else one made from the scope. */
export function sessionBlock(ctx: ApiContext, scope: ScopeRow) {
  const row = ctx.store.block(scope.id);
  // Without a row the block exists only in the answer, with version 1 and the scope's creation
  // time filled in. updateBlock and deleteBlock on its id end in NOT_FOUND, since readableBlock
  // finds no row.
  if (row) return blockToApi(ctx, row);
  return {
    id: scope.id,
    parentId: null,
    scopeId: scope.id,
    type: 'session',
    subtype: 'session',
    contentText: null,
    metadata: scope.title === null ? {} : { title: scope.title },
    version: 1,
    createdAt: scope.created_at,
    updatedAt: scope.created_at,
    createdBy: null,
    deletedAt: null,
    archivedAt: null,
  };
}

/**
 * The own block of a scope that has no block row: its title as `name`, and the unit it belongs to
 * as `entity_id` when it has one.
 */
function scopeBlock(s: ScopeRow) {
  return {
    id: s.id,
    parentId: null,
    scopeId: s.id,
    type: 'scope',
    subtype: s.kind,
    contentText: null,
    metadata: {
      ...(s.title === null ? {} : { name: s.title }),
      ...(s.shared_entity_id === null ? {} : { entity_id: s.shared_entity_id }),
    },
    version: 1,
    createdAt: s.created_at,
    updatedAt: s.created_at,
    createdBy: null,
    deletedAt: null,
    archivedAt: null,
    visibility: s.visibility,
    ownerId: s.owner_id,
  };
}

/** The caller's role in a block's scope, read only when a query asks for it. */
export const blockRole = {
  myRole: (block: { scopeId: string }, _args: Args, ctx: ApiContext) =>
    ctx.store.roleIn(block.scopeId, ctx.caller.id),
};

export function scopeToApi(ctx: ApiContext, s: ScopeRow) {
  return {
    id: s.id,
    title: s.title,
    kind: s.kind,
    visibility: s.visibility,
    ownerId: s.owner_id,
    sharedEntityId: s.shared_entity_id,
    myRole: ctx.store.roleIn(s.id, ctx.caller.id),
    createdAt: s.created_at,
  };
}

function pageSize(first: unknown): number {
  // A missing size means 50, and one over 1000 is cut without an error: 5000 gives 1000.
  if (first === undefined || first === null) return 50;
  if (typeof first !== 'number' || first < 0) throw badInput('first must be a non-negative number');
  return Math.min(first, 1000);
}

/** One page of rows after the cursor (a block id) in the given order. */
export function connection(ctx: ApiContext, rows: BlockRow[], first: unknown, after: unknown) {
  const size = pageSize(first);
  let start = 0;
  if (typeof after === 'string' && after !== '') {
    // The cursor is the id of the last row the client got; the page starts behind it. With ids a,
    // c, d in order, after 'a' starts at index 1. After 'b', which is not there, the first greater
    // id is c, so again index 1. With size 1 the page is c, and 1 + 1 < 3 reports a next page.
    const at = rows.findIndex((r) => r.id === after);
    // An unknown cursor in id order still means "ids after it".
    start = at >= 0 ? at + 1 : rows.findIndex((r) => r.id > after);
    // No id lies after the cursor: starting at the end gives an empty page with no next one.
    if (start < 0) start = rows.length;
  }
  const page = rows.slice(start, start + size);
  return {
    edges: page.map((b) => ({ cursor: b.id, node: blockToApi(ctx, b) })),
    pageInfo: {
      hasNextPage: start + size < rows.length,
      endCursor: page.length > 0 ? page[page.length - 1]!.id : null,
    },
  };
}

export function sorted(rows: BlockRow[], sort: unknown): BlockRow[] {
  let column: keyof BlockRow = 'id';
  let desc = false;
  if (isObject(sort)) {
    const c = SORT_COLUMNS[String(sort.field)];
    if (!c) throw badInput(`Cannot sort by ${String(sort.field)}`);
    column = c;
    desc = sort.direction === 'DESC';
  }
  return [...rows].sort((a, b) => {
    const x = String(a[column] ?? '');
    const y = String(b[column] ?? '');
    // Equal values fall back to the id, so a cursor has one definite place among rows of the same
    // time. DESC reverses this tie-break too: ids a and b with equal times come out as b, a.
    const order = x < y ? -1 : x > y ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return desc ? -order : order;
  });
}

/**
 * `where` becomes part of the SQL text, so it must be a fixed fragment with a ? for each value,
 * and one using OR needs its own parentheses, as AND binds tighter. The tenant is bound first
 * because its ? comes first.
 */
export function liveBlocksWhere(ctx: ApiContext, where: string, ...values: unknown[]): BlockRow[] {
  return ctx.store.db
    .prepare(`SELECT * FROM blocks WHERE tenant = ? AND deleted_at IS NULL AND ${where}`)
    .all(ctx.tenant, ...values) as BlockRow[];
}

/**
 * A parent may be a scope or a block, and the scope is tried first. Either way the new block lands
 * in the parent's scope, the one whose role createBlock checks.
 */
function resolveParent(ctx: ApiContext, parentId: string): { scopeId: string } {
  const scope = scopeOf(ctx, parentId);
  if (scope) return { scopeId: scope.id };
  const parent = blockOf(ctx, parentId);
  if (!parent || parent.deleted_at !== null) throw notFound(`No scope or block ${parentId}`);
  return { scopeId: parent.scope_id };
}

function metadataArg(value: unknown): unknown {
  if (value === undefined) return undefined;
  if (value !== null && !isObject(value)) throw badInput('metadata must be a JSON object');
  return value;
}

/** Only the assignment mutations change these keys of a task: an update keeps them as stored. */
const ASSIGNMENT_KEYS = ['assignee_id', 'assignment', 'assigned_by'] as const;

function keepAssignment(block: BlockRow, metadata: unknown): unknown {
  if (block.subtype !== 'task' || !isObject(metadata)) return metadata;
  const stored = parseJson(block.metadata);
  // Stored {assignee_id: 'u1'} and an update {title: 'x', assignee_id: 'u2', assigned_by: 'u3'}
  // give {title: 'x', assignee_id: 'u1'}: the stored key wins, and one that is not stored is
  // dropped. The copy leaves the caller's input untouched.
  const out = { ...metadata };
  for (const key of ASSIGNMENT_KEYS) {
    if (isObject(stored) && key in stored) out[key] = stored[key];
    else delete out[key];
  }
  return out;
}

/**
 * Works depth first: live children, then the block itself, each deleted through the store under
 * the caller's id.
 */
function deleteTree(ctx: ApiContext, id: string): void {
  const children = ctx.store.db
    .prepare('SELECT id FROM blocks WHERE parent_id = ? AND deleted_at IS NULL')
    .all(id) as { id: string }[];
  for (const child of children) deleteTree(ctx, child.id);
  ctx.store.deleteBlock(id, ctx.caller.id);
}

const CHAT_MESSAGE_SUBTYPES = new Set(['message', 'file', 'agent_answer']);

function isChatMessage(ctx: ApiContext, block: BlockRow): boolean {
  // The subtype alone is not enough: a 'file' block outside a chat follows the ordinary write rule
  // in deleteBlock.
  if (!CHAT_MESSAGE_SUBTYPES.has(block.subtype ?? '')) return false;
  const scope = scopeOf(ctx, block.scope_id);
  return scope !== undefined && scope !== null && (scope.kind === 'chat' || scope.kind === 'group_chat');
}

export const blockQueries = {
  block(_: unknown, args: Args, ctx: ApiContext) {
    const b = blockOf(ctx, String(args.id));
    if (!b) {
      // Every scope is read as a block too: a chat session with its title and intake step, any other
      // scope with its name and unit.
      const s = scopeOf(ctx, String(args.id));
      if (!s) return null;
      if (!ctx.store.roleIn(s.id, ctx.caller.id)) throw forbidden();
      return s.kind === 'chat' || s.kind === 'group_chat' ? sessionBlock(ctx, s) : scopeBlock(s);
    }
    // A deleted block reads as absent, not as an error; blockHistory still returns its versions.
    if (b.deleted_at !== null) return null;
    if (!ctx.store.roleIn(b.scope_id, ctx.caller.id)) throw forbidden();
    return blockToApi(ctx, b);
  },
  scope(_: unknown, args: Args, ctx: ApiContext) {
    const s = scopeOf(ctx, String(args.id));
    if (!s) return null;
    if (!ctx.store.roleIn(s.id, ctx.caller.id)) throw forbidden();
    return scopeToApi(ctx, s);
  },
  blocks(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = readableScope(ctx, String(args.scopeId));
    let rows = liveBlocksWhere(ctx, 'scope_id = ?', scope.id);
    if (isObject(args.filter)) {
      const { type, subtype } = args.filter;
      if (typeof type === 'string') rows = rows.filter((r) => r.type === type);
      if (typeof subtype === 'string') rows = rows.filter((r) => r.subtype === subtype);
    }
    return connection(ctx, sorted(rows, args.sort), args.first, args.after);
  },
  children(_: unknown, args: Args, ctx: ApiContext) {
    const parentId = String(args.blockId);
    const scope = scopeOf(ctx, parentId);
    // Both calls are made for what they throw: a missing parent or role ends the query before any
    // child is read.
    if (scope) readableScope(ctx, parentId);
    else readableBlock(ctx, parentId);
    // A child that is a scope of its own (a project, a request) is listed only to its readers.
    const rows = liveBlocksWhere(ctx, 'parent_id = ?', parentId).filter(
      (r) => r.id !== r.scope_id || ctx.store.roleIn(r.scope_id, ctx.caller.id) !== null,
    );
    return connection(ctx, sorted(rows, null), args.first, args.after);
  },
  blockHistory(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.blockId);
    const b = blockOf(ctx, id);
    if (!b) throw notFound(`No block ${id}`);
    if (!ctx.store.roleIn(b.scope_id, ctx.caller.id)) throw forbidden();
    const ids = [id];
    if (args.includeChildren === true) {
      const kids = ctx.store.db.prepare('SELECT id FROM blocks WHERE parent_id = ?').all(id) as {
        id: string;
      }[];
      ids.push(...kids.map((k) => k.id));
    }
    // One ? per id: a block with two children asks IN (?,?,?). The limit counts the versions of
    // all these blocks together, newest first, so a much-edited child can fill the page.
    const rows = ctx.store.db
      .prepare(
        `SELECT * FROM block_versions WHERE block_id IN (${ids.map(() => '?').join(',')}) ORDER BY seq DESC LIMIT ?`,
      )
      .all(...ids, pageSize(args.first)) as {
      id: string;
      block_id: string;
      version: number;
      content_text: string | null;
      metadata: string | null;
      change_type: string;
      changed_at: string;
      changed_by: string | null;
      via_actor: string | null;
    }[];
    return rows.map((r) => ({
      id: r.id,
      blockId: r.block_id,
      version: r.version,
      contentText: r.content_text,
      metadata: parseJson(r.metadata),
      changeType: r.change_type,
      changedAt: r.changed_at,
      changedBy: r.changed_by ? userToApi(ctx, r.changed_by) : null,
      viaActor: r.via_actor ? userToApi(ctx, r.via_actor) : null,
    }));
  },
};

export const blockMutations = {
  createBlock(_: unknown, args: Args, ctx: ApiContext) {
    const input = isObject(args.input) ? args.input : {};
    const parentId = String(input.parentId);
    const type = typeof input.type === 'string' ? input.type.trim() : '';
    if (type === '') throw badInput('type must not be empty');
    const { scopeId } = resolveParent(ctx, parentId);
    const role = ctx.store.roleIn(scopeId, ctx.caller.id);
    if (!role) throw forbidden();
    const subtype = typeof input.subtype === 'string' ? input.subtype : null;
    // Commenters may add comments and a record's region items; everything else needs write access.
    if (!canWrite(role) && !(role === 'commenter' && commenterMayAdd(ctx, parentId, subtype)))
      throw forbidden('You can not write in this scope');
    // The results of these four calls are not used, so they can refuse only by throwing. They must
    // stay before insertBlock, or the row would already be stored.
    checkAcknowledgment(ctx, parentId, subtype, input.metadata);
    checkSingleAgreement(ctx, scopeId, subtype);
    guardRuleCreate(ctx, scopeId, subtype);
    guardBookingWrite(subtype);
    const row = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId,
        parentId,
        type,
        subtype,
        contentText: typeof input.contentText === 'string' ? input.contentText : null,
        metadata: metadataArg(input.metadata),
      },
      ctx.caller.id,
    );
    return blockToApi(ctx, row);
  },
  updateBlock(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.id);
    const input = isObject(args.input) ? args.input : {};
    const { block, role } = readableBlock(ctx, id);
    // An author may edit their own block without write access, but readableBlock above still
    // demands some role in the scope.
    if (!canWrite(role) && block.created_by !== ctx.caller.id)
      throw forbidden('You can not write in this scope');
    guardRuleChange(ctx, block);
    guardBookingWrite(block.subtype);
    const version = Number(input.version);
    const result = ctx.store.updateBlock(
      id,
      {
        version,
        contentText:
          input.contentText === undefined
            ? undefined
            : typeof input.contentText === 'string'
              ? input.contentText
              : null,
        metadata: keepAssignment(block, metadataArg(input.metadata)),
      },
      ctx.caller.id,
    );
    // The block is read again so that the error names the version stored now, not the one read at
    // the start, which serves only if the row is no longer found.
    if (result === 'conflict')
      throw versionMismatch(id, ctx.store.block(id)?.version ?? block.version, version);
    return blockToApi(ctx, result);
  },
  deleteBlock(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.id);
    const { block, role } = readableBlock(ctx, id);
    if (isChatMessage(ctx, block)) {
      // A chat message is deleted by its author only, and stays in the transcript marked deleted.
      if (block.created_by !== ctx.caller.id) throw forbidden('Only the author can delete this message');
    } else if (!canWrite(role) && block.created_by !== ctx.caller.id) {
      throw forbidden('You can not write in this scope');
    }
    guardRuleChange(ctx, block);
    guardBookingWrite(block.subtype);
    deleteTree(ctx, id);
    return true;
  },
};

/** The source's values while `holds` is true at each of them; the stream ends at the first for which it is not. */
function whileHolds<T>(holds: () => boolean) {
  return (source: AsyncIterable<T>) =>
    new Repeater<T>(async (push, stop) => {
      const iterable = source[Symbol.asyncIterator]();
      // Runs whether the client leaves or stop is called below, and closes the source so that its
      // subscription does not live on.
      void stop.then(() => iterable.return?.());
      // holds is asked after an event arrives and before it is passed on, so the event that finds
      // the right gone is not delivered. A lost right is noticed at the next event, not at the
      // moment it goes.
      for (let next = await iterable.next(); !next.done && holds(); next = await iterable.next())
        await push(next.value);
      stop();
    });
}

export const blockSubscriptions = {
  onBlockChange: {
    subscribe(_: unknown, args: Args, ctx: ApiContext) {
      const scopeId = typeof args.scopeId === 'string' ? args.scopeId : null;
      if (scopeId !== null) readableScope(ctx, scopeId);
      const reads = (id: string) => ctx.store.roleIn(id, ctx.caller.id) !== null;
      // Carries block events of the whole tenant. With a scope given, whileHolds stands before the
      // scope filter, so an event of any scope makes it check the right; behind the filter it
      // would wait for one of this scope.
      const events = ctx.bus.subscribe('block', ctx.tenant);
      // Without a scope there is no single right whose loss could end the stream: events of
      // unreadable scopes are left out and it goes on.
      if (scopeId === null)
        return pipe(
          events,
          filter((e) => reads(e.scopeId)),
          map((e) => ({ onBlockChange: e })),
        );
      // The right is checked at every event, not only at the start: a member removed from the
      // scope must not go on hearing of its changes, so the subscription ends then.
      return pipe(
        events,
        whileHolds(() => reads(scopeId)),
        filter((e) => e.scopeId === scopeId),
        map((e) => ({ onBlockChange: e })),
      );
    },
  },
  onPermissionChange: {
    subscribe(_: unknown, _args: Args, ctx: ApiContext) {
      // An event about the caller passes without a role check; a removal could otherwise stay
      // hidden from the very member it concerns, whose role may be gone by then.
      return pipe(
        ctx.bus.subscribe('permission', ctx.tenant),
        filter((e) => e.granteeId === ctx.caller.id || ctx.store.roleIn(e.scopeId, ctx.caller.id) !== null),
        map((e) => ({ onPermissionChange: e })),
      );
    },
  },
};
