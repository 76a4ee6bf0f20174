/*
 * Checks the variables made from the two stock themes: role variables must differ by mode, while
 * brand variables must not.
 */
import { darkTheme, lightTheme, roleColors } from '@velmo/ui/tokens';

import { colorVariables } from './colorVariables';

describe('colorVariables', () => {
  it.each([
    ['light', lightTheme, '#086D65', '#F7F7F7', '#E5E7EB'],
    ['dark', darkTheme, '#4EF7E6', '#161616', '#2E2E2E'],
  ])('sets the role variables of the %s theme', (_, theme, accent, background, divider) => {
    const v = colorVariables(theme, roleColors(theme));
    expect(v).toMatchObject({
      '--color-accent': accent,
      '--color-background': background,
      '--color-divider': divider,
    });
    // toMatchObject ignores extra keys, so the count is what catches a variable added or dropped.
    expect(Object.keys(v)).toHaveLength(12);
  });

  it('keeps the brand variables the same in both modes', () => {
    // Keeps only the primary and secondary entries, since the role entries rightly differ between
    // the modes.
    const brand = (vars: Record<string, string>) =>
      Object.entries(vars).filter(([k]) => /--color-(primary|secondary)-/.test(k));
    expect(brand(colorVariables(lightTheme, roleColors(lightTheme)))).toEqual(
      brand(colorVariables(darkTheme, roleColors(darkTheme))),
    );
    expect(colorVariables(darkTheme, roleColors(darkTheme))['--color-primary-1']).toBe('#086D65');
  });
});
