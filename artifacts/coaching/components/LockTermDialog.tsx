/*
 * Asks for confirmation before a term is locked and stays up as a progress notice while that
 * happens. The parent owns visible and loading, so the dialog holds no state and just reports
 * cancel or confirm. The same body shows either the counted consequences or the waiting text.
 */
import { Modal, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { PlanBoardCard } from '../graphql';
import { lockSentences } from '../model/lock';
import { lockCounts } from '../model/plan';
import { DialogFooter } from './DialogFooter';

export type LockTermDialogProps = {
  readonly visible: boolean;
  readonly termName: string;
  /**
   * Just the status is needed, since the cards are counted and not shown.
   */
  readonly cards: readonly Pick<PlanBoardCard, 'status'>[];
  /** How many teachers wait without a card. */
  readonly waiting: number;
  /**
   * While true, closing and cancelling are disabled and the text changes.
   */
  readonly loading: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

/** Who starts and who does not, before the term is locked; it cannot be closed while the lock runs. */
export function LockTermDialog(props: LockTermDialogProps) {
  const { visible, termName, cards, waiting, loading, onCancel, onConfirm } = props;
  // The sentences are worked out from the current cards on each render. Each paragraph's text is
  // also its React key, so the sentences must differ from one another.
  const paragraphs = loading
    ? [`Locking ${termName}. This can take a few seconds; keep this open.`]
    : lockSentences(lockCounts(cards, waiting));
  return (
    <Modal
      visible={visible}
      onClose={onCancel}
      closable={!loading}
      title={`Lock ${termName}?`}
      size="sm"
      footer={
        <DialogFooter
          onCancel={onCancel}
          cancelTestID="plan-lock-cancel"
          cancelDisabled={loading}
          label="Lock term"
          onConfirm={onConfirm}
          testID="plan-lock-confirm"
          loading={loading}
        />
      }
    >
      <View className="gap-2">
        {paragraphs.map((text) => (
          <Text key={text} variant="body-2">
            {text}
          </Text>
        ))}
      </View>
    </Modal>
  );
}
