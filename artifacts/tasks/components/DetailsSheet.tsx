import { useTheme } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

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

export type DetailsPlaceProps = { wide: boolean; onClose: () => void; children: ReactNode | null };

/** The open task's details: a 400-wide pane beside the list on a wide window, else the sheet. */
export function DetailsPlace({ wide, onClose, children }: DetailsPlaceProps) {
  const theme = useTheme();
  if (!wide)
    return (
      <DetailsSheet visible={children !== null} onClose={onClose}>
        {children}
      </DetailsSheet>
    );
  if (children === null) return null;
  return (
    <View
      style={{ width: 400, borderLeftWidth: 1, borderLeftColor: theme.role.divider }}
      testID="task-details-pane"
    >
      {children}
    </View>
  );
}
