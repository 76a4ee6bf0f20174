import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { dropTarget, type MeasuredZone, type Rect } from './hitTest';

/** A drag starts once the finger (or mouse) has moved this far on the handle. */
export const DRAG_START_DISTANCE = 8;

export type DropHandler = (itemId: string, zoneId: string, index: number) => void;

export type DragHandleProps = { readonly gesture: PanGesture };

export type DragController = {
  /** The id being dragged, or null. */
  draggingId: string | null;
  zoneRef: (zoneId: string) => (view: View | null) => void;
  rowRef: (zoneId: string, rowId: string) => (view: View | null) => void;
  handleProps: (id: string) => DragHandleProps;
  /** The lifted card's translation from where the drag started. */
  offset: SharedValue<{ x: number; y: number }>;
  /** Measures zones and rows again (after the content scrolled); only while a drag runs. */
  remeasure: () => void;
};

type Registry = { zones: Map<string, View>; rows: Map<string, Map<string, View>> };

function measure(view: View): Promise<Rect | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } catch {
      resolve(null);
    }
  });
}

async function measureAll(registry: Registry): Promise<MeasuredZone[]> {
  const zones = await Promise.all(
    [...registry.zones].map(async ([id, view]) => {
      const rect = await measure(view);
      const rows = await Promise.all(
        [...(registry.rows.get(id) ?? [])].map(async ([rowId, row]) => ({
          id: rowId,
          rect: await measure(row),
        })),
      );
      return {
        id,
        rect,
        rows: rows
          .flatMap((r) => (r.rect ? [{ id: r.id, rect: r.rect }] : []))
          .sort((p, q) => p.rect.y - q.rect.y),
      };
    }),
  );
  return zones.flatMap((z) => (z.rect ? [{ id: z.id, rect: z.rect, rows: z.rows }] : []));
}

/**
 * One drag-and-drop layer for lists and boards: a pan on a handle lifts the item, the release names
 * the zone under the finger and the index among that zone's other rows.
 */
export function useDragController(options: {
  onDrop: DropHandler;
  onDragChange?: (dragging: boolean) => void;
}): DragController {
  const { onDrop, onDragChange } = options;
  const [draggingId, setDraggingId] = useState<string | null>(null);
  const offset = useSharedValue({ x: 0, y: 0 });
  const registry = useRef<Registry>({ zones: new Map(), rows: new Map() });
  const measured = useRef<Promise<MeasuredZone[]> | null>(null);
  const latest = useRef({ onDrop, onDragChange });
  useEffect(() => {
    latest.current = { onDrop, onDragChange };
  });

  useEffect(() => {
    onDragChange?.(draggingId !== null);
  }, [draggingId, onDragChange]);
  // A board that closes mid-drag still tells its host that the drag is over.
  const dragging = useRef(false);
  useEffect(() => {
    dragging.current = draggingId !== null;
  }, [draggingId]);
  useEffect(
    () => () => {
      if (dragging.current) latest.current.onDragChange?.(false);
    },
    [],
  );

  const zoneRef = useCallback(
    (zoneId: string) => (view: View | null) => {
      if (view) registry.current.zones.set(zoneId, view);
      else registry.current.zones.delete(zoneId);
    },
    [],
  );
  const rowRef = useCallback(
    (zoneId: string, rowId: string) => (view: View | null) => {
      const rows = registry.current.rows.get(zoneId) ?? new Map<string, View>();
      if (view) rows.set(rowId, view);
      else rows.delete(rowId);
      registry.current.rows.set(zoneId, rows);
    },
    [],
  );

  const remeasure = useCallback(() => {
    if (measured.current) measured.current = measureAll(registry.current);
  }, []);

  // On the web the page or any scroll view can scroll under a held mouse (the wheel); the rectangles are
  // then taken again so the drop still lands where the pointer is. Native hosts call `remeasure`.
  useEffect(() => {
    if (draggingId === null || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    window.addEventListener('scroll', remeasure, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', remeasure, { capture: true });
  }, [draggingId, remeasure]);

  // One gesture per handle for the controller's life, so a redraw keeps the handle's recognizer.
  const [gestures] = useState(() => new Map<string, PanGesture>());
  const handleProps = useCallback(
    (id: string): DragHandleProps => {
      let gesture = gestures.get(id);
      if (!gesture) {
        gesture = Gesture.Pan()
          .runOnJS(true)
          .minDistance(DRAG_START_DISTANCE)
          .withTestId(`drag-${id}`)
          .onStart(() => {
            offset.set({ x: 0, y: 0 });
            measured.current = measureAll(registry.current);
            setDraggingId(id);
          })
          .onUpdate((e) => {
            offset.set({ x: e.translationX, y: e.translationY });
          })
          .onEnd((e) => {
            const finger = { x: e.absoluteX, y: e.absoluteY };
            const pending = measured.current;
            if (!pending) return;
            void pending.then((zones) => {
              const target = dropTarget(zones, finger, id);
              if (target) latest.current.onDrop(id, target.zoneId, target.index);
            });
          })
          .onFinalize(() => {
            // The host hears that the drag is over before the drop is reported.
            if (measured.current) latest.current.onDragChange?.(false);
            measured.current = null;
            offset.set({ x: 0, y: 0 });
            setDraggingId(null);
          });
        gestures.set(id, gesture);
      }
      return { gesture };
    },
    [gestures, offset],
  );

  return useMemo(
    () => ({ draggingId, zoneRef, rowRef, handleProps, offset, remeasure }),
    [draggingId, zoneRef, rowRef, handleProps, offset, remeasure],
  );
}

/** Puts a drag handle's gesture on its child; without props the child is drawn as it is. */
export function DragHandle({
  handleProps,
  children,
}: {
  handleProps?: DragHandleProps;
  children: ReactNode;
}) {
  if (!handleProps) return <>{children}</>;
  return <GestureDetector gesture={handleProps.gesture}>{children}</GestureDetector>;
}
