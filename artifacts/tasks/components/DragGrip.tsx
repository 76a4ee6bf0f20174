/*
 * Wraps a grip icon in the shared drag handle and names it for assistive technology after the
 * task's title. The caller supplies the drag behaviour through the handle props.
 */
import { Icon } from '@velmo/ui';
import { View } from 'react-native';

import { DragHandle, type DragHandleProps } from '@/lib/dragDrop';

export type DragGripProps = {
  taskId: string;
  title: string;
  ink: string;
  hint: string;
  /**
   * May be undefined; it is passed on as it is, and the grip is drawn either way.
   */
  handleProps: DragHandleProps | undefined;
};

/** The grip a task is dragged by: 32 × 44, in the card's ink. */
export function DragGrip({ taskId, title, ink, hint, handleProps }: DragGripProps) {
  return (
    <DragHandle handleProps={handleProps}>
      <View
        testID={`task-drag-${taskId}`}
        accessible
        role="img"
        accessibilityLabel={`Drag ${title}`}
        accessibilityHint={hint}
        style={{ width: 32, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="grip-vertical" size={18} color={ink} />
      </View>
    </DragHandle>
  );
}
