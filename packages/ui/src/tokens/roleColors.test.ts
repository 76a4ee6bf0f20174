/*
 * Checks the six role colours for both stock themes, for themes with their own brand colours and
 * for an unknown mode.
 */
import { roleColors } from './roleColors';
import { createTheme, darkTheme, lightTheme, type ThemeMode } from './themes';

describe('roleColors', () => {
  it.each([
    [
      'light',
      lightTheme,
      {
        background: '#F7F7F7',
        foreground: '#161616',
        muted: '#6B7280',
        accent: '#086D65',
        surface2: '#FFFFFF',
        divider: '#E5E7EB',
      },
    ],
    [
      'dark',
      darkTheme,
      {
        background: '#161616',
        foreground: '#FFFFFF',
        muted: '#E0E0E0',
        accent: '#4EF7E6',
        surface2: '#222227',
        divider: '#2E2E2E',
      },
    ],
  ])('gives the %s role colours', (_, theme, role) => {
    expect(roleColors(theme)).toEqual(role);
  });

  // Both primaries are overridden in each row, so reading the wrong one shows up: light must take
  // primary1 and dark primary3.
  it.each([
    ['light', '#0EA5E9'],
    ['dark', '#F59E0B'],
  ] as const)("takes the %s accent from the theme's own brand colours", (mode, accent) => {
    const theme = createTheme({ mode, colors: { primary1: '#0EA5E9', primary3: '#F59E0B' } });
    expect(roleColors(theme).accent).toBe(accent);
  });

  it('treats any mode other than light as dark', () => {
    const theme = { ...lightTheme, mode: 'dim' as ThemeMode }; // modes arrive untyped from scaffolds
    // Only the mode differs from lightTheme, so this equality also relies on both stock themes
    // having the same neutrals and the same primary3.
    expect(roleColors(theme)).toEqual(roleColors(darkTheme));
  });
});
