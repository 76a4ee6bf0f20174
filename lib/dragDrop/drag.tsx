// A phone's bundle has no chunks: the drag code is there from the start.
export { Board, DragHandle, DragLayer, useDragController } from './dragCode';
