import type { AttachmentRef } from '../model/chat';

export const DRAFTS_KEY = 'velmo.drafts';
export const SCROLL_KEY = 'velmo.scroll';
export const OUTBOX_KEY = 'velmo.outbox';
const KEYS = [DRAFTS_KEY, SCROLL_KEY, OUTBOX_KEY];

/** What was typed before "Edit into my own message", brought back when that mode ends. */
export type AsideDraft = { text: string; formatted: boolean };
export type ThreadDraft = { text: string; formatted: boolean; ownFrom?: string; aside?: AsideDraft };
export type ScrollMemo = { offset: number; newestId: string | null };

/** A message whose post has not been confirmed, kept on the device so its text survives the thread. */
export type OutboxRow = {
  clientMessageId: string;
  body: string;
  format: string | null;
  replyToId: string | null;
  attachment: AttachmentRef | null;
  createdAt: string;
  userId: string;
  tenant: string;
};

/** The part of the device's key-value store this store uses. */
export type KeyValueStore = {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
};

export type DraftStore = ReturnType<typeof createDraftStore>;

export const EMPTY_DRAFT: ThreadDraft = Object.freeze({ text: '', formatted: false });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(text: string | null | undefined): Record<string, unknown> | null {
  if (text === null || text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A stored draft: a bare text, or an object whose `text` is a text; anything else is absent. */
function readDraft(value: unknown): ThreadDraft | null {
  if (typeof value === 'string') return value === '' ? null : { text: value, formatted: false };
  if (!isRecord(value) || typeof value.text !== 'string') return null;
  const aside =
    isRecord(value.aside) && typeof value.aside.text === 'string' && value.aside.text !== ''
      ? { text: value.aside.text, formatted: value.aside.formatted === true }
      : undefined;
  if (value.text === '' && !aside) return null;
  const draft: ThreadDraft = { text: value.text, formatted: value.formatted === true };
  if (typeof value.ownFrom === 'string') draft.ownFrom = value.ownFrom;
  if (aside) draft.aside = aside;
  return draft;
}

function readMemo(value: unknown): ScrollMemo | null {
  if (!isRecord(value) || typeof value.offset !== 'number') return null;
  return { offset: value.offset, newestId: typeof value.newestId === 'string' ? value.newestId : null };
}

function readOutboxRow(value: unknown): OutboxRow | null {
  if (!isRecord(value)) return null;
  const { clientMessageId, body, createdAt, userId, tenant } = value;
  if (
    typeof clientMessageId !== 'string' ||
    typeof body !== 'string' ||
    typeof createdAt !== 'string' ||
    typeof userId !== 'string' ||
    typeof tenant !== 'string'
  ) {
    return null;
  }
  return {
    clientMessageId,
    body,
    createdAt,
    userId,
    tenant,
    format: typeof value.format === 'string' ? value.format : null,
    replyToId: typeof value.replyToId === 'string' ? value.replyToId : null,
    attachment: isRecord(value.attachment) ? (value.attachment as AttachmentRef) : null, // stored by this store from one
  };
}

/**
 * Drafts, scroll memos and the outbox of every chat session: read and changed in memory, saved to
 * the device 300 ms after the last change. Nothing is written before a read has succeeded, so a
 * failed read can never be followed by a write that wipes what is stored.
 */
export function createDraftStore(storage: KeyValueStore, { delayMs = 300 } = {}) {
  const drafts = new Map<string, ThreadDraft>();
  const scroll = new Map<string, ScrollMemo>();
  const outbox = new Map<string, OutboxRow[]>();
  // Sessions changed in memory before a read merged: memory wins for them, also when cleared.
  const touchedDrafts = new Set<string>();
  const touchedScroll = new Set<string>();
  // Outbox rows dropped before a read merged, so a stored copy does not bring them back.
  const droppedOutbox = new Set<string>();
  let loaded = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();

  function merge(pairs: readonly (readonly [string, string | null])[]): void {
    const stored = new Map(pairs);
    const draftValues = parseObject(stored.get(DRAFTS_KEY));
    for (const [id, value] of Object.entries(draftValues ?? {})) {
      const draft = readDraft(value);
      if (draft && !touchedDrafts.has(id) && !drafts.has(id)) drafts.set(id, draft);
    }
    const memoValues = parseObject(stored.get(SCROLL_KEY));
    for (const [id, value] of Object.entries(memoValues ?? {})) {
      const memo = readMemo(value);
      if (memo && !touchedScroll.has(id) && !scroll.has(id)) scroll.set(id, memo);
    }
    const outboxValues = parseObject(stored.get(OUTBOX_KEY));
    for (const [id, value] of Object.entries(outboxValues ?? {})) {
      if (!Array.isArray(value)) continue;
      const kept = outbox.get(id) ?? [];
      const known = new Set(kept.map((row) => row.clientMessageId));
      const stored = value
        .map(readOutboxRow)
        .filter(
          (row): row is OutboxRow =>
            row !== null && !known.has(row.clientMessageId) && !droppedOutbox.has(row.clientMessageId),
        );
      if (stored.length > 0) outbox.set(id, [...stored, ...kept]);
    }
    touchedDrafts.clear();
    touchedScroll.clear();
    droppedOutbox.clear();
    loaded = true;
  }

  async function read(): Promise<boolean> {
    try {
      merge(await storage.multiGet(KEYS));
      return true;
    } catch {
      return false;
    }
  }

  const ready: Promise<void> = read().then(() => undefined);

  function snapshot(): [string, string][] {
    const outboxObject: Record<string, OutboxRow[]> = {};
    for (const [id, rows] of outbox) if (rows.length > 0) outboxObject[id] = rows;
    return [
      [DRAFTS_KEY, JSON.stringify(Object.fromEntries(drafts))],
      [SCROLL_KEY, JSON.stringify(Object.fromEntries(scroll))],
      [OUTBOX_KEY, JSON.stringify(outboxObject)],
    ];
  }

  /** One full write after the first read; after a failed read, read and merge first or write nothing. */
  function write(): Promise<void> {
    queue = queue.then(async () => {
      await ready;
      if (!loaded && !(await read())) return;
      try {
        await storage.multiSet(snapshot());
      } catch {
        // Memory keeps everything; the next change writes again.
      }
    });
    return queue;
  }

  function cancelTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function scheduleSave(): void {
    cancelTimer();
    timer = setTimeout(() => {
      timer = null;
      void write();
    }, delayMs);
  }

  function putDraft(
    sessionId: string,
    text: string,
    formatted: boolean,
    ownFrom: string | null,
    aside: AsideDraft | null = null,
  ): void {
    if (!loaded) touchedDrafts.add(sessionId);
    const kept = aside !== null && aside.text !== '' ? aside : null;
    if (text === '' && kept === null) {
      drafts.delete(sessionId);
      return;
    }
    const draft: ThreadDraft = { text, formatted };
    if (ownFrom !== null) draft.ownFrom = ownFrom;
    if (kept !== null) draft.aside = { text: kept.text, formatted: kept.formatted };
    drafts.set(sessionId, draft);
  }

  return {
    ready,
    getDraft(sessionId: string): ThreadDraft {
      return drafts.get(sessionId) ?? EMPTY_DRAFT;
    },
    setDraft(
      sessionId: string,
      text: string,
      formatted = false,
      ownFrom: string | null = null,
      aside: AsideDraft | null = null,
    ): void {
      putDraft(sessionId, text, formatted, ownFrom, aside);
      scheduleSave();
    },
    getScrollMemo(sessionId: string): ScrollMemo | null {
      return scroll.get(sessionId) ?? null;
    },
    setScrollMemo(sessionId: string, memo: ScrollMemo): void {
      if (!loaded) touchedScroll.add(sessionId);
      scroll.set(sessionId, memo);
      scheduleSave();
    },
    /** The session's outbox rows written by this user in this tenant. */
    outboxFor(sessionId: string, userId: string, tenant: string): OutboxRow[] {
      return (outbox.get(sessionId) ?? []).filter((row) => row.userId === userId && row.tenant === tenant);
    },
    /**
     * Keeps the row in the outbox and, unless told not to (a retry, a voice note sent while typing),
     * clears the draft, in one write; resolves once that write has settled (stored, failed, or
     * skipped after a failed read), so the post can go out after it.
     */
    stageSend(sessionId: string, row: OutboxRow, { clearDraft = true } = {}): Promise<void> {
      if (clearDraft) putDraft(sessionId, '', false, null);
      const rows = (outbox.get(sessionId) ?? []).filter((r) => r.clientMessageId !== row.clientMessageId);
      outbox.set(sessionId, [...rows, row]);
      cancelTimer();
      return write();
    },
    /** Forgets a row whose post succeeded or that the user discarded. */
    dropOutbox(sessionId: string, clientMessageId: string): Promise<void> {
      if (!loaded) droppedOutbox.add(clientMessageId);
      const rows = (outbox.get(sessionId) ?? []).filter((r) => r.clientMessageId !== clientMessageId);
      if (rows.length > 0) outbox.set(sessionId, rows);
      else outbox.delete(sessionId);
      cancelTimer();
      return write();
    },
  };
}
