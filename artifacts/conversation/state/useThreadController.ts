/*
 * Joins the parts of an open chat thread into the one object its screen works with. The transcript
 * is read first; its index tells the assistant's wait when someone else last wrote, the outbox
 * uses both, and the composer sends through the outbox. The same refetch is handed to all three,
 * so posts, answers and shares bring one shared transcript up to date. Stored and pending messages
 * are then merged into rows, and the scroll position decides how many messages count as new.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getActiveTenant } from '@/lib/tenant';
import { useMe, useWorkspaceZone } from '@/lib/time';
import { useConfirm } from '@/lib/widgets/useConfirm';
import { useImmersiveScreen } from '@/runtime/chrome';
import { type MessageBlock, setCurrentSession } from '@/runtime/live';

import { indexBlocks } from '../model/chat';
import { buildRows } from '../model/rows';
import { newCountAfter } from '../model/thread';
import { draftStore as processStore } from './drafts';
import type { DraftStore } from './draftStore';
import { DEFAULT_PAGE_SIZE } from './transcriptStore';
import { useAgentWait } from './useAgentWait';
import type { VoiceRecorderLike } from './useAttachmentStrip';
import { useComposer } from './useComposer';
import { useOutbox } from './useOutbox';
import { useTranscript } from './useTranscript';

export { DEFAULT_PAGE_SIZE } from './transcriptStore';
export type { PendingAttachment, VoiceRecorderLike } from './useAttachmentStrip';
export type { QuotedAnswer } from './useComposer';

/**
 * Only the first five are required. The store, when given, should keep its identity between
 * renders, because the outbox builds a new sender whenever it changes.
 */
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
  /**
   * Handed to the outbox's sender, while the deadline below goes to the assistant's wait; either
   * may be left out.
   */
  postLimitMs?: number;
  agentDeadlineMs?: number;
};

/**
 * The state and operations behind one open chat thread, from four hooks: the transcript, the
 * assistant's wait, the outbox and the composer. Operations keep their identity for the thread's
 * life, so rows drawn from them are not drawn again needlessly.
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
  // On a change of session the cleanup runs before the new effect, so the current session goes to
  // null and then to the new id. Leaving the thread ends at null.
  useEffect(() => {
    setCurrentSession(sessionId);
    return () => setCurrentSession(null);
  }, [sessionId]);

  // Must come before the other three hooks, which take its transcript or its refetch.
  const reading = useTranscript({ client, sessionId, title, pageSize, store, meId: me.id });
  const { transcript, refetchTranscript } = reading;
  const index = useMemo(() => indexBlocks(transcript, me.id), [transcript, me.id]);
  const agent = useAgentWait({
    client,
    sessionId,
    refetch: refetchTranscript,
    latestOtherAt: index.latestOtherAt,
    deadlineMs: props.agentDeadlineMs,
  });
  // Rebuilds its sender when the user, tenant, session, store, refetch or onStored changes, so the
  // functions passed here need a stable identity. The user id may be null at first, and the outbox
  // is not ready until it is known.
  const outbox = useOutbox({
    client,
    store,
    sessionId,
    userId: me.id,
    tenant,
    transcript,
    refetch: refetchTranscript,
    withAgent,
    agent,
    onStored: reading.noteStored,
    postLimitMs: props.postLimitMs,
  });
  const { pending } = outbox;
  // Receives the whole outbox and the whole wait.
  const composer = useComposer({
    client,
    store,
    sessionId,
    withAgent,
    outbox,
    agent,
    refetchTranscript,
    confirm,
    recorder: props.recorder,
  });

  // Targets the message actions use.
  const [sheetTarget, setSheetTarget] = useState<MessageBlock | null>(null);
  const [shareTarget, setShareTarget] = useState<MessageBlock | null>(null);
  const [historyBlock, setHistoryBlock] = useState<MessageBlock | null>(null);
  const [memoriesBlock, setMemoriesBlock] = useState<MessageBlock | null>(null);
  const [attachSheetOpen, setAttachSheetOpen] = useState(false);
  // Three states: undefined means at the end of the list, a string is the newest message when the
  // reader scrolled away, and null means scrolled away while the transcript was empty. Null must
  // therefore not be read as being at the end.
  const [awayAnchor, setAwayAnchor] = useState<string | null | undefined>(undefined);

  const { readMark, anchor } = reading;
  const rows = useMemo(
    () => buildRows(transcript, pending, me.id, readMark, anchor),
    // The zone changes the day keys and labels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transcript, pending, me.id, readMark, anchor, zone],
  );

  // Scrolling.
  const newestId = transcript.length ? transcript[transcript.length - 1]!.id : null;
  const newestRef = useRef(newestId);
  // Has no dependency list, so it runs after every commit. The scroll callbacks read the newest id
  // from the ref and so keep their identity when messages arrive.
  useLayoutEffect(() => {
    newestRef.current = newestId;
  });
  const onScrollEnd = useCallback(
    (offset: number) => store.setScrollMemo(sessionId, { offset, newestId: newestRef.current }),
    [store, sessionId],
  );
  const onAwayFromEnd = useCallback((away: boolean) => {
    // Leaving the end while m5 is newest anchors at m5, and returning sets undefined. A further
    // call with true moves the anchor to whatever is newest by then.
    setAwayAnchor(away ? newestRef.current : undefined);
  }, []);
  // Counted from the anchor each time the transcript changes, so it needs no counter of its own;
  // at the end of the list it is 0 without looking at the transcript.
  const newCount = useMemo(
    () => (awayAnchor === undefined ? 0 : newCountAfter(transcript, awayAnchor, me.id)),
    [awayAnchor, transcript, me.id],
  );

  // A new object on every render. Code that depends on it should name the members it uses, as the
  // object itself never compares equal to the previous one.
  return {
    // Reading.
    transcript,
    rows,
    index,
    receipts: reading.receipts,
    loading: reading.loading,
    error: reading.error,
    refused: reading.refused,
    reload: refetchTranscript,
    intakeStep: reading.intakeStep,
    refreshIntake: reading.refreshIntake,
    canLoadEarlier: reading.canLoadEarlier,
    loadEarlier: reading.loadEarlier,
    initialOffset: reading.initialOffset,
    awayFromEnd: awayAnchor !== undefined,
    newCount,
    // Composer.
    draft: composer.draft,
    updateDraft: composer.updateDraft,
    sendBlocked: composer.sendBlocked,
    sendLock: composer.sendLock,
    strip: composer.strip,
    addAttachments: composer.addAttachments,
    removeAttachment: composer.removeAttachment,
    retryAttachment: composer.retryAttachment,
    startRecording: composer.startRecording,
    endRecording: composer.endRecording,
    addVoice: composer.addVoice,
    voiceSupported: composer.voiceSupported,
    recording: composer.recording,
    // Sending.
    ready: outbox.ready,
    pending,
    send: composer.send,
    sendAll: composer.sendAll,
    retryPending: outbox.retryPending,
    discardPending: outbox.discardPending,
    // Assistant.
    typing: agent.typing,
    notice: agent.notice,
    askAgent: agent.askAgent,
    // Targets the message actions use.
    replyTo: composer.replyTo,
    setReplyTo: composer.setReplyTo,
    sheetTarget,
    setSheetTarget,
    shareTarget,
    setShareTarget,
    quoting: composer.quoting,
    setQuoting: composer.setQuoting,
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

/**
 * Taken from the returned object, so adding or removing a member there changes this type with it.
 */
export type ThreadController = ReturnType<typeof useThreadController>;
