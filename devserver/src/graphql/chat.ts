/*
 * Serves the chat list, transcripts, the caller's special sessions and the private answers the
 * assistant gave them. List and transcript both read threads through newestFirst, which hides
 * answers meant for someone else and lets each reader stop early. Both then call markSeen, which
 * records delivery and not reading. Disclosing, sharing and discarding an answer all start from
 * ownAnswer, and sharing posts a separate message while the private original stays in place.
 */
import { randomUUID } from 'node:crypto';

import { tenantIds } from '../seedPlan.ts';
import type { BlockRow, ScopeRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { canWrite, readableScope } from './access.ts';
import { blockToApi, userToApi } from './blocks.ts';
import { markSeen } from './chatWrites.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, notFound } from './errors.ts';

const THREAD_SUBTYPES = ['message', 'message_action', 'compaction', 'file'];

/**
 * muted and last_read_at come from the caller's own membership row, so they differ per member. A
 * null last_read_at means there is no read mark yet.
 */
type SessionRow = ScopeRow & { muted: number; last_read_at: string | null };

/**
 * The join on the caller's membership restricts the list to sessions they belong to, whoever owns
 * them.
 */
function sessions(ctx: ApiContext): SessionRow[] {
  return ctx.store.db
    .prepare(
      `SELECT s.*, m.muted, m.last_read_at FROM scopes s JOIN scope_members m ON m.scope_id = s.id AND m.user_id = ?
       WHERE s.tenant = ? AND s.kind IN ('chat', 'group_chat')`,
    )
    .all(ctx.caller.id, ctx.tenant) as SessionRow[];
}

/** Whether the block is a private assistant answer to someone other than the caller. */
export function privateToOther(ctx: ApiContext, b: BlockRow): boolean {
  // The substring test is a cheap filter that spares most blocks a JSON parse. It may match the
  // word in another place, so the parsed flags decide.
  if (b.metadata === null || !b.metadata.includes('"private"')) return false;
  const meta = parseJson(b.metadata);
  return isObject(meta) && meta.private === true && meta.private_to !== ctx.caller.id;
}

/**
 * The session's thread blocks the caller may see (a private answer only reaches its asker), newest
 * first, read lazily through the session's index: a caller that needs only the newest rows reads
 * those, not every message before them. Leaving the loop ends the statement.
 */
function* newestFirst(ctx: ApiContext, scopeId: string, withDeleted: boolean): Generator<BlockRow> {
  // The id breaks ties between equal timestamps, which keeps the order the same from one read to
  // the next.
  const rows = ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE scope_id = ? AND subtype IN (${THREAD_SUBTYPES.map(() => '?').join(',')})
       ${withDeleted ? '' : 'AND deleted_at IS NULL'} ORDER BY created_at DESC, id DESC`,
    )
    .iterate(scopeId, ...THREAD_SUBTYPES) as IterableIterator<BlockRow>;
  // Hidden answers are dropped after the SQL, so a limit has to count the yielded rows; a LIMIT in
  // the statement could return too few.
  for (const b of rows) if (!privateToOther(ctx, b)) yield b;
}

/** The newest `limit` of the session's thread blocks, oldest first. */
function newestMessages(ctx: ApiContext, scopeId: string, limit: number, withDeleted: boolean): BlockRow[] {
  const page: BlockRow[] = [];
  // Without this exit a limit of 0 would never equal the page length after the first push, and the
  // whole thread would be read.
  if (limit <= 0) return page;
  for (const b of newestFirst(ctx, scopeId, withDeleted)) {
    page.push(b);
    if (page.length === limit) break;
  }
  // Rows were collected newest first; reversing them gives reading order.
  return page.reverse();
}

function chatItem(ctx: ApiContext, s: SessionRow) {
  // Newest first, down to the read mark: what is older than it is neither last nor unread.
  let last: BlockRow | undefined;
  let unread = 0;
  for (const m of newestFirst(ctx, s.id, false)) {
    // This comes before the read mark test so that a fully read session still shows its last
    // message.
    last ??= m;
    // A message stamped exactly at the mark counts as read. With the mark at 10:00 and messages
    // from others at 10:03 and 09:50, unread is 1. Without a mark the loop runs through the whole
    // thread.
    if (s.last_read_at !== null && m.created_at <= s.last_read_at) break;
    // The caller's own messages never count as unread.
    if (m.created_by !== ctx.caller.id) unread += 1;
  }
  const memberIds = (
    ctx.store.db.prepare('SELECT user_id FROM scope_members WHERE scope_id = ?').all(s.id) as {
      user_id: string;
    }[]
  ).map((r) => r.user_id);
  // Only an untitled chat of exactly two members has a counterpart; groups and titled sessions get
  // null.
  const other =
    s.kind === 'chat' && s.title === null && memberIds.length === 2
      ? memberIds.find((id) => id !== ctx.caller.id)
      : undefined;
  // An empty session uses its creation time as lastMessageAt, so the list can still sort it. The
  // session id doubles as the paging cursor.
  return {
    sessionId: s.id,
    kind: s.kind,
    title: s.title,
    lastMessagePreview: last ? (last.content_text ?? '').slice(0, 140) : null,
    lastMessageAt: last ? last.created_at : s.created_at,
    unreadCount: unread,
    memberCount: memberIds.length,
    muted: s.muted === 1,
    cursor: s.id,
    counterpart: other ? userToApi(ctx, other) : null,
  };
}

/** The caller's own special session ("Velmo", "Reception"), made on first use. */
function openSpecial(ctx: ApiContext, title: string) {
  // The title together with the owner identifies the session, so a renamed one would no longer be
  // found and a new one would be made.
  const found = ctx.store.db
    .prepare("SELECT * FROM scopes WHERE tenant = ? AND kind = 'chat' AND title = ? AND owner_id = ? LIMIT 1")
    .get(ctx.tenant, title, ctx.caller.id) as ScopeRow | undefined;
  const scope =
    found ??
    ctx.store.createScope({
      id: randomUUID(),
      tenant: ctx.tenant,
      kind: 'chat',
      title,
      visibility: 'personal',
      owner_id: ctx.caller.id,
      shared_entity_id: null,
    });
  // The role is set only on creation. Without it the session would be missing from the chat list,
  // which joins on membership.
  if (!found) ctx.store.setRole(scope.id, ctx.caller.id, 'editor');
  return { id: scope.id, kind: 'chat', title };
}

/** A private assistant answer of the caller. */
function ownAnswer(ctx: ApiContext, answerId: string): { block: BlockRow; meta: Record<string, unknown> } {
  // The block is fetched by id alone, so tenant, kind and addressee are all checked here. Each
  // failure gives the same answer, which does not tell the caller that someone else's private
  // answer exists.
  const block = ctx.store.block(answerId);
  const meta = block ? parseJson(block.metadata) : null;
  if (
    !block ||
    block.tenant !== ctx.tenant ||
    block.subtype !== 'message' ||
    block.deleted_at !== null ||
    !isObject(meta) ||
    meta.private !== true ||
    meta.private_to !== ctx.caller.id
  ) {
    throw notFound('No such answer');
  }
  return { block, meta };
}

export const chatQueries = {
  chatList(_: unknown, args: Args, ctx: ApiContext) {
    // The limit is held between 0 and 500: 9999 becomes 500, -3 becomes 0, and anything but a
    // number gives 50.
    const limit = typeof args.limit === 'number' ? Math.max(0, Math.min(args.limit, 500)) : 50;
    // Every session is built before paging because the order depends on each one's last message.
    // Equal times fall back to the session id.
    const items = sessions(ctx)
      .map((s) => chatItem(ctx, s))
      .sort((a, b) =>
        a.lastMessageAt < b.lastMessageAt
          ? 1
          : a.lastMessageAt > b.lastMessageAt
            ? -1
            : a.sessionId < b.sessionId
              ? -1
              : 1,
      );
    // Paging starts after the cursor's item: found at index 2, it starts at 3. An unknown cursor
    // gives -1 + 1 = 0 and so the first page again.
    const start = typeof args.after === 'string' ? items.findIndex((i) => i.cursor === args.after) + 1 : 0;
    const page = items.slice(start, start + limit);
    // Only the sessions on the returned page are marked, not the whole list.
    markSeen(
      ctx,
      page.map((i) => i.sessionId),
    );
    return page;
  },
  sessionTranscript(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = readableScope(ctx, String(args.sessionId));
    const limit = typeof args.limit === 'number' ? Math.max(0, Math.min(args.limit, 5000)) : 100;
    // Deleted blocks are included here, unlike in the chat list, and they count towards the limit.
    const page = newestMessages(ctx, scope.id, limit, true);
    // Reading the transcript delivers the messages; only markRead marks them read.
    markSeen(ctx, [scope.id]);
    return page.map((b) => blockToApi(ctx, b));
  },
  /** The assistant listens to the seeded teacher–coach chat, and to no other. */
  chatIsListened(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = readableScope(ctx, String(args.sessionId));
    return scope.id === tenantIds(ctx.tenant as Parameters<typeof tenantIds>[0]).chats.direct;
  },
  agentAnswerDisclosure(_: unknown, args: Args, ctx: ApiContext) {
    const { meta } = ownAnswer(ctx, String(args.answerId));
    // Entries that are not strings are dropped, as are ids below that resolve to no user.
    const sources = Array.isArray(meta.sources)
      ? meta.sources.filter((s): s is string => typeof s === 'string')
      : [];
    return sources.map((id) => userToApi(ctx, id)).filter((u) => u !== null);
  },
  myCaptureInbox(_: unknown, _args: Args, ctx: ApiContext) {
    // Archived captures are left out along with deleted ones. The list is not paged, so count
    // equals the number of items, oldest first.
    const rows = ctx.store.db
      .prepare(
        `SELECT b.* FROM blocks b JOIN scopes s ON s.id = b.scope_id
         WHERE s.tenant = ? AND s.kind = 'personal' AND s.owner_id = ? AND b.subtype = 'capture' AND b.deleted_at IS NULL AND b.archived_at IS NULL
         ORDER BY b.created_at`,
      )
      .all(ctx.tenant, ctx.caller.id) as BlockRow[];
    return { count: rows.length, items: rows.map((b) => blockToApi(ctx, b)) };
  },
};

export const chatMutations = {
  openVelmoSession: (_: unknown, _args: Args, ctx: ApiContext) => openSpecial(ctx, 'Velmo'),
  openReceptionSession: (_: unknown, _args: Args, ctx: ApiContext) => openSpecial(ctx, 'Reception'),
  shareAgentAnswer(_: unknown, args: Args, ctx: ApiContext) {
    const mode = typeof args.mode === 'string' ? args.mode.trim() : '';
    if (mode === '') throw badInput('mode must not be empty');
    const { block, meta } = ownAnswer(ctx, String(args.answerId));
    const role = ctx.store.roleIn(block.scope_id, ctx.caller.id);
    // Owning the answer is not enough; posting it also needs a role that can write in the session.
    if (!canWrite(role)) throw notFound('No such answer');
    // A blank body becomes an empty string, while any other is kept exactly as typed, outer spaces
    // included.
    const typed = typeof args.body === 'string' && args.body.trim() !== '' ? args.body : '';
    // A quote carries the answer in metadata and only what the user typed as its body; "own" is
    // the user's edited text alone.
    const body = typed;
    const metadata: Record<string, unknown> = { shared_from: block.id, mode };
    // Only a quote copies the answer's text; in other modes the message refers to it through
    // shared_from alone.
    if (mode === 'quote') metadata.quote = { text: block.content_text ?? '' };
    if (args.attachment !== undefined && args.attachment !== null) metadata.attachment = args.attachment;
    // The new message carries no private flag, so privateToOther hides it from nobody who reads
    // the session.
    const message = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: block.scope_id,
        parentId: block.scope_id,
        type: 'md',
        subtype: 'message',
        contentText: body,
        metadata,
      },
      ctx.caller.id,
    );
    // Spreading the old metadata keeps private and private_to, so the original stays visible to
    // its asker alone after sharing.
    ctx.store.updateBlock(
      block.id,
      { version: block.version, metadata: { ...meta, shared: true } },
      ctx.caller.id,
    );
    return blockToApi(ctx, message);
  },
  discardAgentAnswer(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = ownAnswer(ctx, String(args.answerId));
    ctx.store.deleteBlock(block.id, ctx.caller.id);
    return true;
  },
};
