/*
 * Mounts the sheets that can open over a thread and connects them to its state. Which sheet is
 * open is decided by the thread controller and the message actions; this component holds no state
 * and reports closing, choices and changes back to them. The two action sheets stay mounted and
 * switch by `visible`, while the memory and history sheets exist only as long as their block is
 * set.
 */
import { ActionSheet } from '@velmo/ui';
import { useCallback } from 'react';

import { MemorySheet } from '@/artifacts/memory';
import { HistorySheet } from '@/lib/history';

import { displayName } from '../model/chat';
import { SHARE_ACTIONS } from '../model/messageActions';
import type { MessageActions } from '../state/useMessageActions';
import type { ThreadController } from '../state/useThreadController';

export type ThreadSheetsProps = {
  /**
   * Picks just the members used here, so a caller or a test can pass a small object in place of
   * the whole controller.
   */
  thread: Pick<
    ThreadController,
    'setSheetTarget' | 'shareTarget' | 'setShareTarget' | 'historyBlock' | 'setHistoryBlock'
  >;
  actions: Pick<
    MessageActions,
    | 'sheet'
    | 'onSheetSelect'
    | 'onSheetReact'
    | 'onShareSelect'
    | 'memoriesBlock'
    | 'openMemories'
    | 'closeMemories'
    | 'reloadMemories'
  >;
};

/** The sheets a thread opens over its messages: actions, sharing an answer, memories, history. */
export function ThreadSheets({ thread, actions }: ThreadSheetsProps) {
  const { setSheetTarget, shareTarget, setShareTarget, historyBlock, setHistoryBlock } = thread;
  const { sheet, onSheetSelect, memoriesBlock, reloadMemories } = actions;
  // Closing means setting the target to null, the same value that the render below reads as
  // closed.
  const closeSheet = useCallback(() => setSheetTarget(null), [setSheetTarget]);
  const closeShare = useCallback(() => setShareTarget(null), [setShareTarget]);
  const closeHistory = useCallback(() => setHistoryBlock(null), [setHistoryBlock]);
  // The sheets expect callbacks without a result, so `void` drops what the actions return; nothing
  // here waits for it or handles a rejection.
  const select = useCallback((key: string) => void onSheetSelect(key), [onSheetSelect]);
  const memoriesChanged = useCallback(() => void reloadMemories(), [reloadMemories]);

  return (
    <>
      <ActionSheet
        visible={sheet !== null}
        onClose={closeSheet}
        actions={sheet?.actions ?? []}
        reactions={sheet?.reactions}
        onReact={actions.onSheetReact}
        onSelect={select}
        testID="message-sheet"
      />
      <ActionSheet
        visible={shareTarget !== null}
        onClose={closeShare}
        actions={SHARE_ACTIONS}
        onSelect={actions.onShareSelect}
        testID="share-sheet"
      />
      {memoriesBlock ? (
        <MemorySheet
          memories={actions.openMemories}
          subjectName={displayName(memoriesBlock.createdBy)}
          onChanged={memoriesChanged}
          onClose={actions.closeMemories}
        />
      ) : null}
      {historyBlock ? (
        <HistorySheet blockId={historyBlock.id} canRestore={false} onClose={closeHistory} />
      ) : null}
    </>
  );
}
