import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { dropTarget, type MeasuredZone, type Rect } from './hitTest';

export { measure };

/** A drag starts once the finger (or mouse) has moved this far on the handle. */
export const DRAG_START_DISTANCE = 8;

export type DropHandler = (itemId: string, zoneId: string, index: number) => void;

export type DragHandleProps = { readonly gesture: PanGesture };

export type DragController = {
  /** The id being dragged, or null. */
  draggingId: string | null;
  /**
   * Marks a view as a drop zone. A zone drawn in several pieces (a windowed list draws a section as
   * one cell per row) gives each piece its own key: the zone is the rectangle around its pieces.
   */
  zoneRef: (zoneId: string, piece?: string) => (view: View | null) => void;
  /**
   * Marks a row of a zone; a windowed list gives each row its `position` among all of the zone's
   * rows, so the rows it has not drawn still count in a drop's index.
   */
  rowRef: (zoneId: string, rowId: string, position?: number) => (view: View | null) => void;
  handleProps: (id: string) => DragHandleProps;
  /** The dragged row and where it stood when the drag started (window coordinates), once measured. */
  lifted: { readonly id: string; readonly rect: Rect } | null;
  /** The lifted card's translation from where the drag started. */
  offset: SharedValue<{ x: number; y: number }>;
  /**
   * Measures zones and rows again (after the content scrolled); only while a drag runs. A row that
   * mounts during a drag is measured without being asked.
   */
  remeasure: () => void;
};

type RowEntry = { view: View; position: number | undefined };
type Registry = { zones: Map<string, Map<string, View>>; rows: Map<string, Map<string, RowEntry>> };

/** The view's rectangle in window coordinates, or null when it cannot be measured. */
function measure(view: View): Promise<Rect | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } catch {
      resolve(null);
    }
  });
}

/** The rectangle around the measured pieces, or null when none could be measured. */
function around(rects: readonly (Rect | null)[]): Rect | null {
  const known = rects.filter((r): r is Rect => r !== null);
  if (known.length === 0) return null;
  const left = Math.min(...known.map((r) => r.x));
  const top = Math.min(...known.map((r) => r.y));
  const right = Math.max(...known.map((r) => r.x + r.width));
  const bottom = Math.max(...known.map((r) => r.y + r.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

async function measureAll(registry: Registry): Promise<MeasuredZone[]> {
  const zones = await Promise.all(
    [...registry.zones].map(async ([id, pieces]) => {
      const rect = around(await Promise.all([...pieces.values()].map(measure)));
      const rows = await Promise.all(
        [...(registry.rows.get(id) ?? [])].map(async ([rowId, row]) => ({
          id: rowId,
          rect: await measure(row.view),
          position: row.position,
        })),
      );
      return {
        id,
        rect,
        rows: rows
          .flatMap((r) =>
            r.rect ? [r.position === undefined ? { id: r.id, rect: r.rect } : { ...r, rect: r.rect }] : [],
          )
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
  const [lifted, setLifted] = useState<DragController['lifted']>(null);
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

  const remeasure = useCallback(() => {
    if (measured.current) measured.current = measureAll(registry.current);
  }, []);
  // Rows that mount while a drag runs (a list that drew more of itself) are measured once, together.
  const soon = useRef(false);
  const remeasureSoon = useCallback(() => {
    if (!measured.current || soon.current) return;
    soon.current = true;
    void Promise.resolve().then(() => {
      soon.current = false;
      remeasure();
    });
  }, [remeasure]);

  // One setter per zone piece and per row place, so a redraw does not detach and attach every view.
  const [setters] = useState(() => new Map<string, (view: View | null) => void>());
  const setter = useCallback(
    (key: string, make: () => (view: View | null) => void) => {
      let set = setters.get(key);
      if (!set) {
        set = make();
        setters.set(key, set);
      }
      return set;
    },
    [setters],
  );
  const zoneRef = useCallback(
    (zoneId: string, piece = '') =>
      setter(`z\n${zoneId}\n${piece}`, () => (view: View | null) => {
        const { zones } = registry.current;
        const pieces = zones.get(zoneId) ?? new Map<string, View>();
        if (view) pieces.set(piece, view);
        else pieces.delete(piece);
        if (pieces.size > 0) zones.set(zoneId, pieces);
        else zones.delete(zoneId);
        if (view) remeasureSoon();
      }),
    [setter, remeasureSoon],
  );
  const rowRef = useCallback(
    (zoneId: string, rowId: string, position?: number) =>
      setter(`r\n${zoneId}\n${rowId}\n${position ?? ''}`, () => (view: View | null) => {
        const { rows: zones } = registry.current;
        const rows = zones.get(zoneId) ?? new Map<string, RowEntry>();
        // A row's own earlier place goes with its old setter, so only its current one removes it.
        if (view) rows.set(rowId, { view, position });
        else if (rows.get(rowId)?.position === position) rows.delete(rowId);
        zones.set(zoneId, rows);
        if (view) remeasureSoon();
      }),
    [setter, remeasureSoon],
  );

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
            const pending = measureAll(registry.current);
            measured.current = pending;
            setDraggingId(id);
            void pending.then((zones) => {
              const rect = zones.flatMap((z) => z.rows).find((row) => row.id === id)?.rect;
              // Only while this drag still runs: a quick release may have ended it already.
              if (rect && measured.current !== null) setLifted({ id, rect });
            });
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
            setLifted(null);
          });
        gestures.set(id, gesture);
      }
      return { gesture };
    },
    [gestures, offset],
  );

  return useMemo(
    () => ({ draggingId, lifted, zoneRef, rowRef, handleProps, offset, remeasure }),
    [draggingId, lifted, zoneRef, rowRef, handleProps, offset, remeasure],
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
