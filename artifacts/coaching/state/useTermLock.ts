import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';

import { codedMessage, userMessage } from '@/lib/errors';

import { LOCK_TERM } from '../graphql';
import { lockNotice } from '../model/lock';
import { useSend } from './useSend';

export const LOCK_FAILED = 'Could not lock the term. Please retry.';

export type TermLock = {
  readonly dialogOpen: boolean;
  readonly openDialog: () => void;
  readonly closeDialog: () => void;
  readonly locking: boolean;
  /** Locks the term, or starts the accepted pairs a cut-off lock left. */
  readonly lock: () => Promise<void>;
};

/**
 * The lock of a term: its dialog, the request, and the notice after it, which counts the teachers
 * the answer left beside those the board showed waiting before the reload.
 */
export function useTermLock(
  termId: string,
  waitingRows: number,
  reload: () => Promise<void>,
  onNotice: (notice: string) => void,
): TermLock {
  const client = useApolloClient();
  const { running, send } = useSend();
  const [dialogOpen, setDialogOpen] = useState(false);
  const lock = async () => {
    let notice = '';
    const locked = await send(
      async () => {
        const { data } = await client.mutate({
          mutation: LOCK_TERM,
          variables: { termId },
          context: { silentError: true },
        });
        const answer = data?.lockCoachingTerm;
        notice = lockNotice(answer?.activated.length ?? 0, (answer?.waiting.length ?? 0) + waitingRows);
      },
      (error) => codedMessage(error, 'TERM_LOCK_BUSY') || userMessage(error, LOCK_FAILED),
    );
    if (!locked) return;
    setDialogOpen(false);
    await reload();
    onNotice(notice);
  };
  return {
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => {
      if (!running) setDialogOpen(false);
    },
    locking: running,
    lock,
  };
}
