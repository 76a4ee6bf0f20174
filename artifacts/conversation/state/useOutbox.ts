import type { ApolloClient } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { MessageBlock } from '@/runtime/live';

import { POST_MESSAGE } from '../graphql';
import type { PendingMessage } from '../model/rows';
import { createSender, heldClientIds, type OutgoingMessage, type PostInput } from '../model/sender';
import type { DraftStore } from './draftStore';
import type { AgentWait } from './useAgentWait';

const SILENT = { silentError: true } as const;
const NO_PENDING: readonly PendingMessage[] = Object.freeze([]);

export type OutboxOptions = {
  client: ApolloClient;
  store: DraftStore;
  sessionId: string;
  userId: string | null;
  tenant: string;
  /** The transcript as shown: a pending message it already holds was sent. */
  transcript: readonly MessageBlock[];
  /** Brings the transcript up to date after a post. */
  refetch: () => Promise<unknown>;
  withAgent: boolean;
  agent: Pick<AgentWait, 'clearNotice' | 'askAfterSend'>;
  /** Told the id of each message whose post answered, before the read that confirms it. */
  onStored?: (blockId: string) => void;
  postLimitMs?: number;
};

/**
 * The thread's outgoing messages: one sender while the thread shows this session to this user (its
 * posts outlive it), its pending rows, and the sends, retries and discards, each of which asks the
 * assistant afterwards in an assistant thread when told to.
 */
export function useOutbox(options: OutboxOptions) {
  const { client, store, sessionId, userId, tenant, transcript, refetch, withAgent, onStored, postLimitMs } =
    options;
  const { clearNotice, askAfterSend } = options.agent;
  const post = useCallback(
    (input: PostInput) =>
      client.mutate({ mutation: POST_MESSAGE, variables: input, context: SILENT }).then((r) => {
        const stored = r.data?.postMessage.id;
        if (stored) onStored?.(stored);
        return r.data;
      }),
    [client, onStored],
  );
  const sender = useMemo(
    () => (userId ? createSender({ store, sessionId, userId, tenant, post, refetch, postLimitMs }) : null),
    [store, sessionId, userId, tenant, post, refetch, postLimitMs],
  );
  const rows = useSyncExternalStore(
    useCallback((watch: () => void) => (sender ? sender.subscribe(watch) : () => undefined), [sender]),
    useCallback(() => (sender ? sender.pending() : NO_PENDING), [sender]),
  );
  // A row whose message the transcript holds is never drawn beside it, not even for the moment
  // before the sender has been told.
  const held = useMemo(() => heldClientIds(transcript, userId), [transcript, userId]);
  useEffect(() => {
    sender?.noteHeld(held);
  }, [sender, held]);
  const pending = useMemo(
    () =>
      rows.some((row) => held.has(row.clientMessageId))
        ? rows.filter((row) => !held.has(row.clientMessageId))
        : rows,
    [rows, held],
  );
  const latest = useRef({ sender, withAgent });
  useLayoutEffect(() => {
    latest.current = { sender, withAgent };
  });

  /** Posts one message; with `ask`, the assistant is asked once it is stored. */
  const sendMessage = useCallback(
    async (message: OutgoingMessage, ask: boolean): Promise<boolean> => {
      const current = latest.current.sender;
      if (!current) return false;
      clearNotice();
      const ok = await current.send(message);
      if (ok && ask && latest.current.withAgent && latest.current.sender === current) askAfterSend();
      return ok;
    },
    [clearNotice, askAfterSend],
  );

  const retryPending = useCallback(
    (row: PendingMessage): Promise<boolean> => {
      const current = latest.current.sender;
      if (!current) return Promise.resolve(false);
      clearNotice();
      return current.retry(row).then((ok) => {
        if (ok && latest.current.withAgent && latest.current.sender === current) askAfterSend();
        return ok;
      });
    },
    [clearNotice, askAfterSend],
  );

  const discardPending = useCallback((row: PendingMessage): Promise<void> => {
    const current = latest.current.sender;
    return current ? current.discard(row) : Promise.resolve();
  }, []);

  return { sender, ready: sender !== null, pending, sendMessage, retryPending, discardPending };
}

export type Outbox = ReturnType<typeof useOutbox>;
