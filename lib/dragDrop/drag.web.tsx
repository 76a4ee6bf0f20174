import type { BoardProps } from './Board';
import type * as Code from './dragCode';
import type { DragController, DropHandler } from './useDragController';

type DragCode = Pick<typeof Code, 'Board' | 'DragHandle' | 'DragLayer' | 'useDragController'>;

/**
 * Wrappers that draw the drag pieces from code `loadCode` brings. A screen's loader calls
 * `preloadDrag` beside its own import(), so the code arrives with the screen's and the wrappers draw
 * at once; otherwise they suspend until it has.
 */
export function dragWrappers(loadCode: () => Promise<DragCode>) {
  let code: DragCode | undefined;
  let loading: Promise<DragCode> | undefined;
  let failure: { error: unknown } | undefined;
  const load = () =>
    (loading ??= loadCode().then(
      (loaded) => (code = loaded),
      (error: unknown) => {
        loading = undefined;
        failure = { error };
        throw error;
      },
    ));
  // Once there the code stays, so a mounted caller always runs the same hooks. A failed load fails
  // its callers (their boundary shows it) until a screen's loader asks for the code again.
  const useCode = (): DragCode => {
    if (code) return code;
    if (failure) throw failure.error;
    // Suspends until the load settles; the drawing after it finds the code or the failure.
    throw load().then(
      () => undefined,
      () => undefined,
    );
  };
  return {
    preloadDrag: (): Promise<void> => {
      failure = undefined;
      return load().then(() => undefined);
    },
    useDragController(options: {
      onDrop: DropHandler;
      onDragChange?: (dragging: boolean) => void;
    }): DragController {
      return useCode().useDragController(options);
    },
    DragHandle(props: Parameters<DragCode['DragHandle']>[0]) {
      const { DragHandle: Handle } = useCode();
      return <Handle {...props} />;
    },
    DragLayer(props: Parameters<DragCode['DragLayer']>[0]) {
      const { DragLayer: Layer } = useCode();
      return <Layer {...props} />;
    },
    Board<T extends { id: string }>(props: BoardProps<T>) {
      const { Board: Drawn } = useCode();
      return <Drawn {...props} />;
    },
  };
}

// Every screen that drags imports these wrappers, and the drag code behind one import() they all
// share: imported by each screen's chunk itself, the bundler would put the gesture and animation
// libraries in the chunk every path loads up front.
export const { preloadDrag, useDragController, DragHandle, DragLayer, Board } = dragWrappers(
  () => import('./dragCode'),
);
