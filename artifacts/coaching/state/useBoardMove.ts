/*
 * Gives the plan board its move function. The model decides whether a move may be sent and words
 * the texts, the caller supplies the question, the reload and the notice display, and Apollo
 * carries the write. From `useSend` it takes just `alive`, asked after the awaits so that a closed
 * board shows no late message.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { errorBus, userMessage } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';
import type { ConfirmOptions } from '@/lib/widgets';

import { PLACE_CARD, type PlanBoardData } from '../graphql';
import { coachNames, moveConflictText, moveNotice, targetCoachId } from '../model/cards';
import { checkMove } from '../model/plan';
import { useSend } from './useSend';

export const MOVE_FAILED = 'Could not move the card. Please retry.';

export type BoardMove = (assignmentId: string, targetColumnId: string, index: number) => Promise<void>;

/**
 * The board's move: checked, confirmed when it carries warnings, sent with the card's version, and
 * followed by a reload and the move's notice. A card that changed meanwhile is reloaded, not moved.
 */
export function useBoardMove(
  board: PlanBoardData | undefined,
  reload: () => Promise<void>,
  confirm: (options: ConfirmOptions) => Promise<boolean>,
  onNotice: (notice: string | null) => void,
): BoardMove {
  const client = useApolloClient();
  const { alive } = useSend();
  return useCallback(
    async (assignmentId, targetColumnId, index) => {
      if (!board) return;
      const check = checkMove(board, assignmentId, targetColumnId, index);
      const card = board.cards.find((c) => c.id === assignmentId);
      // A move the check refuses, or one whose card is no longer on the board, ends here without a
      // message.
      if (!check.send || !card) return;
      if (check.lines.length > 0) {
        const go = await confirm({
          title: `Move ${card.teacherName}?`,
          message: check.lines.join('\n\n'),
          confirmLabel: 'Move anyway',
          destructive: false,
        });
        if (!go || !alive()) return;
      }
      // Worded from the board this callback closed over, so the notice describes the card as it
      // stood before the move.
      const notice = moveNotice(card, targetColumnId, coachNames(board.columns));
      // The version is the one the user saw; a conflict over it is told apart in the catch below.
      const input = { assignmentId, coachId: targetCoachId(targetColumnId), index, version: card.version };
      try {
        await client.mutate({ mutation: PLACE_CARD, variables: { input }, context: { silentError: true } });
      } catch (error) {
        if (!alive()) return;
        // Other errors leave the board as it is, since nothing suggests that its cards are out of
        // date.
        if (!isVersionConflict(error)) {
          errorBus.emit({ kind: 'error', message: userMessage(error, MOVE_FAILED) });
          return;
        }
        errorBus.emit({ kind: 'error', message: moveConflictText(card.teacherName) });
        await reload();
        return;
      }
      if (!alive()) return;
      await reload();
      if (alive()) onNotice(notice);
    },
    [board, reload, confirm, onNotice, client, alive],
  );
}
