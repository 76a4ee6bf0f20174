import type { ReactNode } from 'react';

import { UndoBar } from '@/lib/widgets';

import type { Completion } from '../state/useCompletion';

export type CompletionLayerProps = {
  completion: Pick<Completion, 'undo' | 'clearUndo' | 'dialog'>;
  /** The refuse prompt of the list's answers. */
  respondDialog: ReactNode;
};

/** What a task list draws over itself: the undo bar of a tick, its question and the refuse prompt. */
export function CompletionLayer({ completion, respondDialog }: CompletionLayerProps) {
  return (
    <>
      {completion.undo ? (
        <UndoBar
          message={completion.undo.message}
          onUndo={completion.undo.run}
          onDismiss={completion.clearUndo}
        />
      ) : null}
      {completion.dialog}
      {respondDialog}
    </>
  );
}
