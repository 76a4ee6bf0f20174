/*
 * Runs the drag controller on fake views: the tests register rectangles through `zoneRef` and
 * `rowRef`, start and end a drag, and read what reaches `onDrop` and `onDragChange`. The
 * rectangles are measured through promises when the drag starts, so a drop is reported some time
 * after the gesture ends and the tests have to wait for it. `setup` draws a real handle, whose
 * gesture gets simulated events; `setupWindowed` draws nothing and calls the gesture's callbacks
 * itself.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Rect } from './hitTest';
import { type DragController, DragHandle, useDragController } from './useDragController';

/** A stand-in for a drawn view: only the measurement the controller asks for. */
const placed = (r: Rect) =>
  ({
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(r.x, r.y, r.width, r.height),
  }) as unknown as View; // the controller only measures

function Host({
  expose,
  onDrop,
  onDragChange,
}: {
  expose: (c: DragController) => void;
  onDrop: jest.Mock;
  onDragChange: jest.Mock;
}) {
  const drag = useDragController({ onDrop, onDragChange });
  // The controller is a new object whenever `draggingId` or `lifted` changes, so it is handed out
  // again after each such change.
  useEffect(() => {
    expose(drag);
  }, [drag, expose]);
  return (
    <DragHandle handleProps={drag.handleProps('r1')}>
      <View />
    </DragHandle>
  );
}

function setup() {
  const onDrop = jest.fn();
  const onDragChange = jest.fn();
  let controller: DragController | undefined;
  const view = render(<Host expose={(c) => (controller = c)} onDrop={onDrop} onDragChange={onDragChange} />);
  if (!controller) throw new Error('no controller');
  // The first controller stays usable after later renders: `handleProps` keeps one gesture per id,
  // and the refs write to the same registry.
  const started = controller;
  // No drag runs yet, so these calls only fill the registry; the measuring waits for the drag's
  // start.
  controller.zoneRef('a')(placed({ x: 0, y: 0, width: 100, height: 200 }));
  controller.rowRef('a', 'r1')(placed({ x: 0, y: 0, width: 100, height: 40 }));
  controller.rowRef('a', 'r2')(placed({ x: 0, y: 50, width: 100, height: 40 }));
  controller.zoneRef('b')(placed({ x: 110, y: 0, width: 100, height: 200 }));
  controller.rowRef('b', 'b1')(placed({ x: 110, y: 0, width: 100, height: 40 }));
  // A drag that has started and not ended: the start callback alone, as the recognizer calls it.
  const start = () =>
    act(() =>
      started.handleProps('r1').gesture.handlers.onStart?.({ absoluteX: 50, absoluteY: 20 } as never),
    ); // a partial event
  return { onDrop, onDragChange, view, start };
}

/**
 * The translation counts from the start point (50, 20) and only moves the card's `offset`; the
 * drop is placed by the absolute coordinates.
 */
const drag = (to: { absoluteX: number; absoluteY: number }) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('drag-r1'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, absoluteX: 50, absoluteY: 20 },
      { state: State.ACTIVE, translationX: 10, translationY: 0, absoluteX: 60, absoluteY: 20 },
      { translationX: to.absoluteX - 50, translationY: to.absoluteY - 20, ...to },
      { state: State.END, ...to },
    ]),
  );

describe('useDragController', () => {
  // In "b" the finger at y 100 is below b1's centre at 20, so the index is 1. In "a" r1 is left
  // out and r2's centre at 70 is above y 150, which also gives 1.
  it.each([
    ['below the other column’s card', { absoluteX: 150, absoluteY: 100 }, ['r1', 'b', 1]],
    ['its own column, itself not counted', { absoluteX: 50, absoluteY: 150 }, ['r1', 'a', 1]],
  ])('reports the zone and index of a drop %s, after the drag ends', async (_case, to, call) => {
    const { onDrop, onDragChange } = setup();
    drag(to);
    await waitFor(() => expect(onDrop).toHaveBeenCalledWith(...call));
    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(onDragChange).toHaveBeenLastCalledWith(false);
  });

  it('reports nothing for a drop outside every zone', async () => {
    const { onDrop, onDragChange } = setup();
    drag({ absoluteX: 500, absoluteY: 500 });
    await waitFor(() => expect(onDragChange).toHaveBeenLastCalledWith(false));
    // Gives the measuring promise time to settle; checked at once, `onDrop` would be uncalled even
    // for a drop inside a zone.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('says the drag is over when it unmounts mid-drag', () => {
    const { onDragChange, view, start } = setup();
    // Neither `onEnd` nor `onFinalize` follows, so the closing `false` has to come from the hook's
    // unmount cleanup.
    start();
    expect(onDragChange).toHaveBeenLastCalledWith(true);
    view.unmount();
    expect(onDragChange).toHaveBeenLastCalledWith(false);
  });
});

describe('useDragController in a windowed list', () => {
  it('counts the rows before the window, and measures a row that mounts during the drag', async () => {
    const { onDrop, start } = setupWindowed();
    start.begin();
    // The list draws one more row (position 12) below the others while the card is held.
    start.controller.rowRef('w', 'r12', 12)(placed({ x: 0, y: 150, width: 100, height: 40 }));
    // The new row is measured in a microtask, which has to run before the drag ends: `onEnd` uses
    // the measurement current at that moment, and `onFinalize` then clears it.
    await act(() => Promise.resolve());
    start.end({ absoluteX: 50, absoluteY: 185 });
    // With r10 left out, r11 takes place 10 and r12 place 11. The finger at y 185 is below r12's
    // centre at 170, so the index is 12; without r12 measured it would be 11.
    await waitFor(() => expect(onDrop).toHaveBeenCalledWith('r10', 'w', 12));
  });
});

/** Zone "w" drawn in two pieces, with rows 10 and 11 of it drawn; r10 is held. */
function setupWindowed() {
  const onDrop = jest.fn();
  let controller: DragController | undefined;
  function Windowed() {
    const drag = useDragController({ onDrop });
    useEffect(() => {
      controller = drag;
    }, [drag]);
    return null;
  }
  render(<Windowed />);
  if (!controller) throw new Error('no controller');
  const c = controller;
  // The two pieces join into one zone from y 0 to 200. Under a single key the second view would
  // replace the first.
  c.zoneRef('w', 'top')(placed({ x: 0, y: 0, width: 100, height: 100 }));
  c.zoneRef('w', 'bottom')(placed({ x: 0, y: 100, width: 100, height: 100 }));
  c.rowRef('w', 'r10', 10)(placed({ x: 0, y: 50, width: 100, height: 40 }));
  c.rowRef('w', 'r11', 11)(placed({ x: 0, y: 100, width: 100, height: 40 }));
  const handlers = () => c.handleProps('r10').gesture.handlers;
  return {
    onDrop,
    start: {
      controller: c,
      begin: () => act(() => handlers().onStart?.({ absoluteX: 50, absoluteY: 70 } as never)), // a partial event
      end: (to: { absoluteX: number; absoluteY: number }) =>
        act(() => {
          // The order matters: `onFinalize` clears the measurement that `onEnd` reads, so the
          // other way round no drop would be reported.
          handlers().onEnd?.(to as never, true); // a partial event
          handlers().onFinalize?.(to as never, true);
        }),
    },
  };
}
