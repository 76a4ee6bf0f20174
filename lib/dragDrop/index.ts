export { type DropTarget, dropTarget, type MeasuredZone, type Point, type Rect } from './hitTest';
export {
  DRAG_START_DISTANCE,
  type DragController,
  DragHandle,
  type DragHandleProps,
  type DropHandler,
  useDragController,
} from './useDragController';
