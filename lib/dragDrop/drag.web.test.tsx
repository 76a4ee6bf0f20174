/*
 * Drives the wrappers built by `dragWrappers` with a fake loader, so each test decides whether the
 * drag code is there, still coming or failed when a component first draws. `wrappersWith` builds a
 * set with its own load state, `drawn` puts the hook, the handle and the board under one Suspense,
 * and `Boundary` turns a thrown error into text. The order of preload and render is what tells the
 * cases apart, and the count of `loadCode` calls shows whether a load was shared or repeated.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { Text, View } from 'react-native';

import { dragWrappers } from './drag.web';

// Stands in for the drag code; the first `failures` loads fail.
function wrappersWith(failures = 0) {
  let left = failures;
  // The fake controller's `draggingId` is a fixed mark: seeing "lifted" in the output proves the
  // call went through to the loaded code.
  const code = {
    useDragController: () => ({ draggingId: 'lifted' }),
    DragHandle: ({ children }: { children: ReactNode }) => <View testID="handle">{children}</View>,
    DragLayer: () => <Text>layer</Text>,
    Board: ({ items }: { items: readonly { id: string }[] }) => (
      <Text>{`board: ${items.map((i) => i.id).join(', ')}`}</Text>
    ),
  };
  // Being async, it turns the throw into a rejected promise, as a failed import() gives. The mock
  // also keeps each returned promise in `mock.results`, which a test below waits on.
  const loadCode = jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk failed');
    }
    // The fakes take only what they draw.
    return code as unknown as Parameters<typeof dragWrappers>[0] extends () => Promise<infer C> ? C : never;
  });
  return { ...dragWrappers(loadCode), loadCode };
}

type Wrappers = ReturnType<typeof wrappersWith>;

/**
 * It has no reset: once an error is stored, the same instance shows the failure text until it is
 * unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

function drawn({ useDragController, DragHandle, Board }: Wrappers) {
  // The hook suspends by throwing a promise, so its caller has to be a component below the
  // Suspense, not the one that draws it.
  function Host() {
    const drag = useDragController({ onDrop: () => undefined });
    return <Text>{`dragging: ${drag.draggingId}`}</Text>;
  }
  const board = { columns: [], groupOf: () => '', renderCard: () => null, onMove: () => undefined };
  return (
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Host />
        <DragHandle>
          <Text>grip</Text>
        </DragHandle>
        <Board {...board} items={[{ id: 'a' }, { id: 'b' }]} dragEnabled />
      </Suspense>
    </View>
  );
}

describe('the web drag wrappers', () => {
  it('draw at once once the drag code is preloaded, as a screen loader leaves them', async () => {
    const wrappers = wrappersWith();
    await wrappers.preloadDrag();
    render(drawn(wrappers));
    expect(screen.getByText('dragging: lifted')).toBeOnTheScreen();
    expect(within(screen.getByTestId('handle')).getByText('grip')).toBeOnTheScreen();
    expect(screen.getByText('board: a, b')).toBeOnTheScreen();
  });

  it('wait for the drag code when nothing preloaded it, loading it once for every caller', async () => {
    const wrappers = wrappersWith();
    render(drawn(wrappers));
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // The render already began the load, and `load` hands back that same promise, so this call
    // only waits for it.
    await act(() => wrappers.preloadDrag());
    expect(screen.getByText('dragging: lifted')).toBeOnTheScreen();
    expect(screen.getByText('board: a, b')).toBeOnTheScreen();
    expect(wrappers.loadCode).toHaveBeenCalledTimes(1);
  });

  it('fail their callers when the load fails, until a screen loader asks for the code again', async () => {
    const wrappers = wrappersWith(1);
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Boundary>{drawn(wrappers)}</Boundary>);
    // Waits for the promise the render started. The catch keeps its rejection from ending the test
    // before the boundary has drawn.
    await act(() => wrappers.loadCode.mock.results[0]!.value.catch(() => undefined));
    expect(screen.getByText('failed: chunk failed')).toBeOnTheScreen();
    failed.mockRestore();
    // Clears the stored failure and starts a second load, which succeeds because `left` is now 0.
    await act(() => wrappers.preloadDrag());
    // The old boundary would go on showing its error, so the wrappers are drawn again under a new
    // one.
    view.unmount();
    render(<Boundary>{drawn(wrappers)}</Boundary>);
    expect(screen.getByText('dragging: lifted')).toBeOnTheScreen();
    expect(wrappers.loadCode).toHaveBeenCalledTimes(2);
  });

  it('load again after a failed load instead of keeping the failure', async () => {
    const wrappers = wrappersWith(1);
    await expect(wrappers.preloadDrag()).rejects.toThrow('chunk failed');
    await wrappers.preloadDrag();
    render(drawn(wrappers));
    expect(screen.getByText('dragging: lifted')).toBeOnTheScreen();
    expect(wrappers.loadCode).toHaveBeenCalledTimes(2);
  });
});
