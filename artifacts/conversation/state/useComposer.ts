/*
 * Holds what is being written in one thread and turns it into posts. `updateDraft` puts typed text
 * into state and store together, while `sendAll` takes the latest values from a ref, lets
 * `composedSend` choose the mode, and resets the composer before any request has settled. From
 * there it either shares a private answer, restoring the draft if that fails, or posts through the
 * outbox. Files upload in the attachment strip, and a finished voice note comes back from there
 * through `sendVoiceRef` into `send`.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ConfirmOptions } from '@/lib/widgets/confirmTypes';
import { type MessageBlock, onMutationError } from '@/runtime/live';

import { shareAgentAnswer } from '../data';
import type { AttachmentRef } from '../model/chat';
import { composedSend } from '../model/composer';
import type { DraftStore, ThreadDraft } from './draftStore';
import type { AgentWait } from './useAgentWait';
import { useAttachmentStrip, type VoiceRecorderLike } from './useAttachmentStrip';
import type { Outbox } from './useOutbox';

/** A private answer being shared as a quote. */
export type QuotedAnswer = { id: string; text: string };

export type ComposerOptions = {
  client: ApolloClient;
  store: DraftStore;
  sessionId: string;
  withAgent: boolean;
  outbox: Pick<Outbox, 'sender' | 'sendMessage'>;
  agent: Pick<AgentWait, 'askAfterSend'>;
  refetchTranscript: () => Promise<unknown>;
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  /** Stands in for the device's recorder. */
  recorder?: VoiceRecorderLike;
};

/**
 * What the user is writing: the draft (written through to the store), the reply target, the
 * private answer being shared, the attachment strip with its voice notes, and the composer's send
 * in its three modes (plain posts, a quote, one's own message).
 */
export function useComposer(options: ComposerOptions) {
  const { client, store, sessionId, withAgent, refetchTranscript, confirm } = options;
  const { sender, sendMessage } = options.outbox;
  const { askAfterSend } = options.agent;
  // Read from the store once, at mount: showing another `sessionId` takes a remount to bring in
  // that thread's draft.
  const [draft, setDraftState] = useState<ThreadDraft>(() => store.getDraft(sessionId));
  const [replyTo, setReplyTo] = useState<MessageBlock | null>(null);
  const [quoting, setQuoting] = useState<QuotedAnswer | null>(null);
  const [sendLock, setSendLock] = useState(false);

  // The strip needs a sender before `send` exists further down, so it gets a stable wrapper, and
  // the ref behind it is filled in after each render.
  const sendVoiceRef = useRef<(attachment: AttachmentRef) => void>(() => undefined);
  const sendVoice = useCallback((attachment: AttachmentRef) => sendVoiceRef.current(attachment), []);
  const attachments = useAttachmentStrip({ client, recorder: options.recorder, confirm, sendVoice });
  const { strip, clear: clearStrip } = attachments;

  // The send lock only holds while a share with attachments is in flight: an empty strip frees it.
  if (sendLock && strip.length === 0) setSendLock(false);

  // Lets the callbacks keep their identity while the state changes, and lets code that runs after
  // a request see current values. It is refreshed at commit, so a setter called in `sendAll` does
  // not change what the rest of that call reads from it.
  const latest = useRef({ draft, strip, replyTo, quoting, sendLock, sender, withAgent });
  useLayoutEffect(() => {
    latest.current = { draft, strip, replyTo, quoting, sendLock, sender, withAgent };
  });

  const updateDraft = useCallback(
    (next: ThreadDraft) => {
      setDraftState(next);
      // A draft without `ownFrom` or `aside` passes null for them, so both end in the store as
      // well.
      store.setDraft(sessionId, next.text, next.formatted, next.ownFrom ?? null, next.aside ?? null);
    },
    [store, sessionId],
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
      // Null and undefined both fall back to the reply target chosen on screen; an id passed in
      // wins over it.
      const target = replyToId ?? latest.current.replyTo?.id ?? null;
      setReplyTo(null);
      const message = { body, replyToId: target, clientMessageId, clearDraft: false };
      return sendMessage({ ...message, format: format ?? null, attachment: attachment ?? null }, ask);
    },
    [sendMessage],
  );

  const sendAll = useCallback(
    (text: string): void => {
      const { draft: d, strip: s, quoting: q, sendLock: locked, sender: current } = latest.current;
      // Without a sender, or when `composedSend` gives null, nothing is sent and the draft stays
      // as it is.
      const composed = current ? composedSend({ text, draft: d, strip: s, quoting: q, locked }) : null;
      if (!composed) return;
      const { format, after, uploaded } = composed;
      // Changes the visible draft alone. The stored one is written below for a share, and on the
      // plain path it is left to the message that carries `clearDraft: true`.
      setDraftState(after);
      const target = latest.current.replyTo?.id ?? null;
      setReplyTo(null);
      const postRest = (rest: AttachmentRef[]) => {
        for (const attachment of rest)
          void sendMessage({ body: '', replyToId: null, format: null, attachment, clearDraft: false }, false);
        clearStrip();
      };

      if (composed.mode !== 'plain') {
        const { mode, answerId, body } = composed;
        if (q !== null) setQuoting(null);
        // Keeps the lock while the strip still holds the shared files; with an empty strip the
        // next render drops it again.
        setSendLock(true);
        store.setDraft(sessionId, after.text, after.formatted, null);
        // The share itself takes one file. With three uploads, the first travels here and the
        // other two follow as posts of their own, without text, once the share has succeeded; a
        // failed share posts none of them.
        shareAgentAnswer(client, { answerId, mode, body, attachment: uploaded[0] }).then(
          () => {
            postRest(uploaded.slice(1));
            void refetchTranscript().catch(() => undefined);
          },
          () => {
            // After a failure the files are still in the strip, so the empty-strip check would not
            // free the lock.
            if (uploaded.length > 0) setSendLock(false);
            if (q !== null) setQuoting(q);
            updateDraft(
              mode === 'own' ? { ...d, text, ownFrom: answerId } : { text, formatted: d.formatted },
            );
            onMutationError();
          },
        );
        return;
      }

      if (uploaded.length === 0) {
        void sendMessage({ body: text, replyToId: target, format, attachment: null, clearDraft: true }, true);
        return;
      }
      // One post per file, the text and format on the first; one ask once all have settled.
      setSendLock(true);
      clearStrip();
      // With the text "Hi" and two files, the first post has the body "Hi" and clears the draft,
      // the second has an empty body; both answer the same reply target.
      const posts = uploaded.map((attachment, i) => {
        const first = i === 0;
        const message = { body: first ? text : '', replyToId: target, attachment, clearDraft: first };
        return sendMessage({ ...message, format: first ? format : null }, false);
      });
      void Promise.all(posts).then((results) => {
        // One successful post is enough to ask. The ask is dropped if the sender has been replaced
        // since the send began.
        if (latest.current.withAgent && results.some(Boolean) && latest.current.sender === current) {
          askAfterSend();
        }
      });
    },
    [client, sendMessage, store, sessionId, updateDraft, refetchTranscript, askAfterSend, clearStrip],
  );

  // A voice note goes out as soon as its upload is done, with the current reply target.
  useLayoutEffect(() => {
    sendVoiceRef.current = (attachment) => void send('', null, null, null, attachment);
  });

  // `sendBlocked` counts failed uploads too: such an item has no `uploaded`, so it blocks until a
  // retry succeeds or it is removed.
  return {
    draft,
    updateDraft,
    replyTo,
    setReplyTo,
    quoting,
    setQuoting,
    sendLock,
    sendBlocked: strip.some((item) => !item.uploaded),
    strip,
    addAttachments: attachments.add,
    removeAttachment: attachments.remove,
    retryAttachment: attachments.retry,
    startRecording: attachments.startRecording,
    endRecording: attachments.endRecording,
    addVoice: attachments.addVoice,
    voiceSupported: attachments.voiceSupported,
    recording: attachments.recording,
    send,
    sendAll,
  };
}
