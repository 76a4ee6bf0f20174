/*
 * Pins the pure look and size rules of the navigation, the header and the assistant bubble, each
 * as a table of inputs and exact results. The themes are built once at the top and shared, and
 * nothing is rendered.
 */
import { createTheme, darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';
import {
  bubbleOpacity,
  greetingNameInk,
  headerForm,
  navbarItemLook,
  railItemLook,
  slotControlsWidth,
  titleHeaderCompact,
  titleSlotWidth,
} from './looks';

/**
 * The look functions take a delivered theme, which carries role colours too; `greetingNameInk`
 * reads `role.accent` from them.
 */
const deliver = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });
const DARK = deliver(darkTheme);
const LIGHT = deliver(lightTheme);
// A district whose primary-2 is dark: the selected ink must turn light.
const DEEP = deliver(createTheme({ colors: { primary2: '#1B2A6B' } }));

describe('navbarItemLook and railItemLook', () => {
  // The labels differ because the rail's fill lies behind the whole row, so its label needs the
  // contrasting ink, while the navbar's fill is only the disc behind the icon and its label takes
  // the fill colour itself.
  it.each`
    theme    | selected | fill             | icon         | navbarLabel  | railLabel    | navbarWeight | railWeight
    ${DARK}  | ${true}  | ${'#8DFFDF'}     | ${'#161616'} | ${'#8DFFDF'} | ${'#161616'} | ${'bold'}    | ${'semibold'}
    ${LIGHT} | ${true}  | ${'#8DFFDF'}     | ${'#161616'} | ${'#8DFFDF'} | ${'#161616'} | ${'bold'}    | ${'semibold'}
    ${DEEP}  | ${true}  | ${'#1B2A6B'}     | ${'#FFFFFF'} | ${'#1B2A6B'} | ${'#FFFFFF'} | ${'bold'}    | ${'semibold'}
    ${DARK}  | ${false} | ${'transparent'} | ${'#FFFFFF'} | ${'#FFFFFF'} | ${'#FFFFFF'} | ${'medium'}  | ${'medium'}
    ${LIGHT} | ${false} | ${'transparent'} | ${'#FFFFFF'} | ${'#FFFFFF'} | ${'#FFFFFF'} | ${'medium'}  | ${'medium'}
  `(
    '$theme.name selected=$selected',
    ({ theme, selected, fill, icon, navbarLabel, railLabel, navbarWeight, railWeight }) => {
      expect(navbarItemLook(selected, theme)).toEqual({
        fill,
        iconInk: icon,
        labelInk: navbarLabel,
        labelWeight: navbarWeight,
      });
      expect(railItemLook(selected, theme)).toEqual({
        fill,
        iconInk: icon,
        labelInk: railLabel,
        labelWeight: railWeight,
      });
    },
  );
});

describe('headerForm', () => {
  it.each([
    ['greeting', true, 'greeting'],
    ['greeting', false, 'greeting'],
    ['title', true, 'leading'],
    [undefined, true, 'leading'],
    ['title', false, 'title'],
    [undefined, false, 'title'],
  ] as const)('variant %s with leading=%s is the %s form', (variant, leading, form) => {
    expect(headerForm(variant, leading)).toBe(form);
  });
});

describe('titleSlotWidth', () => {
  // Controls are 44 px wide with 8 px between them: two right views and a menu give 3 * 44 + 2 * 8
  // = 148. An empty side still gets 44.
  it.each([
    [0, false, 44],
    [0, true, 44],
    [1, false, 44],
    [1, true, 96],
    [2, false, 96],
    [2, true, 148],
    [3, false, 148],
  ])('%i right views, menu=%s: %i px', (right, menu, width) => {
    expect(titleSlotWidth(right, menu)).toBe(width);
  });
});

describe('titleHeaderCompact', () => {
  // The title's room is width - 16 - 2 * slot, and below 44 the header is compact: 390 with 148
  // leaves 78, 195 with 44 leaves 91, 195 with 96 leaves -13.
  it.each([
    [390, 96, false],
    [390, 148, false],
    [195, 44, false],
    // 200 % zoom of a 390 phone: bell and menu leave no room for a centred title.
    [195, 96, true],
    [320, 148, true],
  ])('a header %i wide with %i px slots is compact: %s', (width, slot, compact) => {
    expect(titleHeaderCompact(width, slot)).toBe(compact);
  });

  // Unlike `titleSlotWidth`, no controls means 0 here, so an empty slot can give up all its width.
  it.each([
    [0, 0],
    [1, 44],
    [2, 96],
  ])('a slot with %i controls shrinks to %i px', (controls, width) => {
    expect(slotControlsWidth(controls)).toBe(width);
  });
});

it.each([
  [LIGHT, LIGHT.role.accent],
  [DARK, '#8DFFDF'],
])('greets %s.name in its name colour', (theme, ink) => {
  expect(greetingNameInk(theme)).toBe(ink);
});

// Disabled wins over pressed: both together give 0.6, not 0.85.
it.each([
  [true, false, 0.6],
  [true, true, 0.6],
  [false, true, 0.85],
  [false, false, 1],
])('bubble disabled=%s pressed=%s has opacity %d', (disabled, pressed, opacity) => {
  expect(bubbleOpacity(disabled, pressed)).toBe(opacity);
});
