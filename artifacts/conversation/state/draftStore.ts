import type { TokenLocks } from '@/lib/tenant';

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

/** The lock every save of the stored maps takes, so that tabs' read-and-write never interleave. */
export const SAVE_LOCK = 'velmo.drafts';

/** Within one store the save queue serialises already. */
const NO_LOCKS: TokenLocks = { run: (_name, work) => work() };

/** What a save has to store: the keys changed in memory since the last save that landed. */
type Changes = { drafts: Set<string>; scroll: Set<string>; rows: Set<string> };

const noChanges = (): Changes => ({ drafts: new Set(), scroll: new Set(), rows: new Set() });

/** The stored values of a map, keeping the ones changed here; others follow what is stored. */
function adoptMap<T>(
  memory: Map<string, T>,
  stored: Record<string, unknown> | null,
  changed: ReadonlySet<string>,
  read: (value: unknown) => T | null,
): void {
  // An unreadable value takes nothing from storage; the next save writes memory over it.
  if (stored === null) return;
  for (const id of [...memory.keys()]) if (!changed.has(id) && !(id in stored)) memory.delete(id);
  for (const [id, value] of Object.entries(stored)) {
    if (changed.has(id)) continue;
    const entry = read(value);
    if (entry) memory.set(id, entry);
    else memory.delete(id);
  }
}

/**
 * Drafts, scroll memos and the outbox of every chat session: read and changed in memory, saved to
 * the device 300 ms after the last change. A save reads what is stored first and lays only this
 * store's changes over it, key by key and outbox row by row, under a lock, so that another tab of
 * the web app never loses a draft or a row to it; what the others stored comes into memory then.
 * Nothing is written without that read, so a failed read can never be followed by a write that
 * wipes what is stored.
 */
export function createDraftStore(
  storage: KeyValueStore,
  { delayMs = 300, locks = NO_LOCKS }: { delayMs?: number; locks?: TokenLocks } = {},
) {
  const drafts = new Map<string, ThreadDraft>();
  const scroll = new Map<string, ScrollMemo>();
  const outbox = new Map<string, OutboxRow[]>();
  // Changed here and not yet stored: memory wins for them over what is read (outbox rows by
  // client id; a row changed and no longer in memory was dropped).
  let changes = noChanges();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();

  function adoptOutbox(stored: Record<string, unknown> | null): void {
    if (stored === null) return;
    const changedRows = changes.rows;
    for (const id of new Set([...outbox.keys(), ...Object.keys(stored)])) {
      const value = stored[id];
      const kept = (Array.isArray(value) ? value : [])
        .map(readOutboxRow)
        .filter((row): row is OutboxRow => row !== null && !changedRows.has(row.clientMessageId));
      const mine = (outbox.get(id) ?? []).filter((row) => changedRows.has(row.clientMessageId));
      const rows = [...kept, ...mine];
      if (rows.length > 0) outbox.set(id, rows);
      else outbox.delete(id);
    }
  }

  function adopt(pairs: readonly (readonly [string, string | null])[]): void {
    const stored = new Map(pairs);
    adoptMap(drafts, parseObject(stored.get(DRAFTS_KEY)), changes.drafts, readDraft);
    adoptMap(scroll, parseObject(stored.get(SCROLL_KEY)), changes.scroll, readMemo);
    adoptOutbox(parseObject(stored.get(OUTBOX_KEY)));
  }

  async function read(): Promise<boolean> {
    try {
      adopt(await storage.multiGet(KEYS));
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

  /** Reads, lays this store's changes over what is stored, and writes the maps in full. */
  async function save(): Promise<void> {
    if (!(await read())) return;
    const taken = changes;
    changes = noChanges();
    try {
      await storage.multiSet(snapshot());
    } catch {
      // Memory keeps everything, and the changes stay owed: the next change writes them again.
      for (const id of taken.drafts) changes.drafts.add(id);
      for (const id of taken.scroll) changes.scroll.add(id);
      for (const id of taken.rows) changes.rows.add(id);
    }
  }

  /** One save at a time in this store, and under the lock across stores. */
  function write(): Promise<void> {
    queue = queue.then(async () => {
      await ready;
      await locks.run(SAVE_LOCK, save).catch(() => undefined);
    });
    return queue;
  }

  /** Takes in what another tab stored, keeping what is changed here; reads after any save queued. */
  function refresh(): Promise<void> {
    queue = queue.then(async () => {
      await ready;
      await read();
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
    changes.drafts.add(sessionId);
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
    refresh,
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
      changes.scroll.add(sessionId);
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
      changes.rows.add(row.clientMessageId);
      const rows = (outbox.get(sessionId) ?? []).filter((r) => r.clientMessageId !== row.clientMessageId);
      outbox.set(sessionId, [...rows, row]);
      cancelTimer();
      return write();
    },
    /** Forgets a row whose post succeeded or that the user discarded. */
    dropOutbox(sessionId: string, clientMessageId: string): Promise<void> {
      changes.rows.add(clientMessageId);
      const rows = (outbox.get(sessionId) ?? []).filter((r) => r.clientMessageId !== clientMessageId);
      if (rows.length > 0) outbox.set(sessionId, rows);
      else outbox.delete(sessionId);
      cancelTimer();
      return write();
    },
  };
}

/** Where the web app hears that another tab changed local storage. */
export type StorageEvents = {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
};

/** Takes in what another tab stored whenever it changes one of the store's keys (or clears them all). */
export function followOtherTabs(store: Pick<DraftStore, 'refresh'>, events: StorageEvents): void {
  events.addEventListener('storage', (event) => {
    if (event.key === null || KEYS.includes(event.key)) void store.refresh();
  });
}

/** The storage events of a web page; null where there are none (a phone app is one process). */
export function webStorageEvents(): StorageEvents | null {
  const add: unknown = Reflect.get(globalThis, 'addEventListener');
  if (typeof add !== 'function' || !('localStorage' in globalThis)) return null;
  return { addEventListener: (type, listener) => void Reflect.apply(add, globalThis, [type, listener]) };
}
