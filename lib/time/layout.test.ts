/*
 * Checks the geometry of the day grid, the grouping of items by day and the dots of the month
 * grid. Inputs are often given out of order, so the expected results also prove the sorting. Items
 * from the fixture fall on Monday 3 March 2025 unless a case replaces their start and end.
 */
import { itemsByDay, layoutDay, monthDots } from './layout';
import { anItem } from './testing/fixtures';
import { wallClock } from './wallClock';

const placement = (placed: ReturnType<typeof layoutDay>) =>
  placed.map((p) => [p.item.key, p.col, p.cols, p.top, p.height]);

describe('layoutDay', () => {
  it('places overlapping items side by side, reusing a column freed exactly at the start', () => {
    const items = [
      anItem('11:00', '12:00', { key: 'd' }),
      anItem('10:00', '11:00', { key: 'c' }),
      anItem('09:30', '10:30', { key: 'b' }),
      anItem('09:00', '10:00', { key: 'a' }),
    ];
    // The grid starts at 8 with 64 pixels an hour, so 09:30 lies at 96. `c` takes column 0 as `a`
    // ends at 10:00, while `b` keeps the group open; `d` starts when the whole group has ended and
    // gets the full width.
    expect(placement(layoutDay(items, 8))).toEqual([
      ['a', 0, 2, 64, 64],
      ['b', 1, 2, 96, 64],
      ['c', 0, 2, 128, 64],
      ['d', 0, 1, 192, 64],
    ]);
  });

  // In the last case `short` sorts before `long` because it ends sooner. `later` reuses column 0,
  // but at 10:30 both columns are taken, so `third` opens another and all four items share three
  // columns.
  it.each([
    [
      'equal start and end',
      [anItem('09:00', '10:00', { key: 'x' }), anItem('09:00', '10:00', { key: 'y' })],
      [
        ['x', 0, 2],
        ['y', 1, 2],
      ],
    ],
    [
      'one ending as the next starts',
      [anItem('09:00', '10:00', { key: 'x' }), anItem('10:00', '10:30', { key: 'y' })],
      [
        ['x', 0, 1],
        ['y', 0, 1],
      ],
    ],
    [
      'a long item spanning two later ones',
      [
        anItem('09:00', '12:00', { key: 'long' }),
        anItem('09:00', '09:30', { key: 'short' }),
        anItem('10:00', '11:00', { key: 'later' }),
        anItem('10:30', '11:30', { key: 'third' }),
      ],
      [
        ['short', 0, 3],
        ['long', 1, 3],
        ['later', 0, 3],
        ['third', 2, 3],
      ],
    ],
  ])('groups %s', (_, items, expected) => {
    expect(layoutDay(items, 8).map((p) => [p.item.key, p.col, p.cols])).toEqual(expected);
  });

  it('gives a short item at least 20 pixels and an item past midnight the rest of the day', () => {
    // Ten minutes would be under 11 pixels, so the minimum of 20 applies. The late item is cut at
    // midnight: two hours, 128 pixels.
    const placed = layoutDay(
      [anItem('09:00', '09:10', { key: 'short' }), anItem('22:00', '01:00', { key: 'late' })],
      0,
    );
    expect(placement(placed)).toEqual([
      ['short', 0, 1, 576, 20],
      ['late', 0, 1, 1408, 128],
    ]);
  });

  it('uses the given hour height', () => {
    expect(placement(layoutDay([anItem('09:30', '10:00', { key: 'x' })], 9, 100))).toEqual([
      ['x', 0, 1, 50, 50],
    ]);
  });
});

describe('itemsByDay', () => {
  it('groups by start day in order of first appearance, sorting each day stably by start', () => {
    const monday = (from: string, to: string, key: string) => anItem(from, to, { key });
    const tuesday = {
      ...anItem('08:00', '09:00'),
      key: 'tue',
      start: wallClock(2025, 3, 4, 8),
      end: wallClock(2025, 3, 4, 9),
    };
    // Tuesday comes first to show that days keep their order of appearance, not date order.
    // `night` runs into Tuesday but is listed under Monday only, and `first` stays ahead of
    // `second` despite its later end.
    const byDay = itemsByDay([
      tuesday,
      monday('10:00', '11:00', 'late'),
      monday('23:00', '01:00', 'night'),
      monday('09:00', '10:00', 'first'),
      monday('09:00', '09:30', 'second'),
    ]);
    expect([...byDay].map(([key, list]) => [key, list.map((i) => i.key)])).toEqual([
      ['2025-03-04', ['tue']],
      ['2025-03-03', ['first', 'second', 'late', 'night']],
    ]);
  });
});

describe('monthDots', () => {
  it('shows three colours, the number beyond them and the count of each day', () => {
    const colours = ['#000001', '#000002', '#000003', '#000004', '#000005'];
    // Starts run from 10:00 to 14:00 and are then reversed, so the first three colours come out
    // right only if the day is sorted.
    const items = colours.map((colour, i) => anItem(`1${i}:00`, `1${i}:30`, { colour })).reverse();
    const other = {
      ...anItem('09:00', '10:00'),
      start: wallClock(2025, 3, 5, 9),
      end: wallClock(2025, 3, 5, 10),
    };
    expect(monthDots([...items, other])).toEqual({
      '2025-03-03': { colours: ['#000001', '#000002', '#000003'], more: 2, count: 5 },
      '2025-03-05': { colours: ['#64748B'], more: 0, count: 1 },
    });
  });
});
