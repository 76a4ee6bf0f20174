import type { ApolloClient, ErrorLike } from '@apollo/client';

import { getActiveTenant } from '@/lib/tenant';
import { type MessageBlock, SESSION_TRANSCRIPT } from '@/runtime/live';

import {
  applyAnswer,
  EMPTY_TRANSCRIPT,
  keepNewest,
  LIVE_PAGE_SIZE,
  mergeNewest,
  type SlicedTranscript,
} from '../model/transcriptSlices';

const SILENT = { silentError: true } as const;

/** How many of the newest messages a thread asks for at first. */
export const DEFAULT_PAGE_SIZE = 500;

/** What a thread reads of its transcript. */
export type TranscriptState = {
  /** Oldest first; undefined until the first answer. An unchanged message keeps its record. */
  readonly blocks: readonly MessageBlock[] | undefined;
  /** How many of the newest messages are asked for. */
  readonly limit: number;
  readonly error: ErrorLike | undefined;
};

type Entry = {
  state: TranscriptState;
  sliced: SlicedTranscript;
  readonly listeners: Set<() => void>;
  readonly subscribe: (listener: () => void) => () => void;
  running: Promise<void> | null;
  /** A change was announced while a read ran: read once more when it ends. */
  again: boolean;
  /** Raised when the client's cache is emptied; a read that started before writes nothing. */
  generation: number;
  /** When an answer was last applied, ms since the epoch. */
  answeredAt: number;
  /** How many reads have started; a read's number is this count as it starts. */
  started: number;
  /** The number of the last read whose answer was applied; 0 before the first. */
  answeredRead: number;
  /** A caller joined the running read for a change it covers: should it fail, read once more. */
  owed: boolean;
  /** The next read must read the whole page shown: something may have been missed. */
  wide: boolean;
  /** The messages a change was heard for since the last read began. */
  changed: Set<string>;
};

/**
 * Transcripts held beside the GraphQL client, one per tenant and session, each as slices over the
 * messages it showed: a new answer is applied as its differences instead of being written through
 * the normalised cache, which costs a walk over every message at every live refresh.
 */
const stores = new WeakMap<ApolloClient, Map<string, Entry>>();

function entriesOf(client: ApolloClient): Map<string, Entry> {
  const found = stores.get(client);
  if (found) return found;
  const entries = new Map<string, Entry>();
  stores.set(client, entries);
  // Sign-out and a workspace switch empty the client's cache: the transcripts go with it. The
  // entries stay, emptied, so a thread still subscribed hears of it.
  client.onClearStore(async () => {
    for (const entry of entries.values()) {
      entry.generation += 1;
      entry.sliced = EMPTY_TRANSCRIPT;
      entry.again = false;
      entry.changed = new Set();
      set(entry, { blocks: undefined, limit: entry.state.limit, error: undefined });
    }
  });
  return entries;
}

function set(entry: Entry, state: TranscriptState): void {
  const was = entry.state;
  if (was.blocks === state.blocks && was.limit === state.limit && was.error === state.error) return;
  entry.state = state;
  for (const listener of [...entry.listeners]) listener();
}

/** The session's entry; a new one asks for `limit` messages. */
export function transcriptEntry(client: ApolloClient, sessionId: string, limit: number): Entry {
  const entries = entriesOf(client);
  const key = `${getActiveTenant()}\u0000${sessionId}`;
  const found = entries.get(key);
  if (found) return found;
  const listeners = new Set<() => void>();
  const entry: Entry = {
    state: { blocks: undefined, limit, error: undefined },
    sliced: EMPTY_TRANSCRIPT,
    listeners,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    running: null,
    again: false,
    generation: 0,
    answeredAt: -Infinity,
    started: 0,
    answeredRead: 0,
    owed: false,
    wide: false,
    changed: new Set(),
  };
  entries.set(key, entry);
  return entry;
}

export type LoadOptions = {
  /** Ask for this many messages from now on. */
  limit?: number;
  /** Something changed since a read in flight began: its answer is not enough, read again after it. */
  fresh?: boolean;
  /**
   * A change known once `after` reads had started (the entry's `started`): any read that started
   * later covers it, so none is asked for while one runs or once one has answered.
   */
  after?: number;
  /**
   * Only changes that were heard: the newest messages are read and joined to those held, unless
   * the join fails, the page is the first read, or a read that needs the whole page is owed.
   */
  newest?: boolean;
};

/**
 * Reads the session's transcript and applies the answer. A call while a read runs joins it (with
 * `fresh`, one more read follows; with `after`, one follows only when the running read began too
 * early, or fails). Never fails: a failed read is the entry's `error`, and the messages shown before
 * stay.
 */
export function loadTranscript(
  client: ApolloClient,
  sessionId: string,
  limit: number,
  options: LoadOptions = {},
): Promise<void> {
  const entry = transcriptEntry(client, sessionId, limit);
  if (options.limit !== undefined && options.limit !== entry.state.limit) {
    // A smaller page (a new visit after "Load earlier") shows at once what its answer will hold,
    // rather than drawing every message loaded before and then dropping most of them.
    if (options.limit < entry.state.limit && entry.state.blocks) {
      entry.sliced = keepNewest(entry.sliced, options.limit);
      set(entry, { ...entry.state, blocks: entry.sliced.blocks, limit: options.limit });
    } else set(entry, { ...entry.state, limit: options.limit });
    options = { ...options, fresh: true };
  }
  const after = options.fresh ? undefined : options.after;
  // Anything but a heard change (a reconnect, a wake, an opening, "Load earlier") may follow a
  // missed event: its read takes the whole page.
  if (!options.newest) entry.wide = true;
  if (entry.running) {
    if (after !== undefined && entry.started > after) entry.owed = true;
    else if (options.fresh || after !== undefined) entry.again = true;
    return entry.running;
  }
  if (after !== undefined && entry.answeredRead > after) return Promise.resolve();
  const run = async () => {
    do {
      entry.again = false;
      entry.owed = false;
      const generation = entry.generation;
      entry.started += 1;
      const number = entry.started;
      const limit = entry.state.limit;
      const wide = entry.wide || entry.state.blocks === undefined || limit <= LIVE_PAGE_SIZE;
      entry.wide = false;
      const changed = entry.changed;
      entry.changed = new Set();
      const read = async (count: number) => {
        const { data } = await client.query({
          query: SESSION_TRANSCRIPT,
          variables: { sessionId, limit: count },
          fetchPolicy: 'no-cache',
          context: SILENT,
        });
        return data?.sessionTranscript ?? [];
      };
      try {
        let answer: readonly MessageBlock[] = await read(wide ? limit : LIVE_PAGE_SIZE);
        if (generation !== entry.generation) return;
        if (!wide) {
          const merged = mergeNewest(entry.sliced.blocks, answer, LIVE_PAGE_SIZE, limit, changed);
          if (merged) answer = merged;
          else {
            // A gap or a change older than the page: only the whole page is sure to show it.
            answer = await read(limit);
            if (generation !== entry.generation) return;
          }
        }
        const applied = applyAnswer(entry.sliced, answer);
        entry.sliced = applied.transcript;
        entry.answeredAt = Date.now();
        entry.answeredRead = number;
        set(entry, { ...entry.state, blocks: applied.transcript.blocks, error: undefined });
      } catch (error) {
        if (generation !== entry.generation) return;
        for (const id of changed) entry.changed.add(id);
        if (wide) entry.wide = true;
        if (entry.owed) entry.again = true;
        set(entry, { ...entry.state, error: error instanceof Error ? error : new Error(String(error)) });
      }
    } while (entry.again);
  };
  const running = run().finally(() => {
    entry.running = null;
  });
  entry.running = running;
  return running;
}

/**
 * What one thread's live refresh still has to read for. A change is covered by any read of the
 * transcript that starts after it arrived; the change of the user's own post, by any read that
 * starts after the post answered, such as the read that confirms the post. So a post and the change
 * it causes cost one read, while a change nothing has read yet still gets one.
 */
export function changeReads(entry: ReturnType<typeof transcriptEntry>) {
  // The blocks whose post has answered, each with the count of reads started at that moment.
  const answered = new Map<string, number>();
  // The latest such count among the changes heard since the last read for them.
  let need: number | null = null;
  return {
    /** The post of `blockId` has answered. */
    stored(blockId: string): void {
      answered.set(blockId, entry.started);
    },
    /** A change of `blockId` arrived; `mine` when the signed-in user made it. */
    heard(blockId: string, mine: boolean): void {
      entry.changed.add(blockId);
      const at = mine ? answered.get(blockId) : undefined;
      // Only the post's own change: a later one of that block (a reaction) comes after its answer.
      if (at !== undefined) answered.delete(blockId);
      const mark = at ?? entry.started;
      need = need === null ? mark : Math.max(need, mark);
    },
    /** The read that the changes heard so far need (a fresh one when none was heard); forgets them. */
    take(): LoadOptions {
      const after = need;
      need = null;
      return after === null ? { fresh: true } : { after };
    },
  };
}

/** An answer this recent (the read begun at the tap on the thread's row) is what an opening shows. */
const JUST_ANSWERED_MS = 3000;
/** How long an opening's own read then waits: past the drawing of the first rows. */
export const OPENING_READ_WAIT_MS = 1000;

/**
 * A thread's read when it opens, for what changed since its messages were last read: at once, or
 * joining a read in flight. After an answer of a moment ago it waits until the first rows are
 * drawn instead, so that the same page is not fetched and compared while they draw. Gives the
 * cancel of a read that waits.
 */
export function openingRead(
  client: ApolloClient,
  sessionId: string,
  limit: number,
  now: number = Date.now(),
): () => void {
  const entry = transcriptEntry(client, sessionId, limit);
  const justRead =
    entry.running === null &&
    entry.state.blocks !== undefined &&
    entry.state.limit === limit &&
    now - entry.answeredAt < JUST_ANSWERED_MS;
  if (!justRead) {
    void loadTranscript(client, sessionId, limit, { limit });
    return () => undefined;
  }
  // By then "Load earlier" may have asked for more: the read keeps the page the thread shows.
  const timer = setTimeout(() => void loadTranscript(client, sessionId, limit), OPENING_READ_WAIT_MS);
  return () => clearTimeout(timer);
}
