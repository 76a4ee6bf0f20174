/*
 * Checks how calendar blocks are laid out and worded. Each height case first asks layoutDay for
 * the pixel height of an item, then passes that height to blockRows, so a change of scale in the
 * layout fails here before the row thresholds drift out of step.
 */
import { layoutDay } from '@/lib/time';
import { anItem } from '@/lib/time/testing/fixtures';

import { blockLabel, blockRows, metaLine } from './blocks';

describe('block rows by height', () => {
  // An hour is 64 px, so 45 minutes give 48. A quarter would give 16 but is raised to 20. The 48
  // px cases lie between the thresholds 36 and 62, where one row fits and a tag outranks the
  // subtitle.
  it.each([
    [
      'a 15-minute item',
      anItem('09:00', '09:15', { subtitle: 'Room 1' }),
      20,
      { subtitle: false, meta: false },
    ],
    [
      'a 30-minute item',
      anItem('09:00', '09:30', { subtitle: 'Room 1' }),
      32,
      { subtitle: false, meta: false },
    ],
    [
      'a tagged 45-minute item',
      anItem('09:00', '09:45', { subtitle: 'Room 1', tag: 'Requested' }),
      48,
      { subtitle: false, meta: true },
    ],
    [
      'an untagged 45-minute item',
      anItem('09:00', '09:45', { subtitle: 'Room 1' }),
      48,
      { subtitle: true, meta: false },
    ],
    ['a 45-minute item without subtitle', anItem('09:00', '09:45'), 48, { subtitle: false, meta: true }],
    [
      'a one-hour item',
      anItem('09:00', '10:00', { subtitle: 'Room 1', tag: 'Requested' }),
      64,
      { subtitle: true, meta: true },
    ],
  ])('%s is %d px and shows %p', (_name, item, height, rows) => {
    const [placed] = layoutDay([item], 8);
    expect(placed?.height).toBe(height);
    expect(blockRows(item, height)).toEqual(rows);
  });
});

describe('metaLine and blockLabel', () => {
  // A title equal to the kind label leaves the meta line empty, yet the spoken-style label still
  // prints both parts.
  it.each([
    [
      'a busy item titled Busy',
      anItem('09:00', '10:00', { kind: 'busy', title: 'Busy' }),
      null,
      'Busy: Busy',
    ],
    [
      'a tagged class',
      anItem('09:00', '10:00', { kind: 'class', title: 'Grade 3 · Maths', tag: 'Requested' }),
      'Class · Requested',
      'Class: Grade 3 · Maths (requested)',
    ],
    [
      'an absent class',
      anItem('09:00', '10:00', { kind: 'class', title: 'Grade 3 · Maths', absent: true }),
      'Class · Absent',
      'Class: Grade 3 · Maths (absent)',
    ],
  ])('%s', (_name, item, meta, label) => {
    expect(metaLine(item)).toBe(meta);
    expect(blockLabel(item)).toBe(label);
  });
});
