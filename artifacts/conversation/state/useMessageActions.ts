/*
 * Turns taps on single messages into mutations and into changes of the thread controller's state.
 * A long press sets the sheet target, the sheet's choice either runs a mutation or hands the
 * message to another panel, and "share" leads on to `onShareSelect`, which starts a quote or own
 * mode. Mutations that succeed reload the transcript; those that fail go to `onMutationError`. The
 * hook also looks up whose material a shared answer draws on and, once the opening has drawn, the
 * memories of the newest messages.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo } from 'react';

import { useMemoriesForMessages, type VelmoMemory } from '@/artifacts/memory';
import { AGENT_ANSWER_DISCLOSURE, DISCARD_AGENT_ANSWER, type MessageBlock } from '@/runtime/live';
import { onMutationError } from '@/runtime/live';

import { ANSWER_ACTION, DELETE_MESSAGE, REACT_TO_MESSAGE } from '../graphql';
import { canonicalEmoji, disclosureText } from '../model/chat';
import {
  appendToDraft as appendText,
  editDraft,
  enterOwnMode,
  leaveOwnMode,
  messageSheet,
} from '../model/messageActions';
import { useIdleAfter } from './useIdleAfter';
import type { ThreadController } from './useThreadController';

const SILENT = { silentError: true } as const;
const MEMORY_WINDOW = 100;
/**
 * One shared array, so that the list of ids keeps its identity while the transcript changes before
 * the lookup may start.
 */
const NO_IDS: string[] = [];

/** The ids of the newest blocks that may carry memories: neither cards nor deleted. */
export function memoryBlockIds(transcript: readonly MessageBlock[], limit = MEMORY_WINDOW): string[] {
  // Walks back from the end, where the newest blocks are, and reverses at the close to restore
  // transcript order. Skipped blocks do not use up the limit: for a, a card, c, d and a limit of 3
  // it collects d, c, a and returns a, c, d.
  const ids: string[] = [];
  for (let i = transcript.length - 1; i >= 0 && ids.length < limit; i -= 1) {
    const b = transcript[i]!;
    if (b.subtype !== 'message_action' && b.deletedAt === null) ids.push(b.id);
  }
  return ids.reverse();
}

/** What a user does to single messages of an open thread, over the thread controller's state. */
export function useMessageActions(thread: ThreadController) {
  const client = useApolloClient();
  const {
    confirm,
    meId,
    draft,
    updateDraft,
    reload,
    index,
    sheetTarget,
    setSheetTarget,
    shareTarget,
    setShareTarget,
    quoting,
    setQuoting,
    setReplyTo,
    setHistoryBlock,
    memoriesBlock,
    setMemoriesBlock,
  } = thread;

  // A failed reload is swallowed: the change itself has already been accepted, so an error notice
  // would mislead.
  const refetchTranscript = useCallback(() => void reload().catch(() => undefined), [reload]);

  const onLongPress = useCallback(
    (block: MessageBlock) => {
      // A phone without haptics, or the web, simply feels nothing.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      setSheetTarget(block);
    },
    [setSheetTarget],
  );

  const onReact = useCallback(
    (messageId: string, emoji: string) => {
      // With both handlers in one `then`, `onMutationError` answers for the mutation alone.
      client
        .mutate({
          mutation: REACT_TO_MESSAGE,
          variables: { messageId, emoji: canonicalEmoji(emoji) },
          context: SILENT,
        })
        .then(refetchTranscript, onMutationError);
    },
    [client, refetchTranscript],
  );

  // Derived from the target, so setting the target to null is what closes the sheet.
  const sheet = useMemo(() => (sheetTarget ? messageSheet(sheetTarget, meId) : null), [sheetTarget, meId]);

  const onSheetReact = useCallback(
    (emoji: string) => {
      const target = sheetTarget;
      setSheetTarget(null);
      if (target) onReact(target.id, emoji);
    },
    [onReact, setSheetTarget, sheetTarget],
  );

  const onSheetSelect = useCallback(
    async (key: string) => {
      // Taken before the sheet closes: the confirm dialogs below wait for the user, and by then
      // the state holds null.
      const target = sheetTarget;
      setSheetTarget(null);
      if (!target) return;
      switch (key) {
        case 'copy':
          try {
            await Clipboard.setStringAsync(target.contentText ?? '');
          } catch {
            // Copying is best effort.
          }
          return;
        case 'share':
          // Only opens the next choice; nothing is shared until `onShareSelect` gets "quote" or
          // "own".
          setShareTarget(target);
          return;
        case 'reply':
          setReplyTo(target);
          return;
        case 'history':
          setHistoryBlock(target);
          return;
        case 'discard': {
          // Declining ends here without a request. After a yes, the returned promise settles once
          // the mutation has been answered, and a refusal is reported rather than thrown.
          const yes = await confirm({
            title: 'Discard this answer?',
            message: "Only you could see it. This can't be undone.",
            confirmLabel: 'Discard',
            destructive: true,
          });
          if (!yes) return;
          await client
            .mutate({ mutation: DISCARD_AGENT_ANSWER, variables: { answerId: target.id }, context: SILENT })
            .then(refetchTranscript, onMutationError);
          return;
        }
        case 'delete': {
          const yes = await confirm({
            title: 'Delete this message?',
            message: "This can't be undone. Everyone in the thread will see it was deleted.",
            confirmLabel: 'Delete',
            destructive: true,
          });
          if (!yes) return;
          await client
            .mutate({ mutation: DELETE_MESSAGE, variables: { id: target.id }, context: SILENT })
            .then(refetchTranscript, onMutationError);
          return;
        }
      }
    },
    [
      client,
      confirm,
      refetchTranscript,
      setHistoryBlock,
      setReplyTo,
      setShareTarget,
      setSheetTarget,
      sheetTarget,
    ],
  );

  const onShareSelect = useCallback(
    (key: string) => {
      const target = shareTarget;
      setShareTarget(null);
      if (!target) return;
      if (key === 'quote') {
        // Quote and own mode exclude each other. Leaving own mode first brings the user's
        // set-aside text back, so it can accompany the quote.
        if (draft.ownFrom) updateDraft(leaveOwnMode(draft));
        setQuoting({ id: target.id, text: target.contentText ?? '' });
        setReplyTo(null);
      } else if (key === 'own') {
        setQuoting(null);
        // With "half a thought" typed, the draft becomes the answer's text with `ownFrom` set to
        // the answer's id, and "half a thought" waits in `aside` until the mode ends.
        updateDraft(enterOwnMode(draft, target));
        setReplyTo(null);
      }
    },
    [draft, setQuoting, setReplyTo, setShareTarget, shareTarget, updateDraft],
  );

  // Ends whichever share mode is on; with neither, it changes nothing.
  const cancelShareMode = useCallback(() => {
    if (quoting) setQuoting(null);
    if (draft.ownFrom) updateDraft(leaveOwnMode(draft));
  }, [draft, quoting, setQuoting, updateDraft]);

  /** The composer's text changed; an emptied own-mode draft ends that mode. */
  const onDraftText = useCallback(
    (text: string) => updateDraft(editDraft(draft, text)),
    [draft, updateDraft],
  );

  // Resolves to true or false and does not reject when the mutation fails, so a card can await it
  // directly. `values` is sent whenever it is given, even as an empty list.
  const onAnswer = useCallback(
    (actionId: string, selectedValue: string | null, values?: string[]): Promise<boolean> =>
      client
        .mutate({
          mutation: ANSWER_ACTION,
          variables: values ? { actionId, selectedValue, values } : { actionId, selectedValue },
          context: SILENT,
        })
        .then(
          () => {
            refetchTranscript();
            // Refetches the active queries of that name besides the transcript. A failure here is
            // ignored, since the answer has already been accepted.
            void client.refetchQueries({ include: ['SessionTitle'] }).catch(() => undefined);
            return true;
          },
          () => {
            onMutationError();
            return false;
          },
        ),
    [client, refetchTranscript],
  );

  const appendToDraft = useCallback(
    (text: string) => updateDraft(appendText(draft, text)),
    [draft, updateDraft],
  );

  // Whose material a private answer draws on, while one is being shared.
  const disclosureId = shareTarget?.id ?? quoting?.id ?? draft.ownFrom ?? null;
  // The share being chosen comes before a running quote, and that before own mode. With none of
  // them the query is skipped, and the fallback id only fills the required variable.
  const disclosureQuery = useQuery(AGENT_ANSWER_DISCLOSURE, {
    variables: { answerId: disclosureId ?? '' },
    skip: disclosureId === null,
    context: SILENT,
  });
  // Tested against the id again, so the text goes away as soon as the share ends.
  const people = disclosureId === null ? undefined : disclosureQuery.data?.agentAnswerDisclosure;
  const disclosure = people ? disclosureText(people) : null;

  // Asked once the opening has drawn: answered during its list passes, the markers would draw
  // every row on screen again before the first screen of bubbles shows.
  const opened = useIdleAfter(thread.transcript.length > 0);
  const blockIds = useMemo(
    () => (opened ? memoryBlockIds(thread.transcript) : NO_IDS),
    [opened, thread.transcript],
  );
  const memories = useMemoriesForMessages(blockIds);
  // Gives an empty list for a block without memories and also while the lookup has not answered
  // yet.
  const memoriesFor = useCallback(
    (blockId: string): readonly VelmoMemory[] => memories.data?.get(blockId) ?? [],
    [memories.data],
  );
  // An id that is no longer in the index sets null, which leaves the memories panel closed.
  const onOpenMemories = useCallback(
    (blockId: string) => setMemoriesBlock(index.byId.get(blockId) ?? null),
    [index, setMemoriesBlock],
  );
  const closeMemories = useCallback(() => setMemoriesBlock(null), [setMemoriesBlock]);
  const reloadMemories = memories.reload;

  // `openMemories` is worked out from the open block at each render, so a reload of the memories
  // also renews the list in the open panel.
  return {
    onLongPress,
    sheet,
    onSheetSelect,
    onSheetReact,
    onReact,
    onShareSelect,
    cancelShareMode,
    onDraftText,
    onAnswer,
    appendToDraft,
    disclosure,
    memoriesFor,
    onOpenMemories,
    memoriesBlock,
    openMemories: memoriesBlock ? memoriesFor(memoriesBlock.id) : [],
    closeMemories,
    reloadMemories,
  };
}

export type MessageActions = ReturnType<typeof useMessageActions>;
