/*
 * Checks markdownInks in four cases: dark and light theme, each with and without a caller's
 * colour. The link colour and the code fill stay the same whichever colour is passed.
 */
import { darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme/ThemeProvider';
import { markdownInks } from './looks';

/**
 * Adds the `role` colours computed from the theme, since markdownInks reads the link colour from
 * `theme.role.accent`.
 */
const deliver = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });

describe('markdownInks', () => {
  it.each([
    [
      'dark',
      deliver(darkTheme),
      undefined,
      { ink: '#FFFFFF', link: '#4EF7E6', codeInk: '#161616', codeFill: '#E0E0E0' },
    ],
    [
      'light',
      deliver(lightTheme),
      undefined,
      { ink: '#161616', link: '#086D65', codeInk: '#161616', codeFill: '#6B7280' },
    ],
    // A caller's ink never lands on the light grey code fill of the dark theme.
    [
      'dark, own ink',
      deliver(darkTheme),
      '#FFEEDD',
      { ink: '#FFEEDD', link: '#4EF7E6', codeInk: '#161616', codeFill: '#E0E0E0' },
    ],
    [
      'light, own ink',
      deliver(lightTheme),
      '#333333',
      { ink: '#333333', link: '#086D65', codeInk: '#333333', codeFill: '#6B7280' },
    ],
  ])('%s', (_, theme, color, inks) => {
    expect(markdownInks(theme, color)).toEqual(inks);
  });
});
