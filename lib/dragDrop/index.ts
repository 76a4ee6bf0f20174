// The drag code (the gesture and animation libraries under it) comes through ./drag, which on the
// web loads it behind one import().
export type { BoardColumn, BoardProps, CardContext } from './Board';
export { Board, DragHandle, DragLayer, useDragController } from './drag';
export {
  type DropTarget,
  dropTarget,
  type MeasuredRow,
  type MeasuredZone,
  type Point,
  type Rect,
} from './hitTest';
export type { DragController, DragHandleProps, DropHandler } from './useDragController';
