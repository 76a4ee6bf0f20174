/*
 * Shows the history list in a modal that is visible for as long as it is mounted, so the parent
 * must unmount it in `onClose`.
 */
import { Button, Modal } from '@velmo/ui';

import { HistoryList, type HistoryListProps } from './HistoryList';

export type HistorySheetProps = HistoryListProps & { onClose: () => void; title?: string };

/** The history list in a medium modal with a Close button. */
export function HistorySheet({ onClose, title = 'History', ...list }: HistorySheetProps) {
  // Props other than `onClose` and `title` pass through to the list.
  return (
    <Modal
      visible
      size="md"
      title={title}
      onClose={onClose}
      footer={
        <Button variant="outline" testID="history-close" onPress={onClose}>
          Close
        </Button>
      }
    >
      <HistoryList {...list} />
    </Modal>
  );
}
