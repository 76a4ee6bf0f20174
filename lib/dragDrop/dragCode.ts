// The one module the web's drag wrappers load: the gesture and animation libraries come with it as
// one chunk, which only the screens that drag fetch.
export { Board } from './Board';
export { DragLayer } from './DragLayer';
export { DragHandle, useDragController } from './useDragController';
