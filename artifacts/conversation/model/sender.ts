import type { MessageBlock } from '@/runtime/live';

import type { DraftStore, OutboxRow } from '../state/draftStore';
import { type AttachmentRef, metaOf, newClientMessageId } from './chat';
import type { PendingMessage } from './rows';

/** A post with no answer after this long shows as failed; the request itself goes on. */
export const POST_LIMIT_MS = 30_000;

export type PostInput = {
  sessionId: string;
  body: string;
  clientMessageId: string;
  replyToId?: string;
  format?: string;
  attachment?: AttachmentRef;
};

export type OutgoingMessage = {
  body: string;
  replyToId: string | null;
  clientMessageId?: string | null;
  format: string | null;
  attachment: AttachmentRef | null;
  /** The composer's send clears the draft in the same write; retries and voice notes leave it. */
  clearDraft: boolean;
};

type Outcome = 'ok' | 'failed';
type Listener = (clientMessageId: string, outcome: Outcome) => void;

/**
 * Posts still running, per store (one per process; a test's new store is a restarted app): a thread
 * opened again shows a stored row as sending while its post runs and hears how it ends.
 */
type Hub = { running: Map<string, number>; listeners: Set<Listener> };
const hubs = new WeakMap<object, Hub>();

function hubOf(store: object): Hub {
  let hub = hubs.get(store);
  if (!hub) {
    hub = { running: new Map(), listeners: new Set() };
    hubs.set(store, hub);
  }
  return hub;
}

const NOTHING_HELD: ReadonlySet<string> = new Set();

/**
 * The client ids of the messages this user has in the transcript: the server keeps the id it was
 * posted with in the message's metadata.
 */
export function heldClientIds(blocks: readonly MessageBlock[], meId: string | null): ReadonlySet<string> {
  if (meId === null) return NOTHING_HELD;
  let held: Set<string> | null = null;
  for (const block of blocks) {
    if (block.createdBy?.id !== meId) continue;
    const id = metaOf(block).clientMessageId;
    if (typeof id === 'string' && id !== '') (held ??= new Set()).add(id);
  }
  return held ?? NOTHING_HELD;
}

export type SenderOptions = {
  store: Pick<DraftStore, 'stageSend' | 'dropOutbox' | 'outboxFor'>;
  sessionId: string;
  userId: string;
  tenant: string;
  post: (input: PostInput) => Promise<unknown>;
  /** Brings the transcript up to date; its failure is ignored. */
  refetch: () => Promise<unknown>;
  postLimitMs?: number;
  now?: () => number;
  newId?: () => string;
};

export type Sender = ReturnType<typeof createSender>;

/**
 * The outgoing messages of one open thread. Every message goes to the device's outbox before its
 * post leaves, keeps one `clientMessageId` across retries (the server stores it once), and leaves
 * the outbox only when a post of it succeeded, also after the thread has closed.
 */
export function createSender(options: SenderOptions) {
  const { store, sessionId, userId, tenant, post, refetch } = options;
  const limitMs = options.postLimitMs ?? POST_LIMIT_MS;
  const now = options.now ?? Date.now;
  const newId = options.newId ?? (() => newClientMessageId());
  const hub = hubOf(store);
  let counter = 0;
  // What the transcript last said the server holds; a row among them was sent, whatever became
  // of its post's answer.
  let held: ReadonlySet<string> = NOTHING_HELD;
  // Shown while someone listens; with nobody left the thread has closed.
  const watchers = new Set<(pending: readonly PendingMessage[]) => void>();

  const rowId = () => `pending-${now()}-${counter++}`;

  let pending: readonly PendingMessage[] = store.outboxFor(sessionId, userId, tenant).map((row) => ({
    id: rowId(),
    body: row.body,
    createdAt: row.createdAt,
    failed: !hub.running.has(row.clientMessageId),
    replyToId: row.replyToId,
    clientMessageId: row.clientMessageId,
    format: row.format,
    attachment: row.attachment,
  }));

  function set(next: readonly PendingMessage[]): void {
    pending = next;
    for (const watch of [...watchers]) watch(pending);
  }

  function markFailed(match: (row: PendingMessage) => boolean): void {
    if (pending.some((row) => match(row) && !row.failed))
      set(pending.map((row) => (match(row) && !row.failed ? { ...row, failed: true } : row)));
  }

  async function confirm(clientMessageId: string): Promise<void> {
    if (watchers.size === 0 || !pending.some((row) => row.clientMessageId === clientMessageId)) return;
    await refetch().catch(() => undefined);
    set(pending.filter((row) => row.clientMessageId !== clientMessageId));
  }

  // Outcomes of posts this thread did not start (an earlier visit of the same session).
  const listener: Listener = (clientMessageId, outcome) => {
    if (outcome === 'ok') void confirm(clientMessageId);
    else if (!hub.running.has(clientMessageId)) markFailed((row) => row.clientMessageId === clientMessageId);
  };

  function emit(clientMessageId: string, outcome: Outcome): void {
    for (const other of [...hub.listeners]) if (other !== listener) other(clientMessageId, outcome);
  }

  function startRunning(clientMessageId: string): () => void {
    hub.running.set(clientMessageId, (hub.running.get(clientMessageId) ?? 0) + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (hub.running.get(clientMessageId) ?? 1) - 1;
      if (left > 0) hub.running.set(clientMessageId, left);
      else hub.running.delete(clientMessageId);
    };
  }

  /** Posts one message; true once it is stored and the transcript shows it, false when it failed. */
  async function send(message: OutgoingMessage): Promise<boolean> {
    const clientMessageId = message.clientMessageId || newId();
    const createdAt = new Date(now()).toISOString();
    const row: PendingMessage = {
      id: rowId(),
      body: message.body,
      createdAt,
      failed: false,
      replyToId: message.replyToId,
      clientMessageId,
      format: message.format,
      attachment: message.attachment,
    };
    set([...pending.filter((r) => r.clientMessageId !== clientMessageId), row]);
    const stopped = startRunning(clientMessageId);
    const stored: OutboxRow = {
      clientMessageId,
      body: message.body,
      format: message.format,
      replyToId: message.replyToId,
      attachment: message.attachment,
      createdAt,
      userId,
      tenant,
    };
    // Only once the text is in the outbox (and out of the draft) may it leave: a kill at any
    // moment leaves it in exactly one place.
    await store.stageSend(sessionId, stored, { clearDraft: message.clearDraft });

    const input: PostInput = { sessionId, body: message.body, clientMessageId };
    if (message.replyToId) input.replyToId = message.replyToId;
    if (message.format) input.format = message.format;
    if (message.attachment) input.attachment = message.attachment;

    return new Promise<boolean>((resolve) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        stopped();
        markFailed((r) => r.id === row.id);
        emit(clientMessageId, 'failed');
        resolve(false);
      }, limitMs);
      post(input).then(
        async () => {
          clearTimeout(timer);
          stopped();
          void store.dropOutbox(sessionId, clientMessageId);
          emit(clientMessageId, 'ok');
          await confirm(clientMessageId);
          if (!late) resolve(true);
        },
        () => {
          clearTimeout(timer);
          stopped();
          if (late) return;
          markFailed((r) => r.id === row.id);
          emit(clientMessageId, 'failed');
          resolve(false);
        },
      );
    });
  }

  return {
    pending: (): readonly PendingMessage[] => pending,
    send,
    /**
     * Sends a failed row again with its own reply target (none stays none) and its own id; a row
     * the server already holds is only confirmed, never posted again.
     */
    retry(row: PendingMessage): Promise<boolean> {
      set(pending.filter((r) => r.id !== row.id));
      if (held.has(row.clientMessageId))
        return store.dropOutbox(sessionId, row.clientMessageId).then(() => true);
      return send({
        body: row.body,
        replyToId: row.replyToId,
        clientMessageId: row.clientMessageId,
        format: row.format,
        attachment: row.attachment,
        clearDraft: false,
      });
    },
    /**
     * Told which of this user's messages the transcript holds: their rows leave the thread and the
     * outbox, also when the post's answer never came (the app was closed or reloaded mid-send).
     */
    noteHeld(ids: ReadonlySet<string>): void {
      held = ids;
      if (ids.size === 0) return;
      if (pending.some((row) => ids.has(row.clientMessageId)))
        set(pending.filter((row) => !ids.has(row.clientMessageId)));
      for (const row of store.outboxFor(sessionId, userId, tenant))
        if (ids.has(row.clientMessageId)) void store.dropOutbox(sessionId, row.clientMessageId);
    },
    /** Forgets a failed row on this device; nothing is sent. */
    discard(row: PendingMessage): Promise<void> {
      set(pending.filter((r) => r.id !== row.id));
      return store.dropOutbox(sessionId, row.clientMessageId);
    },
    /**
     * Shows the rows to `watch` until the returned function is called. Once nobody watches, the
     * thread has closed: posts go on and still leave the outbox when they succeed.
     */
    subscribe(watch: (pending: readonly PendingMessage[]) => void): () => void {
      watchers.add(watch);
      hub.listeners.add(listener);
      return () => {
        watchers.delete(watch);
        if (watchers.size === 0) hub.listeners.delete(listener);
      };
    },
  };
}
