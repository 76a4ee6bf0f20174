import type { ReactNode } from 'react';

import { Sheet } from '@/lib/widgets';

export type DetailsSheetProps = { visible: boolean; onClose: () => void; children?: ReactNode };

/** The task details on a narrow window: a bottom sheet closed by "Close task". */
export function DetailsSheet({ visible, onClose, children }: DetailsSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} closeLabel="Close task" label="Task details">
      {children}
    </Sheet>
  );
}
