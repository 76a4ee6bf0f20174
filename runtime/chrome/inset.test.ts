/*
 * Pins the pixel arithmetic of the content inset, the layout breakpoint, the cluster anchors and
 * the badge text. The module under test repeats the kit's sizes as its own constants, while this
 * test imports them from the kit, so a size changed on one side only makes a test fail.
 */
import { ASSISTANT_BUBBLE_HEIGHT, NAVBAR_HEIGHT } from '@velmo/ui';

import {
  captureBadgeText,
  captureBottom,
  contentInset,
  layoutFor,
  phoneAnchors,
  WIDE_ANCHORS,
} from './inset';

describe('content inset', () => {
  // Free-standing controls cover 24 + 73 + 8 + 48 + 8 = 161, or 24 + 46 + 56 = 126 when tucked;
  // over a navbar the untucked sum is 73 - 9 + 8 + 56 = 128. The safe area of 34 is added only on
  // a phone without a navbar.
  it.each([
    ['phone', true, true, false, 128],
    ['phone', true, true, true, 96],
    ['phone', true, false, false, 0],
    ['phone', false, true, false, 34 + 161],
    ['phone', false, true, true, 34 + 126],
    ['phone', false, false, true, 0],
    ['wide', true, true, false, 161],
    ['wide', false, true, true, 126],
    ['wide', true, false, false, 0],
  ] as const)(
    '%s, navbar %s, cluster shown %s, tucked %s: %i',
    (layout, hasNavbar, clusterShown, tucked, inset) => {
      expect(contentInset({ layout, hasNavbar, clusterShown, tucked, safeBottom: 34 })).toBe(inset);
    },
  );

  // The breakpoint is inclusive: 700 itself is already wide.
  it.each([
    [699, 'phone'],
    [700, 'wide'],
  ])('a window %i wide is %s', (width, layout) => expect(layoutFor(width)).toBe(layout));
});

describe('cluster anchors', () => {
  it('matches the kit sizes it is derived from', () => {
    expect(phoneAnchors(true, 0).bubble.bottom).toBe(8 + NAVBAR_HEIGHT - 9);
    expect(captureBottom(WIDE_ANCHORS, false)).toBe(24 + ASSISTANT_BUBBLE_HEIGHT + 8);
  });

  // With a safe area of 34 the navbar block is 34 + 8 + 68 + 8 = 118, so the bubble stands at 118
  // - 17 = 101 and the tab at 118 - 14 = 104. Without a navbar both stand at 34 + 24 = 58.
  it.each([
    [true, false, { bubble: 101, tab: 104, capture: 101 + 73 + 8 }],
    [true, true, { bubble: 101, tab: 104, capture: 104 + 46 }],
    [false, false, { bubble: 58, tab: 58, capture: 58 + 81 }],
  ])('phone with navbar %s, tucked %s', (hasNavbar, tucked, expected) => {
    const anchors = phoneAnchors(hasNavbar, 34);
    expect({
      bubble: anchors.bubble.bottom,
      tab: anchors.tab.bottom,
      capture: captureBottom(anchors, tucked),
    }).toEqual(expected);
    expect(anchors.bubble.right).toBe(29);
  });

  // At 200 % zoom the navbar's tabs wrap onto a second row: the cluster used to stand on the tabs.
  it.each([
    ['as drawn', 34 + 84, 101],
    ['wrapped into two rows', 34 + 84 + 62, 101 + 62],
    ['measured short before the first layout', 20, 101],
  ])('stands on a navbar %s', (_case, navbarBlock, bubble) => {
    // A measured block counts only when it exceeds the computed 118: 180 gives 180 - 17 = 163,
    // while 20 is raised to 118 and gives 101.
    expect(phoneAnchors(true, 34, navbarBlock).bubble.bottom).toBe(bubble);
    expect(phoneAnchors(true, 34, navbarBlock).tab.bottom).toBe(bubble + 3);
  });

  it.each([
    [1, '1'],
    [9, '9'],
    [12, '9+'],
  ])('a capture badge for %i reads %s', (count, text) => expect(captureBadgeText(count)).toBe(text));
});
