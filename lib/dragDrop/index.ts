export { DragLayer } from './DragLayer';
export {
  type DropTarget,
  dropTarget,
  type MeasuredRow,
  type MeasuredZone,
  type Point,
  type Rect,
} from './hitTest';
export {
  DRAG_START_DISTANCE,
  type DragController,
  DragHandle,
  type DragHandleProps,
  type DropHandler,
  useDragController,
} from './useDragController';
