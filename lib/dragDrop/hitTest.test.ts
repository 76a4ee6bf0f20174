/*
 * Checks `dropTarget` as plain geometry on hand-written rectangles, with nothing rendered. The
 * first tests use zones whose rows are all drawn and carry no `position`, so an index is the order
 * among the drawn rows. The windowed tests give each row a `position`, so an index counts undrawn
 * rows too.
 */
import { dropTarget, type MeasuredZone } from './hitTest';

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
// Two columns side by side; column "a" holds three cards of 40 high, "b" one card, "c" none.
const ZONES: MeasuredZone[] = [
  {
    id: 'a',
    rect: rect(0, 0, 100, 200),
    rows: [
      { id: 'a1', rect: rect(10, 10, 80, 40) },
      { id: 'a2', rect: rect(10, 60, 80, 40) },
      { id: 'a3', rect: rect(10, 110, 80, 40) },
    ],
  },
  { id: 'b', rect: rect(112, 0, 100, 200), rows: [{ id: 'b1', rect: rect(122, 10, 80, 40) }] },
  { id: 'c', rect: rect(224, 0, 100, 48), rows: [] },
];

describe('dropTarget', () => {
  // The card centres in "a" lie at y 30, 80 and 130. At y 79 only the first is above the finger,
  // which gives index 1; at 81 two are, which gives 2. The id "x" matches no row, so all three
  // count, while dragging "a1" leaves two. A zone's edges belong to it, so x 100 still hits "a".
  it.each([
    ['the top of another column', { x: 150, y: 5 }, 'a1', { zoneId: 'b', index: 0 }],
    ['below the only card of another column', { x: 150, y: 120 }, 'a1', { zoneId: 'b', index: 1 }],
    ['just above a centre', { x: 50, y: 79 }, 'x', { zoneId: 'a', index: 1 }],
    ['just below a centre', { x: 50, y: 81 }, 'x', { zoneId: 'a', index: 2 }],
    ['its own column, the dragged card not counted', { x: 50, y: 190 }, 'a1', { zoneId: 'a', index: 2 }],
    ['its own place', { x: 50, y: 30 }, 'a1', { zoneId: 'a', index: 0 }],
    ['an empty column', { x: 260, y: 20 }, 'a1', { zoneId: 'c', index: 0 }],
    ['the edge of a column', { x: 100, y: 0 }, 'b1', { zoneId: 'a', index: 0 }],
  ])('%s', (_case, finger, dragged, target) => {
    expect(dropTarget(ZONES, finger, dragged)).toEqual(target);
  });

  // Column "a" ends at x 100 and "b" begins at 112, so 106 hits neither; "c" ends at y 48.
  it.each([
    ['the gap between columns', { x: 106, y: 20 }],
    ['below a short column', { x: 260, y: 100 }],
    ['no zones', { x: 0, y: 0 }],
  ])('gives nothing in %s', (name, finger) => {
    // The point (0, 0) lies in column "a", so this case needs the empty list to give null.
    expect(dropTarget(name === 'no zones' ? [] : ZONES, finger, 'a1')).toBeNull();
  });
});

describe('dropTarget in a windowed list', () => {
  // Rows 0 to 9 of zone "w" stand above the drawn window; rows 10 to 12 are drawn, 40 high each.
  const drawn = (dragged?: { id: string; position: number }): MeasuredZone[] => [
    {
      id: 'w',
      rect: rect(0, 0, 100, 300),
      rows: [
        ...(dragged ? [{ id: dragged.id, rect: rect(0, 0, 100, 40), position: dragged.position }] : []),
        { id: 'r10', rect: rect(0, 50, 100, 40), position: 10 },
        { id: 'r11', rect: rect(0, 100, 100, 40), position: 11 },
        { id: 'r12', rect: rect(0, 150, 100, 40), position: 12 },
      ],
    },
  ];

  // The drawn centres lie at y 70, 120 and 170. A row dragged from position 3 moves r11 from place
  // 11 to 10, so a drop under it gives 11; one dragged from 20 leaves r11 at 11 and gives 12.
  it.each([
    // The rows the list did not draw still count, so a drop under r10 is not made at index 1.
    ['under the first drawn row', { x: 50, y: 95 }, undefined, 11],
    ['above every drawn row', { x: 50, y: 45 }, undefined, 10],
    ['below every drawn row', { x: 50, y: 280 }, undefined, 13],
    ['under r11, dragged from before the window', { x: 50, y: 145 }, { id: 'd', position: 3 }, 11],
    ['under r11, dragged from after it', { x: 50, y: 145 }, { id: 'd', position: 20 }, 12],
  ])('places a drop %s among all the rows', (_case, finger, dragged, index) => {
    expect(dropTarget(drawn(dragged), finger, dragged?.id ?? 'x')).toEqual({ zoneId: 'w', index });
  });
});
