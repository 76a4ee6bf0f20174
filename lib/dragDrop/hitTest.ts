/** A measured rectangle in window coordinates. */
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};
export type Point = { readonly x: number; readonly y: number };

export type MeasuredZone = {
  readonly id: string;
  readonly rect: Rect;
  /** The zone's rows in their shown order. */
  readonly rows: readonly { readonly id: string; readonly rect: Rect }[];
};

export type DropTarget = { readonly zoneId: string; readonly index: number };

const contains = (r: Rect, p: Point) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/**
 * The zone under the finger and the place among its other rows (the dragged one not counted): the
 * number of those rows whose centre lies above the finger. Outside every zone there is no target.
 */
export function dropTarget(
  zones: readonly MeasuredZone[],
  finger: Point,
  draggedId: string,
): DropTarget | null {
  const zone = zones.find((z) => contains(z.rect, finger));
  if (!zone) return null;
  const index = zone.rows.filter(
    (row) => row.id !== draggedId && row.rect.y + row.rect.height / 2 < finger.y,
  ).length;
  return { zoneId: zone.id, index };
}
