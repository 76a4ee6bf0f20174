import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { isAccessError } from '@/lib/errors';
import { useVoiceRecorder } from '@/lib/media';
import { getActiveTenant } from '@/lib/tenant';
import { useMe, useWorkspaceZone } from '@/lib/time';
import type { Asset } from '@/lib/upload';
import { useConfirm } from '@/lib/widgets/useConfirm';
import { useImmersiveScreen } from '@/runtime/chrome';
import {
  CHAT_LIST,
  CHAT_LIST_PAGE,
  type MessageBlock,
  setCurrentSession,
  SHARE_AGENT_ANSWER,
  useSessionLive,
} from '@/runtime/live';
import { onMutationError } from '@/runtime/live';
import { useWarmPolicy } from '@/runtime/transport';

import { MARK_READ, POST_MESSAGE, REQUEST_AGENT_REPLY, SESSION_RECEIPTS, SESSION_TITLE } from '../graphql';
import { AGENT_IDLE, type AgentState, createAgentWait, timeoutNoticeAnswered } from '../model/agentWait';
import { type AttachmentRef, indexBlocks } from '../model/chat';
import { leaveOwnMode } from '../model/messageActions';
import { buildRows, type PendingMessage } from '../model/rows';
import { createSender, type OutgoingMessage, type PostInput, type Sender } from '../model/sender';
import { intakeStep, newCountAfter, restoredOffset } from '../model/thread';
import { draftStore as processStore } from './drafts';
import type { DraftStore, ThreadDraft } from './draftStore';
import { DEFAULT_PAGE_SIZE, loadTranscript, openingRead, transcriptEntry } from './transcriptStore';
import { type PendingAttachment, useAttachmentStrip, type VoiceRecorderLike } from './useAttachmentStrip';

export { DEFAULT_PAGE_SIZE } from './transcriptStore';
export type { PendingAttachment, VoiceRecorderLike } from './useAttachmentStrip';

const SILENT = { silentError: true } as const;
const NO_PENDING: readonly PendingMessage[] = Object.freeze([]);
const NO_BLOCKS: readonly MessageBlock[] = Object.freeze([]);

export type ThreadControllerProps = {
  sessionId: string;
  title: string;
  isGroup: boolean;
  withAgent: boolean;
  canWrite: boolean;
  pageSize?: number;
  /** Shown inside another screen: the chrome stays. */
  embedded?: boolean;
  /** Stands in for the device's recorder. */
  recorder?: VoiceRecorderLike;
  /** Test seams: the device store and the post limit. */
  store?: DraftStore;
  postLimitMs?: number;
  agentDeadlineMs?: number;
};

/** A private answer being shared as a quote. */
export type QuotedAnswer = { id: string; text: string };

type Latest = {
  draft: ThreadDraft;
  strip: readonly PendingAttachment[];
  replyTo: MessageBlock | null;
  quoting: QuotedAnswer | null;
  sendLock: boolean;
  sender: Sender | null;
  withAgent: boolean;
};

/**
 * The state and operations behind one open chat thread. Operations keep their identity for the
 * thread's life, so rows drawn from them are not drawn again needlessly.
 */
export function useThreadController(props: ThreadControllerProps) {
  const { sessionId, title, withAgent } = props;
  const pageSize = props.pageSize ?? DEFAULT_PAGE_SIZE;
  const store = props.store ?? processStore;
  const client = useApolloClient();
  const me = useMe();
  const { zone } = useWorkspaceZone();
  const tenant = getActiveTenant();
  const { confirm, dialog } = useConfirm();

  useImmersiveScreen({ skip: props.embedded === true });
  useEffect(() => {
    setCurrentSession(sessionId);
    return () => setCurrentSession(null);
  }, [sessionId]);

  // Reading.
  const entry = useMemo(() => transcriptEntry(client, sessionId, pageSize), [client, sessionId, pageSize]);
  const transcriptState = useSyncExternalStore(
    entry.subscribe,
    () => entry.state,
    () => entry.state,
  );
  const limit = transcriptState.limit;
  // Each visit starts from the newest page; a read the route began already is joined, or, when it
  // has just answered, read again only once the first rows are drawn.
  useEffect(() => openingRead(client, sessionId, pageSize), [client, sessionId, pageSize]);
  const refetchTranscript = useCallback(
    () => loadTranscript(client, sessionId, pageSize, { fresh: true }),
    [client, sessionId, pageSize],
  );
  useSessionLive(sessionId, refetchTranscript);
  const transcriptData = transcriptState.blocks;
  const transcript = transcriptData ?? NO_BLOCKS;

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
  const { refetch: refetchIntake } = intakeQuery;
  const blockCount = transcript.length;
  const hasIntake = intake !== undefined;
  useEffect(() => {
    if (hasIntake) void refetchIntake().catch(() => undefined);
  }, [blockCount, hasIntake, refetchIntake]);

  // Set once per visit, from the first answers.
  const [readMark, setReadMark] = useState<string | null | undefined>(undefined);
  if (readMark === undefined && me.id && receiptsQuery.data) {
    const mine = receiptsQuery.data.sessionReceipts.find((r) => r.viewerId === me.id);
    setReadMark(mine?.readThrough ?? null);
  }
  const [memoAtOpen] = useState(() => store.getScrollMemo(sessionId));
  const [opened, setOpened] = useState<{ anchor: string | null; offset: number | undefined } | null>(null);
  if (opened === null && transcriptData) {
    setOpened({
      anchor: transcriptData.length ? transcriptData[transcriptData.length - 1]!.id : null,
      offset: restoredOffset(memoAtOpen, transcriptData),
    });
  }
  const anchor = opened?.anchor ?? null;

  // Mark read once both have answered, and at every new transcript answer after that.
  useEffect(() => {
    if (!transcriptData || !receiptsSettled) return;
    client
      .mutate({
        mutation: MARK_READ,
        variables: { sessionId },
        context: SILENT,
        refetchQueries: [{ query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE }, context: SILENT }],
      })
      .catch(onMutationError);
  }, [client, sessionId, transcriptData, receiptsSettled]);

  // Local state.
  const [draft, setDraftState] = useState<ThreadDraft>(() => store.getDraft(sessionId));
  const [replyTo, setReplyTo] = useState<MessageBlock | null>(null);
  const [sheetTarget, setSheetTarget] = useState<MessageBlock | null>(null);
  const [shareTarget, setShareTarget] = useState<MessageBlock | null>(null);
  const [quoting, setQuoting] = useState<QuotedAnswer | null>(null);
  const [historyBlock, setHistoryBlock] = useState<MessageBlock | null>(null);
  const [memoriesBlock, setMemoriesBlock] = useState<MessageBlock | null>(null);
  const [attachSheetOpen, setAttachSheetOpen] = useState(false);
  const [agent, setAgent] = useState<AgentState>(AGENT_IDLE);
  const [lastSendAt, setLastSendAt] = useState<string | null>(null);
  const [sendLock, setSendLock] = useState(false);
  const [awayAnchor, setAwayAnchor] = useState<string | null | undefined>(undefined);

  const post = useCallback(
    (input: PostInput) =>
      client.mutate({ mutation: POST_MESSAGE, variables: input, context: SILENT }).then((r) => r.data),
    [client],
  );

  // One sender while the thread shows this session to this user; its posts outlive it.
  const sender = useMemo(
    () =>
      me.id
        ? createSender({
            store,
            sessionId,
            userId: me.id,
            tenant,
            post,
            refetch: refetchTranscript,
            postLimitMs: props.postLimitMs,
          })
        : null,
    [store, sessionId, me.id, tenant, post, refetchTranscript, props.postLimitMs],
  );
  const pending = useSyncExternalStore(
    useCallback((watch: () => void) => (sender ? sender.subscribe(watch) : () => undefined), [sender]),
    useCallback(() => (sender ? sender.pending() : NO_PENDING), [sender]),
  );

  const wait = useMemo(
    () =>
      createAgentWait({
        request: () =>
          client
            .mutate({ mutation: REQUEST_AGENT_REPLY, variables: { sessionId }, context: SILENT })
            .then((r) => r.data?.requestAgentReply),
        refetch: refetchTranscript,
        onChange: setAgent,
        deadlineMs: props.agentDeadlineMs,
      }),
    [client, sessionId, refetchTranscript, props.agentDeadlineMs],
  );
  useEffect(() => {
    wait.open();
    return () => wait.close();
  }, [wait]);

  const index = useMemo(() => indexBlocks(transcript, me.id), [transcript, me.id]);
  useEffect(() => {
    if (timeoutNoticeAnswered(agent.notice, index.latestOtherAt, lastSendAt)) wait.clearNotice();
  }, [agent.notice, index.latestOtherAt, lastSendAt, wait]);

  const sendVoiceRef = useRef<(attachment: AttachmentRef) => void>(() => undefined);
  const sendVoice = useCallback((attachment: AttachmentRef) => sendVoiceRef.current(attachment), []);
  // The recorder's own stop at five minutes hands its note over like a release does.
  const addVoiceRef = useRef<(asset: Asset) => void>(() => undefined);
  const voice = useVoiceRecorder(useCallback((asset: Asset) => addVoiceRef.current(asset), []));
  const attachments = useAttachmentStrip({ client, recorder: props.recorder ?? voice, confirm, sendVoice });
  const { strip, clear: clearStrip } = attachments;
  useLayoutEffect(() => {
    addVoiceRef.current = attachments.addVoice;
  });

  // The send lock only holds while a share with attachments is in flight: an empty strip frees it.
  if (sendLock && strip.length === 0) setSendLock(false);

  const latest = useRef<Latest>({ draft, strip, replyTo, quoting, sendLock, sender, withAgent });
  useLayoutEffect(() => {
    latest.current = { draft, strip, replyTo, quoting, sendLock, sender, withAgent };
  });

  const rows = useMemo(
    () => buildRows(transcript, pending, me.id, readMark ?? null, anchor ?? null),
    // The zone changes the day keys and labels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transcript, pending, me.id, readMark, anchor, zone],
  );

  // Operations.
  const updateDraft = useCallback(
    (next: ThreadDraft) => {
      setDraftState(next);
      store.setDraft(sessionId, next.text, next.formatted, next.ownFrom ?? null, next.aside ?? null);
    },
    [store, sessionId],
  );

  const askAgent = useCallback(() => wait.ask(), [wait]);

  const sendMessage = useCallback(
    async (message: OutgoingMessage, ask: boolean): Promise<boolean> => {
      const current = latest.current.sender;
      if (!current) return false;
      wait.clearNotice();
      const ok = await current.send(message);
      if (ok && ask && latest.current.withAgent && latest.current.sender === current) {
        setLastSendAt(new Date().toISOString());
        wait.ask();
      }
      return ok;
    },
    [wait],
  );

  const send = useCallback(
    (
      body: string,
      replyToId?: string | null,
      clientMessageId?: string | null,
      format?: string | null,
      attachment?: AttachmentRef | null,
      ask = true,
    ): Promise<boolean> => {
      const target = replyToId ?? latest.current.replyTo?.id ?? null;
      setReplyTo(null);
      return sendMessage(
        {
          body,
          replyToId: target,
          clientMessageId,
          format: format ?? null,
          attachment: attachment ?? null,
          clearDraft: false,
        },
        ask,
      );
    },
    [sendMessage],
  );

  const retryPending = useCallback(
    (row: PendingMessage): Promise<boolean> => {
      const current = latest.current.sender;
      if (!current) return Promise.resolve(false);
      wait.clearNotice();
      return current.retry(row).then((ok) => {
        if (ok && latest.current.withAgent && latest.current.sender === current) {
          setLastSendAt(new Date().toISOString());
          wait.ask();
        }
        return ok;
      });
    },
    [wait],
  );

  const discardPending = useCallback((row: PendingMessage): Promise<void> => {
    const current = latest.current.sender;
    return current ? current.discard(row) : Promise.resolve();
  }, []);

  const share = useCallback(
    (answerId: string, mode: 'quote' | 'own', body: string | undefined, attachment?: AttachmentRef) =>
      client.mutate({
        mutation: SHARE_AGENT_ANSWER,
        variables: {
          answerId,
          mode,
          ...(body !== undefined ? { body } : {}),
          ...(attachment ? { attachment } : {}),
        },
        context: SILENT,
      }),
    [client],
  );

  const sendAll = useCallback(
    (text: string): void => {
      const { draft: d, strip: s, quoting: q, sendLock: locked, sender: current } = latest.current;
      if (!current) return;
      if (s.some((item) => !item.uploaded)) return;
      const uploaded = s.flatMap((item) => (item.uploaded ? [item.uploaded] : []));
      const own = d.ownFrom ?? null;
      const special = uploaded.length > 0 || q !== null || own !== null;
      if (special && locked) return;
      if (!special && text.trim() === '') return;
      const format = d.formatted ? 'markdown' : null;
      // Sending in own mode brings back what was typed before it.
      const after = own !== null ? leaveOwnMode(d) : { text: '', formatted: false };
      setDraftState(after);
      const target = latest.current.replyTo?.id ?? null;

      const restoreDraft = (ownFrom: string | null) =>
        updateDraft(ownFrom ? { ...d, text, ownFrom } : { text, formatted: d.formatted });

      const postRest = (rest: AttachmentRef[]) => {
        for (const attachment of rest)
          void sendMessage({ body: '', replyToId: null, format: null, attachment, clearDraft: false }, false);
        clearStrip();
      };

      if (q !== null || own !== null) {
        // Sharing a private answer: as a quote, or as the user's own message.
        const mode = q !== null ? 'quote' : 'own';
        const answerId = q !== null ? q.id : own!;
        if (q !== null) setQuoting(null);
        setReplyTo(null);
        setSendLock(true);
        store.setDraft(sessionId, after.text, after.formatted, null);
        const body = mode === 'own' || text !== '' ? text : undefined;
        share(answerId, mode, body, uploaded[0]).then(
          () => {
            postRest(uploaded.slice(1));
            void refetchTranscript().catch(() => undefined);
          },
          () => {
            if (uploaded.length > 0) setSendLock(false);
            if (q !== null) setQuoting(q);
            restoreDraft(mode === 'own' ? own : null);
            onMutationError();
          },
        );
        return;
      }

      if (uploaded.length === 0) {
        setReplyTo(null);
        void sendMessage({ body: text, replyToId: target, format, attachment: null, clearDraft: true }, true);
        return;
      }

      setReplyTo(null);
      setSendLock(true);
      clearStrip();
      const posts = uploaded.map((attachment, i) =>
        sendMessage(
          {
            body: i === 0 ? text : '',
            replyToId: target,
            format: i === 0 ? format : null,
            attachment,
            clearDraft: i === 0,
          },
          false,
        ),
      );
      void Promise.all(posts).then((results) => {
        if (latest.current.withAgent && results.some(Boolean) && latest.current.sender === current) {
          setLastSendAt(new Date().toISOString());
          wait.ask();
        }
      });
    },
    [sendMessage, share, store, sessionId, updateDraft, refetchTranscript, wait, clearStrip],
  );

  // A voice note goes out as soon as its upload is done, with the current reply target.
  useLayoutEffect(() => {
    sendVoiceRef.current = (attachment) => void send('', null, null, null, attachment);
  });

  // Scrolling.
  const newestId = transcript.length ? transcript[transcript.length - 1]!.id : null;
  const newestRef = useRef(newestId);
  useLayoutEffect(() => {
    newestRef.current = newestId;
  });
  const onScrollEnd = useCallback(
    (offset: number) => store.setScrollMemo(sessionId, { offset, newestId: newestRef.current }),
    [store, sessionId],
  );
  const onAwayFromEnd = useCallback((away: boolean) => {
    setAwayAnchor(away ? newestRef.current : undefined);
  }, []);
  const loadEarlier = useCallback(
    () => void loadTranscript(client, sessionId, pageSize, { limit: entry.state.limit + pageSize }),
    [client, sessionId, pageSize, entry],
  );
  const newCount = useMemo(
    () => (awayAnchor === undefined ? 0 : newCountAfter(transcript, awayAnchor, me.id)),
    [awayAnchor, transcript, me.id],
  );

  const transcriptError = transcriptState.error;
  return {
    // Reading.
    transcript,
    rows,
    index,
    receipts,
    loading: !transcriptData && !transcriptError,
    error: transcriptError,
    refused: transcriptError !== undefined && isAccessError(transcriptError),
    reload: refetchTranscript,
    intakeStep: intake,
    refreshIntake: refetchIntake,
    canLoadEarlier: transcript.length >= limit,
    loadEarlier,
    initialOffset: opened?.offset,
    newCount,
    // Composer.
    draft,
    updateDraft,
    sendBlocked: strip.some((item) => !item.uploaded),
    sendLock,
    strip,
    addAttachments: attachments.add,
    removeAttachment: attachments.remove,
    retryAttachment: attachments.retry,
    startRecording: attachments.startRecording,
    endRecording: attachments.endRecording,
    addVoice: attachments.addVoice,
    voiceSupported: props.recorder !== undefined || voice.supported,
    recording: voice.recording ? { elapsedMs: voice.elapsedMs } : undefined,
    // Sending.
    ready: sender !== null,
    pending,
    send,
    sendAll,
    retryPending,
    discardPending,
    // Assistant.
    typing: agent.typing,
    notice: agent.notice,
    askAgent,
    // Targets the message actions use.
    replyTo,
    setReplyTo,
    sheetTarget,
    setSheetTarget,
    shareTarget,
    setShareTarget,
    quoting,
    setQuoting,
    historyBlock,
    setHistoryBlock,
    memoriesBlock,
    setMemoriesBlock,
    attachSheetOpen,
    setAttachSheetOpen,
    onScrollEnd,
    onAwayFromEnd,
    dialog,
    confirm,
    meId: me.id,
    sessionId,
  };
}

export type ThreadController = ReturnType<typeof useThreadController>;
