/*
 * Loads the project's real Tailwind config, resolves it against Tailwind's defaults and checks the
 * outcome. The cases show that classTheme's values win where names clash, that other defaults
 * survive, and that variable colours carry a usable fallback.
 */
import path from 'node:path';

import loadConfig from 'tailwindcss/loadConfig';
import resolveConfig from 'tailwindcss/resolveConfig';

// The project's Tailwind config, resolved the way the styling layer sees it.
const config = resolveConfig(loadConfig(path.join(__dirname, '../../../../tailwind.config.js')));
const theme = config.theme as unknown as Record<string, Record<string, unknown>>; // resolved scales are untyped

describe('Tailwind config with the class theme', () => {
  // The rows mix both sources: borderRadius xl is 16px from the kit's scale, while 2xl, spacing 11
  // and white keep Tailwind's defaults. Replacing the default scales instead of extending them
  // would break those last three.
  it.each([
    ['borderRadius', 'xl', '16px'],
    ['borderRadius', 'lg', '12px'],
    ['borderRadius', '2xl', '1rem'],
    ['borderRadius', 'card', '20px'],
    ['borderRadius', 'tintCard', '24px'],
    ['borderRadius', 'full', '9999px'],
    ['spacing', 'space-4', '16px'],
    ['spacing', 'space-12', '48px'],
    ['spacing', '11', '2.75rem'],
    ['fontSize', 'body-1', ['16px', '24px']],
    ['fontSize', 'micro', ['8px', '12px']],
    ['boxShadow', 'md', '0 4px 6px rgba(0, 0, 0, 0.1)'],
    ['fontFamily', 'sans', ['Work Sans', '-apple-system', 'BlinkMacSystemFont', 'sans-serif']],
    ['colors', 'neutral-grey', '#E0E0E0'],
    ['colors', 'white', '#fff'],
  ])('%s.%s is %j, class theme over the default scale', (scale, key, value) => {
    expect(theme[scale]?.[key]).toEqual(value);
  });

  // The names card and surface-1 are not keys of classTheme, so the rest of the config has to
  // supply them.
  it.each([
    ['background', '#161616'],
    ['divider', '#E5E7EB'],
    ['accent', '#4EF7E6'],
    ['surface-2', '#222227'],
    ['card', '#222227'],
    ['surface-1', '#222227'],
  ])('variable colour %s falls back to %s outside every provider', (name, fallback) => {
    // Only the fallback is pinned; the variable's name is left open, so one colour name may point
    // at another's variable.
    expect(theme.colors?.[name]).toMatch(new RegExp(`^var\\(--color-[a-z0-9-]+, ${fallback}\\)$`));
  });

  it('has no spacing steps the scale leaves out', () => {
    expect(Object.keys(theme.spacing ?? {}).filter((k) => k.startsWith('space-'))).toEqual([
      'space-1',
      'space-2',
      'space-3',
      'space-4',
      'space-6',
      'space-8',
      'space-12',
    ]);
  });
});
