/*
 * Turns GraphQL chat writes into rows and blocks, answers the member and receipt queries beside
 * them, and offers two seeders that work on a bare store. Resolvers for an existing session go
 * through `session` or `writableSession` first, which settle access before anything is written.
 * Reactions, card answers and plan confirmations send back the block version they read, and a
 * 'conflict' result becomes an error. Two times are kept per member: `last_read_at` for reading
 * and `seen_at` in `chat_seen` for delivery. A Velmo plan lives in card metadata: confirming it
 * tags the new tasks with a batch id, and undoing finds them by that id.
 */
import { randomUUID } from 'node:crypto';

import { DEFAULT_AGENT } from '../control.ts';
import { nowIso } from '../db.ts';
import { intakeAfter } from '../intake.ts';
import { ASSISTANT } from '../seedPlan.ts';
import type { BlockRow, ScopeRow, Store } from '../store.ts';
import { parseJson } from '../store.ts';
import { canWrite, readableBlock, readableScope } from './access.ts';
import { blockToApi, sessionBlock, userToApi } from './blocks.ts';
import { personalScope } from './capture.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { apiError, badInput, forbidden, notFound } from './errors.ts';

/**
 * Scopes of any other kind are treated as missing, both by `session` and by `seedThread`.
 */
const CHAT_KINDS = ['chat', 'group_chat'];

/** The stand-in assistant's Markdown answer to the last message. */
function agentAnswer(asked: string): string {
  // Each line gets its own quote mark, so a message of several lines stays inside one quote:
  // "a\nb" becomes "> a\n> b". The caller trims first, so a blank message and no message at all
  // both get the greeting.
  return asked === ''
    ? '**Hello!** How can I help?'
    : `You asked:\n\n> ${asked.split('\n').join('\n> ')}\n\n**Noted.**`;
}

/** "No answer came": a block with an empty text, written nowhere. */
function emptyAnswer(ctx: ApiContext, scopeId: string) {
  // One clock reading fills both timestamps, so the block reads as never edited.
  const at = nowIso();
  return blockToApi(ctx, {
    id: randomUUID(),
    tenant: ctx.tenant,
    scope_id: scopeId,
    parent_id: scopeId,
    type: 'md',
    subtype: 'message',
    content_text: '',
    metadata: null,
    version: 1,
    created_at: at,
    updated_at: at,
    created_by: ASSISTANT.id,
    deleted_at: null,
    archived_at: null,
  });
}

/**
 * Appends `count` messages to a session in one transaction, alternating between its members, a
 * second apart and ending now; nothing is published. Null when there is no such session.
 */
export function seedThread(store: Store, sessionId: string, count: number): number | null {
  // The lookup goes by id alone, without a tenant; the new rows take their tenant from the scope
  // found here.
  const scope = store.db.prepare('SELECT * FROM scopes WHERE id = ?').get(sessionId) as ScopeRow | undefined;
  if (!scope || !CHAT_KINDS.includes(scope.kind)) return null;
  // Sorting by user id makes the alternation repeatable for the same set of members.
  const members = (
    store.db
      .prepare('SELECT user_id FROM scope_members WHERE scope_id = ? ORDER BY user_id')
      .all(sessionId) as {
      user_id: string;
    }[]
  ).map((r) => r.user_id);
  // Without this fallback a session with no members would compute `i % 0`, which is NaN, and leave
  // the author undefined.
  const authors = members.length ? members : [ASSISTANT.id];
  const insert = store.db.prepare(
    `INSERT INTO blocks (id, tenant, scope_id, parent_id, type, subtype, content_text, metadata, version, created_at, updated_at, created_by, deleted_at, archived_at)
     VALUES (?, ?, ?, ?, 'md', 'message', ?, NULL, 1, ?, ?, ?, NULL, NULL)`,
  );
  // Read once before the loop, so the spacing stays exact however long the inserts take.
  const end = Date.now();
  store.db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // With a count of 3 the messages stand 3, 2 and 1 seconds before `end`, so the highest
      // number is the newest.
      const at = new Date(end - (count - i) * 1000).toISOString();
      insert.run(
        randomUUID(),
        scope.tenant,
        sessionId,
        sessionId,
        `Seeded message ${i + 1}`,
        at,
        at,
        authors[i % authors.length]!,
      );
    }
  })();
  // A count of 0 adds nothing and still gives 0, so callers must test for null rather than for a
  // falsy result.
  return count;
}

/**
 * Gives a user `count` titled chats ("Seeded chat 1" newest), each holding one unread message from
 * the assistant dated a month or more back, so the seeded sessions list after the real ones. One
 * transaction; nothing is published. Gives the new session ids, newest first.
 */
export function seedChats(store: Store, tenant: string, userId: string, count: number): string[] {
  const insert = store.db.prepare(
    `INSERT INTO blocks (id, tenant, scope_id, parent_id, type, subtype, content_text, metadata, version, created_at, updated_at, created_by, deleted_at, archived_at)
     VALUES (?, ?, ?, ?, 'md', 'message', ?, NULL, 1, ?, ?, ?, NULL, NULL)`,
  );
  // Thirty days back in milliseconds; the first chat gets exactly this time.
  const start = Date.now() - 30 * 24 * 3600 * 1000;
  const ids: string[] = [];
  store.db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // Each further chat is one minute older: chat 1 at `start`, chat 2 a minute before it, chat
      // 61 an hour before it.
      const at = new Date(start - i * 60_000).toISOString();
      // Because a title is set, `openDirectSession`, which looks for untitled chats, does not pick
      // a seeded one.
      const scope = store.createScope({
        id: randomUUID(),
        tenant,
        kind: 'chat',
        title: `Seeded chat ${i + 1}`,
        visibility: 'confidential',
        owner_id: null,
        shared_entity_id: null,
        created_at: at,
      });
      // Only the user is given a role here; the assistant appears as the author of the message,
      // not as a member.
      store.setRole(scope.id, userId, 'editor');
      insert.run(randomUUID(), tenant, scope.id, scope.id, `Seeded preview ${i + 1}`, at, at, ASSISTANT.id);
      ids.push(scope.id);
    }
  })();
  return ids;
}

/** A chat session the caller belongs to, with their role. */
function session(ctx: ApiContext, id: string) {
  const found = readableScope(ctx, id);
  // A scope the caller may read but that is no chat answers "not found", the same kind of error as
  // for an unknown id, so chat resolvers cannot act on it.
  if (!CHAT_KINDS.includes(found.scope.kind)) throw notFound(`No session ${id}`);
  return found;
}

/**
 * Membership is settled by `session` before the role is looked at, so "You cannot post" is only
 * told to someone who can already read the chat.
 */
function writableSession(ctx: ApiContext, id: string): ScopeRow {
  const { scope, role } = session(ctx, id);
  if (!canWrite(role)) throw forbidden('You cannot post in this chat');
  return scope;
}

/** The block stored for a (session, author, clientMessageId), if any. */
function storedPost(ctx: ApiContext, scopeId: string, clientMessageId: string): BlockRow | undefined {
  // All three columns make up the key: two authors may use the same client id, and one author may
  // use it again in another session.
  const row = ctx.store.db
    .prepare(
      'SELECT block_id FROM client_messages WHERE scope_id = ? AND user_id = ? AND client_message_id = ?',
    )
    .get(scopeId, ctx.caller.id, clientMessageId) as { block_id: string } | undefined;
  return row ? ctx.store.block(row.block_id) : undefined;
}

/** The metadata of a new message, built here from the post's arguments only. */
function postMetadata(args: Args): Record<string, unknown> | undefined {
  // Keys are picked one by one, so metadata that other resolvers read, such as `reactions`,
  // `confirmed` or `askerId`, does not arrive through a post.
  const meta: Record<string, unknown> = {};
  if (args.format === 'markdown') meta.format = 'markdown';
  if (args.attachment !== undefined && args.attachment !== null) {
    // Null and undefined mean "no file"; anything else must be an object with a string `s3Key`, or
    // the whole post is refused.
    if (!isObject(args.attachment) || typeof args.attachment.s3Key !== 'string') {
      throw badInput('attachment must be an uploaded file reference');
    }
    meta.attachment = args.attachment;
  }
  if (typeof args.replyToId === 'string') meta.replyTo = args.replyToId;
  // The sender's own id goes back in the transcript, so that a client which lost the post's answer
  // (a reload mid-send) knows the message as its own and does not offer it again.
  if (typeof args.clientMessageId === 'string' && args.clientMessageId !== '')
    meta.clientMessageId = args.clientMessageId;
  // Undefined instead of an empty object keeps a plain message without metadata, which is why
  // `postMessage` reads the attachment with `?.`.
  return Object.keys(meta).length ? meta : undefined;
}

/**
 * Keeps one row per session and user: the first call inserts it, later calls move `seen_at`
 * forward. The upsert depends on a unique key over those two columns.
 */
function touchSeen(ctx: ApiContext, scopeId: string): void {
  ctx.store.db
    .prepare(
      `INSERT INTO chat_seen (scope_id, user_id, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (scope_id, user_id) DO UPDATE SET seen_at = excluded.seen_at`,
    )
    .run(scopeId, ctx.caller.id, nowIso());
}

/** Records that the caller has received every message of these sessions so far. */
export function markSeen(ctx: ApiContext, scopeIds: string[]): void {
  // Access is not checked here, so the calling code must pass sessions it has already resolved for
  // this caller.
  for (const id of scopeIds) touchSeen(ctx, id);
}

/**
 * Action cards have another subtype and are passed over, while the assistant's own messages do
 * count. The id breaks ties between messages stored in the same millisecond, so the choice is
 * stable.
 */
function lastMessage(ctx: ApiContext, scopeId: string): BlockRow | undefined {
  return ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE scope_id = ? AND subtype = 'message' AND deleted_at IS NULL
       ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(scopeId) as BlockRow | undefined;
}

/**
 * A group gets its creator as owner and admin; a plain chat has no owner and makes everyone an
 * editor. The admin-only resolvers therefore have nobody to serve in a plain chat. Member ids must
 * be checked by the caller beforehand.
 */
function createChat(ctx: ApiContext, kind: string, title: string | null, memberIds: string[]): ScopeRow {
  const scope = ctx.store.createScope({
    id: randomUUID(),
    tenant: ctx.tenant,
    kind,
    title,
    visibility: 'confidential',
    owner_id: kind === 'group_chat' ? ctx.caller.id : null,
    shared_entity_id: null,
  });
  // The creator's row goes in first, because `memberRows` falls back on row order when a chat has
  // no owner.
  ctx.store.setRole(scope.id, ctx.caller.id, kind === 'group_chat' ? 'admin' : 'editor');
  // A creator who also lists themself is skipped; otherwise this loop would ask for 'editor' right
  // after 'admin' was set.
  for (const id of memberIds) if (id !== ctx.caller.id) ctx.store.setRole(scope.id, id, 'editor');
  return scope;
}

function isTenantMember(ctx: ApiContext, userId: string): boolean {
  return (
    ctx.store.db
      .prepare('SELECT 1 FROM memberships WHERE tenant = ? AND user_id = ?')
      .get(ctx.tenant, userId) !== undefined
  );
}

/** A session's members in the server's order: a group's creator first, then as they joined. */
function memberRows(ctx: ApiContext, scopeId: string) {
  // `IS` compares null-safely and yields 1 or 0, so descending order lifts the owner to the top.
  // When `owner_id` is null the test gives 0 for each member and the rowid alone decides.
  return ctx.store.db
    .prepare(
      `SELECT m.user_id, m.role, m.last_read_at FROM scope_members m JOIN scopes s ON s.id = m.scope_id
       WHERE m.scope_id = ? ORDER BY (m.user_id IS s.owner_id) DESC, m.rowid`,
    )
    .all(scopeId) as { user_id: string; role: string; last_read_at: string | null }[];
}

/**
 * Decides who may neither be removed from a group nor leave it; undefined when the session has no
 * members.
 */
const firstParticipant = (ctx: ApiContext, scopeId: string): string | undefined =>
  memberRows(ctx, scopeId)[0]?.user_id;

/**
 * True only when a row was really deleted, which lets callers publish a change just when there was
 * one.
 */
function leave(ctx: ApiContext, scopeId: string, userId: string): boolean {
  return (
    ctx.store.db.prepare('DELETE FROM scope_members WHERE scope_id = ? AND user_id = ?').run(scopeId, userId)
      .changes > 0
  );
}

/** Tells live subscribers of the tenant that someone joined or left a session. */
function membershipChanged(
  ctx: ApiContext,
  scopeId: string,
  userId: string,
  type: 'granted' | 'revoked',
  role: string | null,
): void {
  // Call it after the membership row has changed, so that a subscriber who reads back at once
  // finds the new state.
  ctx.bus.publish('permission', ctx.tenant, { type, scopeId, granteeType: 'user', granteeId: userId, role });
}

/**
 * Missing or non-object metadata becomes an empty object, so the result can be spread and read
 * without further checks.
 */
function metaOf(block: BlockRow): Record<string, unknown> {
  const meta = parseJson(block.metadata);
  return isObject(meta) ? meta : {};
}

/**
 * The session block whose open intake step is `step`. A card of any other step, or of a session without
 * an intake, can no longer be answered.
 */
function openIntakeSession(ctx: ApiContext, scopeId: string, step: string): BlockRow {
  // A session's block has the same id as its scope, which is why the scope id works as a block id
  // here.
  const session = ctx.store.block(scopeId);
  const intake = session ? metaOf(session).intake : undefined;
  // Once an answer has moved the intake to another step, the card of the earlier step fails this
  // comparison, so a late or repeated answer changes nothing.
  if (!session || !isObject(intake) || intake.step !== step) throw badInput('That step is no longer open');
  return session;
}

/** The assistant's live card of `actionType` whose metadata `key` holds `value`. */
function assistantCard(
  ctx: ApiContext,
  actionType: 'velmo_confirm' | 'velmo_write_result',
  key: 'pendingId' | 'batchId',
  value: string,
): BlockRow | undefined {
  // The author test keeps out cards that a user wrote with similar metadata. `key` is bound as a
  // JSON path, for example `$.pendingId`, and its type allows just two names.
  return ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE tenant = ? AND created_by = ? AND subtype = 'message_action'
       AND deleted_at IS NULL AND json_extract(metadata, '$.actionType') = ?
       AND json_extract(metadata, ?) = ? LIMIT 1`,
    )
    .get(ctx.tenant, ASSISTANT.id, actionType, `$.${key}`, value) as BlockRow | undefined;
}

/** The assistant's confirm card that carries this plan; a plan is pending while its card is unconfirmed. */
const planCard = (ctx: ApiContext, pendingId: string) =>
  assistantCard(ctx, 'velmo_confirm', 'pendingId', pendingId);

// The leader line stands for the share, which this stand-in does not carry out.
const LEADER_LINE = /(is|are) your Leader\.$/;

/** The items a plan creates: one task per text line of its card. */
function plannedTitles(meta: Record<string, unknown>): string[] {
  // A card without a proper `lines` array yields no titles, which `confirmVelmoPlan` accepts and
  // reports as "Nothing to create".
  const card = isObject(meta.card) ? meta.card : {};
  const lines = Array.isArray(card.lines) ? card.lines : [];
  // From ['Call the school', '  ', 5, 'Sam is your Leader.'] only 'Call the school' remains.
  // Titles are kept as written; the trim serves the blank test alone.
  return lines.filter((l): l is string => typeof l === 'string' && l.trim() !== '' && !LEADER_LINE.test(l));
}

/**
 * Restricting the author to the caller means that a batch can be undone only by the user who
 * confirmed it, since the tasks were inserted under that user's id. The result card stores
 * `batchId`, not `velmo_batch`, and so is not part of the batch.
 */
function batchBlocks(ctx: ApiContext, batchId: string): BlockRow[] {
  return ctx.store.db
    .prepare(
      `SELECT * FROM blocks WHERE tenant = ? AND created_by = ? AND deleted_at IS NULL
       AND json_extract(metadata, '$.velmo_batch') = ?`,
    )
    .all(ctx.tenant, ctx.caller.id, batchId) as BlockRow[];
}

const resultCard = (ctx: ApiContext, batchId: string) =>
  assistantCard(ctx, 'velmo_write_result', 'batchId', batchId);

export const chatWriteQueries = {
  workspaceMembers(_: unknown, args: Args, ctx: ApiContext) {
    const query = typeof args.query === 'string' ? args.query.trim().toLowerCase() : '';
    // Clamped to 0 through 500: 900 becomes 500, -3 becomes 0, and a missing value means 100.
    const first = typeof args.first === 'number' ? Math.max(0, Math.min(args.first, 500)) : 100;
    const ids = (
      ctx.store.db
        .prepare('SELECT user_id FROM memberships WHERE tenant = ? ORDER BY user_id')
        .all(ctx.tenant) as {
        user_id: string;
      }[]
    ).map((r) => r.user_id);
    // The cut comes last, after unknown users and non-matches are gone, so a match far down the
    // list is still found and `first` counts real results. Matching ignores case and looks for the
    // text anywhere in the names or the email.
    return ids
      .map((id) => userToApi(ctx, id))
      .filter((u) => u !== null)
      .filter((u) =>
        query === ''
          ? true
          : [u.displayName, u.firstName, u.lastName, u.email].some((t) => t.toLowerCase().includes(query)),
      )
      .slice(0, first);
  },
  sessionParticipants(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = session(ctx, String(args.sessionId));
    // A member whose user record gives null is dropped, so the list can be shorter than the
    // membership table.
    return memberRows(ctx, scope.id)
      .map((m) => ({ user: userToApi(ctx, m.user_id), role: m.role }))
      .filter((p) => p.user !== null);
  },
  sessionReceipts(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = session(ctx, String(args.sessionId));
    const seen = new Map(
      (
        ctx.store.db.prepare('SELECT user_id, seen_at FROM chat_seen WHERE scope_id = ?').all(scope.id) as {
          user_id: string;
          seen_at: string;
        }[]
      ).map((r) => [r.user_id, r.seen_at]),
    );
    // Someone who has read a message must have received it, so without a `chat_seen` row the read
    // time also stands for delivery. Both are null for a member who has done neither.
    return memberRows(ctx, scope.id).map((m) => ({
      viewerId: m.user_id,
      deliveredThrough: seen.get(m.user_id) ?? m.last_read_at,
      readThrough: m.last_read_at,
    }));
  },
};

export const chatWriteMutations = {
  // Permission comes first, then validation, then the check for a retry, then the write. A retry
  // thus has to pass the same checks as the first attempt before it gets the stored block back.
  postMessage(_: unknown, args: Args, ctx: ApiContext) {
    const scope = writableSession(ctx, String(args.sessionId));
    // A body that is no string counts as empty, which still allows a message with just a file. The
    // text is stored untrimmed.
    const body = typeof args.body === 'string' ? args.body : '';
    // An empty id is taken as none; kept as a key, it would make unrelated posts look like retries
    // of one another.
    const clientMessageId =
      typeof args.clientMessageId === 'string' && args.clientMessageId !== '' ? args.clientMessageId : null;
    const metadata = postMetadata(args);
    if (body.trim() === '' && metadata?.attachment === undefined)
      throw badInput('A message needs a text or a file');
    // A retried post answers with the block its first attempt stored: nothing written, nothing published.
    if (clientMessageId !== null) {
      const stored = storedPost(ctx, scope.id, clientMessageId);
      if (stored) return blockToApi(ctx, stored);
    }
    // The client id and the block are stored together or not at all. If one could exist alone, a
    // retry would either post twice or point at a block that was never written.
    const row = ctx.store.db.transaction(() => {
      // Made up front because the `client_messages` row is written before the block and has to
      // name it.
      const id = randomUUID();
      if (clientMessageId !== null) {
        ctx.store.db
          .prepare(
            'INSERT INTO client_messages (scope_id, user_id, client_message_id, block_id) VALUES (?, ?, ?, ?)',
          )
          .run(scope.id, ctx.caller.id, clientMessageId, id);
      }
      return ctx.store.insertBlock(
        ctx.tenant,
        {
          id,
          scopeId: scope.id,
          parentId: scope.id,
          type: 'md',
          subtype: 'message',
          contentText: body,
          metadata,
        },
        ctx.caller.id,
      );
    })();
    // Posting shows that the sender is up to date on delivery; `last_read_at` is left to
    // `markRead`.
    touchSeen(ctx, scope.id);
    return blockToApi(ctx, row);
  },
  reactToMessage(_: unknown, args: Args, ctx: ApiContext) {
    const { block, role } = readableBlock(ctx, String(args.messageId));
    // Commenters may react although `writableSession` would not let them post.
    if (!canWrite(role) && role !== 'commenter') throw forbidden();
    // U+FE0F only asks for the coloured form of a symbol. Dropping it makes a heart with the mark
    // and one without it the same key, so they share one tally.
    const emoji = String(args.emoji).replace(/\uFE0F/g, '');
    if (emoji === '') throw badInput('emoji must not be empty');
    const meta = isObject(parseJson(block.metadata))
      ? (parseJson(block.metadata) as Record<string, unknown>)
      : {};
    const reactions: Record<string, string[]> = isObject(meta.reactions)
      ? (meta.reactions as Record<string, string[]>) // stored by this resolver only
      : {};
    // Works as a toggle. With ['a', 'b'] stored, caller b leaves ['a'], and the shorter length
    // shows that the reaction was withdrawn. Caller c leaves both entries, the lengths match, and
    // c is added.
    const users = (reactions[emoji] ?? []).filter((id) => id !== ctx.caller.id);
    if (users.length === (reactions[emoji] ?? []).length) users.push(ctx.caller.id);
    const next = { ...reactions, [emoji]: users };
    // An emoji nobody uses any more loses its key, so no empty lists are stored.
    if (users.length === 0) delete next[emoji];
    // The whole reaction map is written back, so the version must match the one read; otherwise a
    // reaction added in between would be overwritten.
    const updated = ctx.store.updateBlock(
      block.id,
      { version: block.version, metadata: { ...meta, reactions: next } },
      ctx.caller.id,
    );
    if (updated === 'conflict') throw badInput('The message changed; try again');
    return blockToApi(ctx, updated);
  },
  answerMessageAction(_: unknown, args: Args, ctx: ApiContext) {
    const { block, role } = readableBlock(ctx, String(args.actionId));
    if (!canWrite(role)) throw forbidden();
    if (block.subtype !== 'message_action') throw notFound(`No action ${block.id}`);
    const meta = isObject(parseJson(block.metadata))
      ? (parseJson(block.metadata) as Record<string, unknown>)
      : {};
    // `values` wins when both arguments are given, and an empty array still counts as an answer.
    const values = Array.isArray(args.values) ? args.values.map(String) : null;
    const selected = typeof args.selectedValue === 'string' ? args.selectedValue : null;
    if (values === null && selected === null) throw badInput('selectedValue or values is required');
    const answer = values ?? selected;
    // `answer` holds the reply in either form, an array or a single string; the second key tells
    // which form was used.
    const recorded: Record<string, unknown> = { ...meta, answer };
    if (values !== null) recorded.selectedValues = values;
    else recorded.selectedValue = selected;
    // Cards outside an intake have no step and skip the session update. For the others the step is
    // checked before anything is written.
    const step = typeof meta.intake_step === 'string' ? meta.intake_step : null;
    const session = step === null ? undefined : openIntakeSession(ctx, block.scope_id, step);
    // The card's answer and the session's next step belong together. A throw inside rolls both
    // back, so a card is never recorded as answered while the intake stands still.
    const updated = ctx.store.db.transaction(() => {
      const card = ctx.store.updateBlock(
        block.id,
        { version: block.version, metadata: recorded },
        ctx.caller.id,
      );
      if (card === 'conflict') throw badInput('The card changed; try again');
      if (session && step !== null) {
        // The move is recorded under the assistant's id, unlike the card update above, which
        // carries the caller's. Other metadata of the session is kept.
        const moved = ctx.store.updateBlock(
          session.id,
          { version: session.version, metadata: { ...metaOf(session), intake: intakeAfter(step) } },
          ASSISTANT.id,
        );
        if (moved === 'conflict') throw badInput('The card changed; try again');
      }
      return card;
    })();
    return blockToApi(ctx, updated);
  },
  // The agent's mode decides the outcome: 'error' throws before any write, 'empty' stores nothing,
  // 'late' gives an empty answer now and stores the real one afterwards, and other modes wait
  // `delayMs` and return what they stored.
  async requestAgentReply(_: unknown, args: Args, ctx: ApiContext) {
    const scope = writableSession(ctx, String(args.sessionId));
    const agent = ctx.agent ?? DEFAULT_AGENT;
    if (agent.mode === 'error') throw apiError(agent.code, `${agent.code}: the assistant cannot answer`);
    // Kept as a function so that the last message is read when the answer is written, not when it
    // is requested. A message posted during the delay is therefore the one quoted.
    const write = () => {
      const last = lastMessage(ctx, scope.id);
      return ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId: scope.id,
          parentId: scope.id,
          type: 'md',
          subtype: 'message',
          contentText: agentAnswer((last?.content_text ?? '').trim()),
          metadata: { format: 'markdown' },
        },
        ASSISTANT.id,
      );
    };
    if (agent.mode === 'empty' || agent.mode === 'late') {
      // The timer is not awaited, so the caller has the empty block before the real message
      // exists.
      if (agent.mode === 'late') setTimeout(write, agent.delayMs);
      return emptyAnswer(ctx, scope.id);
    }
    await new Promise((resolve) => setTimeout(resolve, agent.delayMs));
    return blockToApi(ctx, write());
  },
  setSessionMuted(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = session(ctx, String(args.sessionId));
    // Muting belongs to the caller's own membership row and leaves other members alone. Only a
    // literal true mutes; other values unmute.
    ctx.store.db
      .prepare('UPDATE scope_members SET muted = ? WHERE scope_id = ? AND user_id = ?')
      .run(args.muted === true ? 1 : 0, scope.id, ctx.caller.id);
    return true;
  },
  // Reading covers everything up to now, not up to a given message, and implies delivery, hence
  // both times move.
  markRead(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = session(ctx, String(args.sessionId));
    ctx.store.db
      .prepare('UPDATE scope_members SET last_read_at = ? WHERE scope_id = ? AND user_id = ?')
      .run(nowIso(), scope.id, ctx.caller.id);
    touchSeen(ctx, scope.id);
    return true;
  },
  createSession(_: unknown, args: Args, ctx: ApiContext) {
    const input = isObject(args.input) ? args.input : {};
    const kind = input.kind === 'group_chat' ? 'group_chat' : 'chat';
    const title = typeof input.title === 'string' && input.title.trim() !== '' ? input.title.trim() : null;
    if (kind === 'group_chat' && title === null) throw badInput('A group needs a name');
    const ids = Array.isArray(input.participantIds) ? input.participantIds.map(String) : [];
    // Everyone is checked before the session is created, so one wrong id leaves no half-filled
    // chat behind.
    if (ids.some((id) => !isTenantMember(ctx, id)))
      throw badInput('Everyone in a chat must be a workspace member');
    return sessionBlock(ctx, createChat(ctx, kind, title, ids));
  },
  openDirectSession(_: unknown, args: Args, ctx: ApiContext) {
    const other = String(args.userId);
    // Ruling out the caller's own id also makes the two EXISTS tests below stand for two different
    // people.
    if (other === ctx.caller.id || !isTenantMember(ctx, other)) throw badInput('No such member');
    // Exactly two members and no title mark a direct chat. If one of the two leaves, the count
    // drops to 1 and the next call opens a new chat.
    const found = ctx.store.db
      .prepare(
        `SELECT s.* FROM scopes s WHERE s.tenant = ? AND s.kind = 'chat' AND s.title IS NULL
         AND (SELECT COUNT(*) FROM scope_members m WHERE m.scope_id = s.id) = 2
         AND EXISTS (SELECT 1 FROM scope_members m WHERE m.scope_id = s.id AND m.user_id = ?)
         AND EXISTS (SELECT 1 FROM scope_members m WHERE m.scope_id = s.id AND m.user_id = ?) LIMIT 1`,
      )
      .get(ctx.tenant, ctx.caller.id, other) as ScopeRow | undefined;
    // The new chat is untitled with two members, just what the query looks for, so a second call
    // finds it again.
    return sessionBlock(ctx, found ?? createChat(ctx, 'chat', null, [other]));
  },
  addSessionParticipants(_: unknown, args: Args, ctx: ApiContext) {
    const { scope, role } = session(ctx, String(args.sessionId));
    if (scope.kind !== 'group_chat' || role !== 'admin') throw forbidden();
    const ids = Array.isArray(args.userIds) ? args.userIds.map(String) : [];
    if (ids.some((id) => !isTenantMember(ctx, id)))
      throw badInput('Everyone in a chat must be a workspace member');
    for (const id of ids) {
      // Members already present keep their role, so an admin is not turned into an editor, and no
      // event is sent. An id listed twice is caught here the second time.
      if (ctx.store.roleIn(scope.id, id)) continue;
      ctx.store.setRole(scope.id, id, 'editor');
      membershipChanged(ctx, scope.id, id, 'granted', 'editor');
    }
    return true;
  },
  removeSessionParticipant(_: unknown, args: Args, ctx: ApiContext) {
    const { scope, role } = session(ctx, String(args.sessionId));
    if (scope.kind !== 'group_chat' || role !== 'admin') throw forbidden();
    const userId = String(args.userId);
    // The group's first participant stays, and an admin leaves rather than removing themself.
    if (userId === firstParticipant(ctx, scope.id) || userId === ctx.caller.id) throw forbidden();
    // Removing someone who is not a member still gives true, but publishes nothing.
    if (leave(ctx, scope.id, userId)) membershipChanged(ctx, scope.id, userId, 'revoked', null);
    return true;
  },
  leaveSession(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = session(ctx, String(args.sessionId));
    // A group's first participant gets false instead of an error and stays a member. In a plain
    // chat anyone may leave.
    if (scope.kind === 'group_chat' && ctx.caller.id === firstParticipant(ctx, scope.id)) return false;
    if (leave(ctx, scope.id, ctx.caller.id)) membershipChanged(ctx, scope.id, ctx.caller.id, 'revoked', null);
    return true;
  },
  /**
   * Carries out the assistant's pending plan for the user who asked: one task per line in their own
   * space, tagged with a fresh batch id; the card turns confirmed and the assistant posts the result card.
   */
  confirmVelmoPlan(_: unknown, args: Args, ctx: ApiContext) {
    const pendingId = String(args.pendingId);
    const card = planCard(ctx, pendingId);
    if (!card) throw notFound('That plan has expired');
    const meta = metaOf(card);
    // The session id is optional; when given, it must be the chat holding the card, and a mismatch
    // reads the same as an unknown plan.
    if (typeof args.sessionId === 'string' && args.sessionId !== card.scope_id)
      throw notFound('That plan has expired');
    // Called for its errors alone: the caller must be able to write in the chat that holds the
    // card.
    writableSession(ctx, card.scope_id);
    // A card that names no asker can be confirmed by anyone who passed the check above.
    if (typeof meta.askerId === 'string' && meta.askerId !== ctx.caller.id)
      throw forbidden('Only the person who asked can confirm this');
    if (meta.confirmed === true) throw badInput('That plan was already carried out');
    const titles = plannedTitles(meta);
    const scope = personalScope(ctx);
    const batchId = randomUUID();
    // Two titles 'A' and 'B' give "2 tasks: A, B"; a single one gives "1 task: A".
    const summary =
      titles.length === 0
        ? 'Nothing to create'
        : `${titles.length === 1 ? '1 task' : `${titles.length} tasks`}: ${titles.join(', ')}`;
    // Tasks, confirmed card and result card form one unit. Should the card have changed since it
    // was read, the throw also takes back the tasks inserted just before, so a plan is not carried
    // out twice.
    const ids = ctx.store.db.transaction(() => {
      const made = titles.map(
        (title) =>
          ctx.store.insertBlock(
            ctx.tenant,
            {
              scopeId: scope.id,
              parentId: scope.id,
              type: 'json',
              subtype: 'task',
              metadata: { title, status: 'open', velmo_batch: batchId },
            },
            ctx.caller.id,
          ).id,
      );
      const updated = ctx.store.updateBlock(
        card.id,
        { version: card.version, metadata: { ...meta, confirmed: true } },
        ASSISTANT.id,
      );
      if (updated === 'conflict') throw badInput('The plan changed; try again');
      // `batchId` on this card is what `resultCard` searches for when the batch is undone.
      ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId: card.scope_id,
          parentId: card.scope_id,
          type: 'json',
          subtype: 'message_action',
          metadata: { actionType: 'velmo_write_result', batchId, summary, askerId: ctx.caller.id },
        },
        ASSISTANT.id,
      );
      return made;
    })();
    return { batchId, ids, scopeId: scope.id, summary };
  },
  /** Removes what a confirmed plan created; false once there is nothing left to remove. */
  undoVelmoBatch(_: unknown, args: Args, ctx: ApiContext) {
    const batchId = String(args.batchId);
    const blocks = batchBlocks(ctx, batchId);
    // Deleted blocks are filtered out by `batchBlocks`, so a second undo ends here.
    if (blocks.length === 0) return false;
    ctx.store.db.transaction(() => {
      for (const block of blocks) ctx.store.deleteBlock(block.id, ctx.caller.id);
      // The tasks go even when no result card is found. The plan's own card stays confirmed, so an
      // undone plan cannot be confirmed again.
      const card = resultCard(ctx, batchId);
      if (card) {
        ctx.store.updateBlock(
          card.id,
          { version: card.version, metadata: { ...metaOf(card), undone: true } },
          ASSISTANT.id,
        );
      }
    })();
    return true;
  },
  renameSession(_: unknown, args: Args, ctx: ApiContext) {
    const { scope, role } = session(ctx, String(args.sessionId));
    if (scope.kind !== 'group_chat' || role !== 'admin') throw forbidden();
    const title = String(args.title).trim();
    if (title === '') throw badInput('A group needs a name');
    // The title is held twice, in the scope row and in the metadata of the session's block, and
    // both have to change together.
    ctx.store.db.prepare('UPDATE scopes SET title = ? WHERE id = ?').run(title, scope.id);
    const row = ctx.store.block(scope.id);
    if (row) {
      const meta = isObject(parseJson(row.metadata))
        ? (parseJson(row.metadata) as Record<string, unknown>)
        : {};
      ctx.store.updateBlock(row.id, { version: row.version, metadata: { ...meta, title } }, ctx.caller.id);
    }
    // `scope` was read before the update and still has the old title, so the new one is laid over
    // it.
    return sessionBlock(ctx, { ...scope, title });
  },
};
