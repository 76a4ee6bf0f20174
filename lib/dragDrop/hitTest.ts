/** A measured rectangle in window coordinates. */
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};
export type Point = { readonly x: number; readonly y: number };

export type MeasuredRow = {
  readonly id: string;
  readonly rect: Rect;
  /**
   * The row's place among all of its zone's rows, counted from 0, when a windowed list draws only
   * some of them: the rows it has not drawn still count.
   */
  readonly position?: number;
};

export type MeasuredZone = {
  readonly id: string;
  readonly rect: Rect;
  /** The zone's drawn rows in their shown order. */
  readonly rows: readonly MeasuredRow[];
};

export type DropTarget = { readonly zoneId: string; readonly index: number };

const contains = (r: Rect, p: Point) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/**
 * The zone under the finger and the place among its other rows (the dragged one not counted): just
 * after the last row whose centre lies above the finger, else at the first drawn row's place. A row
 * without a `position` takes its order among the drawn rows. Outside every zone there is no target.
 */
export function dropTarget(
  zones: readonly MeasuredZone[],
  finger: Point,
  draggedId: string,
): DropTarget | null {
  const zone = zones.find((z) => contains(z.rect, finger));
  if (!zone) return null;
  const dragged = zone.rows.find((row) => row.id === draggedId)?.position;
  const others = zone.rows.filter((row) => row.id !== draggedId);
  // A row's place among the others: the dragged row, when it stands before it, is not counted.
  const places = others.map((row, i) => {
    if (row.position === undefined) return i;
    return dragged !== undefined && dragged < row.position ? row.position - 1 : row.position;
  });
  let index = -1;
  others.forEach((row, i) => {
    if (row.rect.y + row.rect.height / 2 < finger.y) index = Math.max(index, places[i]! + 1);
  });
  if (index < 0) index = places.length > 0 ? Math.min(...places) : 0;
  return { zoneId: zone.id, index };
}
