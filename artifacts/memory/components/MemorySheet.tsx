/*
 * Shows the given memories in a modal, passing each change on to the caller through the list.
 */
import { Modal } from '@velmo/ui';

import type { VelmoMemory } from '../graphql';
import { MemoryList } from './MemoryList';

export type MemorySheetProps = {
  memories: readonly VelmoMemory[];
  subjectName?: string;
  onChanged: () => void;
  onClose: () => void;
};

/** The memories saved from one message. */
export function MemorySheet({ memories, subjectName, onChanged, onClose }: MemorySheetProps) {
  // `visible` is fixed, so the sheet goes away only when the caller, told by `onClose`, stops
  // drawing it.
  return (
    <Modal visible onClose={onClose} title="Velmo remembered this">
      <MemoryList memories={memories} subjectName={subjectName} onChanged={onChanged} />
    </Modal>
  );
}
