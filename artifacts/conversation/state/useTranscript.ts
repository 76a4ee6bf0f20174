import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { isAccessError } from '@/lib/errors';
import {
  type ChangeReads,
  CHAT_LIST,
  CHAT_LIST_PAGE,
  type MessageBlock,
  onMutationError,
  useSessionLive,
} from '@/runtime/live';
import { useWarmPolicy } from '@/runtime/transport';

import { MARK_READ, SESSION_RECEIPTS, SESSION_TITLE } from '../graphql';
import { intakeStep, restoredOffset } from '../model/thread';
import type { DraftStore } from './draftStore';
import {
  changeReads,
  type LoadOptions,
  loadTranscript,
  openingRead,
  transcriptEntry,
} from './transcriptStore';

const SILENT = { silentError: true } as const;
const NO_BLOCKS: readonly MessageBlock[] = Object.freeze([]);

export type TranscriptOptions = {
  client: ApolloClient;
  sessionId: string;
  title: string;
  pageSize: number;
  store: Pick<DraftStore, 'getScrollMemo'>;
  meId: string | null;
};

/**
 * One open thread's reading: the transcript kept live, the receipts and the read mark of this
 * visit, the intake step, and marking the session read at each new answer.
 */
export function useTranscript({ client, sessionId, title, pageSize, store, meId }: TranscriptOptions) {
  const entry = useMemo(() => transcriptEntry(client, sessionId, pageSize), [client, sessionId, pageSize]);
  const state = useSyncExternalStore(
    entry.subscribe,
    () => entry.state,
    () => entry.state,
  );
  // Each visit starts from the newest page; a read the route began already is joined, or, when it
  // has just answered, read again only once the first rows are drawn.
  useEffect(() => openingRead(client, sessionId, pageSize), [client, sessionId, pageSize]);
  const load = useCallback(
    (options: LoadOptions) => loadTranscript(client, sessionId, pageSize, options),
    [client, sessionId, pageSize],
  );
  const refetchTranscript = useCallback(() => load({ fresh: true }), [load]);
  // One read for a post and the change it causes: the read that confirms the post covers both.
  const reads = useMemo(() => changeReads(entry), [entry]);
  const noteStored = useCallback((blockId: string) => reads.stored(blockId), [reads]);
  const changes: ChangeReads = {
    heard: (event) => reads.heard(event.blockId, event.changedById == null || event.changedById === meId),
    refetch: () => load({ ...reads.take(), newest: true }),
  };
  useSessionLive(sessionId, refetchTranscript, changes);
  const loaded = state.blocks;
  const transcript = loaded ?? NO_BLOCKS;

  // Read at every open, never again while the thread is shown; an open from a tap on its row
  // takes the read begun there.
  const receiptsAtTap = useWarmPolicy(SESSION_RECEIPTS, { sessionId }) === 'cache-first';
  const receiptsQuery = useQuery(SESSION_RECEIPTS, {
    variables: { sessionId },
    fetchPolicy: receiptsAtTap ? 'cache-first' : 'network-only',
    nextFetchPolicy: 'cache-only',
    context: SILENT,
  });
  const receipts = useMemo(() => receiptsQuery.data?.sessionReceipts ?? [], [receiptsQuery.data]);
  const receiptsSettled = receiptsQuery.data !== undefined || receiptsQuery.error !== undefined;

  const intakeQuery = useQuery(SESSION_TITLE, {
    variables: { id: sessionId },
    skip: title !== 'Getting started',
    context: SILENT,
  });
  const intake = intakeStep(intakeQuery.data?.block?.metadata);
  const { refetch: refreshIntake } = intakeQuery;
  const blockCount = transcript.length;
  const hasIntake = intake !== undefined;
  useEffect(() => {
    if (hasIntake) void refreshIntake().catch(() => undefined);
  }, [blockCount, hasIntake, refreshIntake]);

  // Set once per visit, from the first answers.
  const [readMark, setReadMark] = useState<string | null | undefined>(undefined);
  if (readMark === undefined && meId && receiptsQuery.data) {
    const mine = receiptsQuery.data.sessionReceipts.find((r) => r.viewerId === meId);
    setReadMark(mine?.readThrough ?? null);
  }
  const [memoAtOpen] = useState(() => store.getScrollMemo(sessionId));
  const [opened, setOpened] = useState<{ anchor: string | null; offset: number | undefined } | null>(null);
  if (opened === null && loaded) {
    setOpened({
      anchor: loaded.length ? loaded[loaded.length - 1]!.id : null,
      offset: restoredOffset(memoAtOpen, loaded),
    });
  }

  // Mark read once both have answered, and at every new transcript answer after that.
  useEffect(() => {
    if (!loaded || !receiptsSettled) return;
    client
      .mutate({
        mutation: MARK_READ,
        variables: { sessionId },
        context: SILENT,
        refetchQueries: [{ query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE }, context: SILENT }],
      })
      .catch(onMutationError);
  }, [client, sessionId, loaded, receiptsSettled]);

  const loadEarlier = useCallback(
    () => void loadTranscript(client, sessionId, pageSize, { limit: entry.state.limit + pageSize }),
    [client, sessionId, pageSize, entry],
  );

  return {
    /** Tells that the post of this block was answered: its live change needs no read of its own. */
    noteStored,
    transcript,
    receipts,
    loading: !loaded && !state.error,
    error: state.error,
    refused: state.error !== undefined && isAccessError(state.error),
    refetchTranscript,
    intakeStep: intake,
    refreshIntake,
    canLoadEarlier: transcript.length >= state.limit,
    loadEarlier,
    readMark: readMark ?? null,
    anchor: opened?.anchor ?? null,
    initialOffset: opened?.offset,
  };
}
