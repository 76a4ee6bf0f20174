import { type ReactNode, useCallback } from 'react';

import { promptUntilDone, usePrompt } from '@/lib/widgets';

import type { TaskEntry } from '../model/task';
import type { TaskWriter } from '../taskWriter';

export type Respond = {
  readonly respond: (row: TaskEntry, accept: boolean) => Promise<void>;
  /** The refusal prompt, which the host screen draws. */
  readonly dialog: ReactNode;
};

/** Accept at once; refuse only with a reason asked for first. The writer reloads and tells failures. */
export function useRespond(writer: Pick<TaskWriter, 'respondToTask'>): Respond {
  const { prompt, dialog } = usePrompt();
  // Asking and sending stay apart, so a failed send can ask again with the text it had.
  const askReason = useCallback(
    (defaultValue?: string) =>
      prompt({
        title: 'Refuse this task?',
        confirmLabel: 'Refuse',
        placeholder: 'Why? (required)',
        defaultValue,
      }),
    [prompt],
  );
  const send = useCallback(
    (row: TaskEntry, accept: boolean, reason?: string) => writer.respondToTask(row.id, accept, reason),
    [writer],
  );
  const respond = useCallback(
    async (row: TaskEntry, accept: boolean) => {
      if (accept) {
        await send(row, true);
        return;
      }
      // A refusal that fails asks again with the reason that was typed.
      await promptUntilDone(askReason, (reason) => send(row, false, reason));
    },
    [askReason, send],
  );
  return { respond, dialog };
}
