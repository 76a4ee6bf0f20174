/*
 * Checks the colours, badge texts and field heights that the look functions compute from a theme
 * and a state. Three themes feed the tables: the stock light and dark ones, and a brand that
 * overrides two colours. Expected colours are written as literal hex values, so a changed token
 * shows up here as a failing row.
 */
import { createTheme, darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';
import {
  avatarLook,
  badgeLook,
  badgeText,
  type BadgeVariant,
  grownHeight,
  growsWithContent,
  inputLook,
  type InputState,
} from './looks';

/**
 * Adds the role colours a plain theme lacks; inputLook reads theme.role.accent for the focus
 * border.
 */
const deliver = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });
const light = deliver(lightTheme);
const dark = deliver(darkTheme);
/**
 * The two overridden colours are the ones used as fallbacks: primary2 for an unknown avatar key,
 * secondary3 for the default badge. Both are dark, so the ink has to turn white with them.
 */
const brand = deliver(createTheme({ colors: { primary2: '#1E3A8A', secondary3: '#7C3AED' } }));

describe('avatarLook', () => {
  it.each([
    ['bg-primary-1', '#086D65', '#FFFFFF', dark],
    ['bg-primary-2', '#8DFFDF', '#161616', dark],
    ['bg-primary-3', '#4EF7E6', '#161616', light],
    ['bg-secondary-1', '#F0E569', '#161616', light],
    ['bg-secondary-2', '#96E37B', '#161616', light],
    ['bg-secondary-3', '#22C8F6', '#161616', light],
    ['bg-neutral-grey', '#E0E0E0', '#161616', dark],
    ['bg-unknown', '#8DFFDF', '#161616', dark],
    // The key follows a brand's own colour, and the ink follows the fill.
    ['bg-primary-2', '#1E3A8A', '#FFFFFF', brand],
    ['bg-unknown', '#1E3A8A', '#FFFFFF', brand],
  ])('%s gives %s with %s ink', (color, fill, ink, theme) => {
    expect(avatarLook(color, theme)).toEqual({ fill, ink });
  });
});

describe('badgeLook', () => {
  // The error fill comes from the shared feedback colours, not the theme. It differs from the red
  // of an input's error border, #EF4444, so changing one leaves the other as it is.
  it.each<[BadgeVariant, string, string, DeliveredTheme]>([
    ['default', '#22C8F6', '#161616', dark],
    ['success', '#96E37B', '#161616', dark],
    ['warning', '#F0E569', '#161616', light],
    ['error', '#DC2626', '#FFFFFF', light],
    ['neutral', '#E0E0E0', '#161616', dark],
    ['default', '#7C3AED', '#FFFFFF', brand],
  ])('%s gives %s with %s ink', (variant, fill, ink, theme) => {
    expect(badgeLook(variant, theme)).toEqual({ fill, ink });
  });
});

describe('badgeText', () => {
  // 99 is the last count shown in full. The 0 row guards the comparison with undefined: a plain
  // truthiness test would show nothing for a count of zero.
  it.each<[string | undefined, number | undefined, string]>([
    [undefined, 100, '99+'],
    [undefined, 99, '99'],
    [undefined, 0, '0'],
    ['New', 5, 'New'],
    ['', 5, ''],
    [undefined, undefined, ''],
  ])('label %j and count %j show %j', (label, count, shown) => {
    expect(badgeText(label, count)).toBe(shown);
  });
});

describe('inputLook', () => {
  // Starts with every flag off and spreads the row's flags last, so a row names only what it turns
  // on.
  const state = (over: Partial<InputState>): InputState => ({
    error: false,
    focused: false,
    disabled: false,
    light: false,
    ...over,
  });

  // Rows with two flags fix the precedence. In the normal look error beats focus; in the light
  // look error has no effect on the border, and focus gives primary1 even in dark mode.
  it.each<[string, Partial<InputState>, DeliveredTheme, string]>([
    ['at rest', {}, dark, '#E0E0E0'],
    ['focused, dark', { focused: true }, dark, '#4EF7E6'],
    ['focused, light', { focused: true }, light, '#086D65'],
    ['in error', { error: true }, light, '#EF4444'],
    ['in error and focused', { error: true, focused: true }, dark, '#EF4444'],
    ['light look at rest', { light: true }, dark, '#E5E7EB'],
    ['light look in error', { light: true, error: true }, dark, '#E5E7EB'],
    ['light look focused, in error', { light: true, focused: true, error: true }, dark, '#086D65'],
  ])('border %s', (_, over, theme, border) => {
    expect(inputLook(state(over), theme).border).toBe(border);
  });

  // Disabled text takes the placeholder colour, so both columns match in those rows. The light
  // look uses the light mode's colours whatever the theme's mode.
  it.each<[string, Partial<InputState>, DeliveredTheme, string, string]>([
    ['dark mode', {}, dark, '#FFFFFF', '#E0E0E0'],
    ['light mode', {}, light, '#161616', '#6B7280'],
    ['light look in dark mode', { light: true }, dark, '#161616', '#6B7280'],
    ['disabled, dark mode', { disabled: true }, dark, '#E0E0E0', '#E0E0E0'],
    ['disabled, light look', { disabled: true, light: true }, dark, '#6B7280', '#6B7280'],
  ])('text and placeholder colours in %s', (_, over, theme, text, placeholder) => {
    const look = inputLook(state(over), theme);
    expect([look.text, look.placeholder]).toEqual([text, placeholder]);
  });
});

describe('multiline growth', () => {
  // Classes are compared as whole words, so "flex-10" and "sm:flex-1" don't count as "flex-1".
  it.each([
    [undefined, true],
    ['', true],
    ['mt-2 flex-1', false],
    ['flex-1', false],
    ['flex-10 min-h-0', true],
    ['sm:flex-1', true],
  ])('classes %j grow with the text: %s', (className, grows) => {
    expect(growsWithContent(className)).toBe(grows);
  });

  // A line is 24 px, so no line count means a floor of 2 × 24 = 48 and four lines mean 96. Content
  // of 30 px stays at the floor; 120 px exceeds it and sets the height.
  it.each([
    [undefined, 0, 48],
    [undefined, 30, 48],
    [undefined, 96, 96],
    [4, 30, 96],
    [4, 120, 120],
  ])('with %s lines and content %d px the field is %d px high', (lines, content, height) => {
    expect(grownHeight(lines, content)).toBe(height);
  });
});
