/*
 * Asks for confirmation before an active pair is ended, then sends the mutation for that card's
 * id. The card from the parent is both the switch that shows the dialog and the source of the
 * names in the question. The outcome picks the callback: onEnded after a success, reload after a
 * failure. Neither path calls onClose here, so closing after the end is up to the parent.
 */
import { useApolloClient } from '@apollo/client/react';
import { Modal, Text } from '@velmo/ui';

import { userMessage } from '@/lib/errors';

import { END_ASSIGNMENT, type PlanBoardCard } from '../graphql';
import { useSend } from '../state/useSend';
import { DialogFooter } from './DialogFooter';

export const END_FAILED = 'Could not end the pair. Please retry.';

export type EndPairDialogProps = {
  /** The card whose pair is to end; nothing shows without one. */
  readonly card: Pick<PlanBoardCard, 'id' | 'teacherName' | 'coachName'> | null;
  /**
   * Called by the modal and by Cancel.
   */
  readonly onClose: () => void;
  /** After the end and after a failure: the board reads again either way. */
  readonly onEnded: () => void;
  readonly reload: () => void;
};

/** Ending an active pair, which keeps everything the pair wrote. */
export function EndPairDialog({ card, onClose, onEnded, reload }: EndPairDialogProps) {
  const client = useApolloClient();
  const { running, send, alive } = useSend();
  // Must stay below the hooks: React needs them to run in the same order whether or not there is a
  // card.
  if (!card) return null;
  // Two fallbacks, because the name stands once inside a sentence and once at the start of one:
  // "the pair of Ana and the coach? The coach loses access".
  const coach = card.coachName ?? 'the coach';
  const Coach = card.coachName ?? 'The coach';

  const end = async () => {
    const ended = await send(
      () =>
        client.mutate({
          mutation: END_ASSIGNMENT,
          variables: { id: card.id },
          context: { silentError: true },
        }),
      (error) => userMessage(error, END_FAILED),
    );
    if (ended) onEnded();
    else if (alive()) reload();
  };

  return (
    <Modal
      visible
      onClose={onClose}
      title="End pair"
      size="sm"
      footer={
        <DialogFooter
          onCancel={onClose}
          cancelTestID="plan-end-cancel"
          label="End pair"
          onConfirm={() => void end()}
          testID="plan-end-confirm"
          loading={running}
          destructive
        />
      }
    >
      <Text variant="body-2">
        {`End the pair of ${card.teacherName} and ${coach}? ${Coach} loses access to ${card.teacherName}'s coaching folder and the coaching track becomes read-only. This does not delete anything.`}
      </Text>
    </Modal>
  );
}
