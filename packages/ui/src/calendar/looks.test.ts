/*
 * Tables every combination of day flags and every slot state against the colours the look
 * functions return. Expected values are written as literal hex codes, so a change to a theme token
 * shows up here as well as a change in the choosing logic. Most cases use the light theme; one
 * checks the outlined day in the dark theme.
 */
import { darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';
import { dotsDayLook, markedDayLook, slotLook } from './looks';

/**
 * The look functions read role colours such as divider and muted from `role`, which is derived
 * from the theme and added here.
 */
const delivered = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });
const light = delivered(lightTheme);
const dark = delivered(darkTheme);

const TEAL = '#086D65'; // primary 1
const YELLOW = '#F0E569'; // secondary 1
const INK_DARK = '#161616';
const INK_LIGHT = '#FFFFFF';

describe('markedDayLook', () => {
  it.each`
    selected | marked   | fill         | border       | ink          | dot
    ${true}  | ${true}  | ${YELLOW}    | ${undefined} | ${INK_DARK}  | ${true}
    ${true}  | ${false} | ${YELLOW}    | ${undefined} | ${INK_DARK}  | ${false}
    ${false} | ${true}  | ${TEAL}      | ${undefined} | ${INK_LIGHT} | ${false}
    ${false} | ${false} | ${undefined} | ${'#E5E7EB'} | ${'#161616'} | ${false}
  `('light theme, selected $selected, marked $marked', ({ selected, marked, fill, border, ink, dot }) => {
    // Selected wins over marked, so a day that is both takes the selected fill and keeps its mark
    // only as the dot.
    expect(markedDayLook(selected, marked, light)).toEqual({ fill, border, ink, dot });
  });

  it('outlines a plain day in the dark divider colour with white ink', () => {
    expect(markedDayLook(false, false, dark)).toEqual({
      fill: undefined,
      border: '#2E2E2E',
      ink: '#FFFFFF',
      dot: false,
    });
  });
});

describe('dotsDayLook', () => {
  it.each`
    today    | selected | fill         | ring         | ink
    ${true}  | ${true}  | ${TEAL}      | ${YELLOW}    | ${INK_LIGHT}
    ${true}  | ${false} | ${TEAL}      | ${undefined} | ${INK_LIGHT}
    ${false} | ${true}  | ${YELLOW}    | ${undefined} | ${INK_DARK}
    ${false} | ${false} | ${undefined} | ${undefined} | ${'#161616'}
  `('today $today, selected $selected', ({ today, selected, fill, ring, ink }) => {
    // Here today wins over selected, the reverse of a selected day covering its mark above; the
    // ring keeps the selection visible.
    expect(dotsDayLook(today, selected, light)).toEqual({ fill, ring, ink });
  });
});

describe('slotLook', () => {
  it.each`
    state         | border         | fill           | ink          | opacity
    ${'free'}     | ${'#6B7280'}   | ${undefined}   | ${'#161616'} | ${1}
    ${'selected'} | ${TEAL}        | ${TEAL}        | ${INK_LIGHT} | ${1}
    ${'busy'}     | ${'#E0E0E033'} | ${'#E0E0E01A'} | ${'#6B7280'} | ${0.6}
  `('$state', ({ state, border, fill, ink, opacity }) => {
    // The busy colours are the grey `#E0E0E0` with an alpha pair appended: hex 33 is 51 of 255, or
    // 20%, and 1A is 26 of 255, about 10%.
    expect(slotLook(state, light)).toEqual({ border, fill, ink, opacity });
  });
});
