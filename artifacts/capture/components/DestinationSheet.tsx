/*
 * Puts the destination list in a sheet and keeps no state of its own: the caller's visible decides
 * when it shows. A picked key goes straight to onPick, and closing from the sheet or the list ends
 * in the same onClose.
 */
import { Sheet } from '@/lib/widgets';

import { DestinationList } from './DestinationList';

export type DestinationSheetProps = {
  visible: boolean;
  quote?: string;
  busy?: boolean;
  onPick: (key: string) => void;
  onClose: () => void;
};

/** "File to…": the destination list in a sheet of its own, never offering Calendar. */
export function DestinationSheet({ visible, quote, busy, onPick, onClose }: DestinationSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeLabel="Close destinations"
      label="File to…"
      testID="destination-sheet"
    >
      <DestinationList
        title="File to…"
        quote={quote}
        allowCalendar={false}
        busy={busy}
        onPick={onPick}
        onClose={onClose}
      />
    </Sheet>
  );
}
