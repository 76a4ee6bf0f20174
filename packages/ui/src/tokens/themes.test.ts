/*
 * Exercises createTheme in the order it works: the refusal of neutral brand colours, then the deep
 * merge over darkTheme. The last block covers the records that the two built-in themes share.
 * Checks with toBe ask for the very same object, so they tell a reused base record from a copy,
 * and reading darkTheme after a merge shows that the base kept its values.
 */
import { colors } from './palettes';
import { createTheme, darkTheme, lightTheme, type ThemeOverrides } from './themes';

const NEUTRAL_MESSAGE = (key: string, value: string) =>
  `Color "${key}" cannot be a neutral color (${value}). Districts can override brand colors but not with neutrals — it breaks contrast.`;

describe('createTheme', () => {
  it.each([
    ['primary1', '#FFF'],
    ['primary1', '#E0E0E0'],
    ['secondary3', '#161616FF'],
    ['primary2', '#000'],
  ])('refuses %s = %s, naming the key and the value as passed', (key, value) => {
    // Given an Error, toThrow compares the whole message; given a string, as in the next test, it
    // only looks for that text. The lookup lowercases '#E0E0E0' to '#e0e0e0', but the message must
    // quote the spelling passed in.
    expect(() => createTheme({ colors: { [key]: value } })).toThrow(new Error(NEUTRAL_MESSAGE(key, value)));
  });

  it('names the first neutral entry in the order given', () => {
    // primary2 passes and secondary1 throws, so the loop never reaches primary1, although that is
    // neutral too.
    expect(() =>
      createTheme({ colors: { primary2: '#0EA5E9', secondary1: '#fff', primary1: '#000' } }),
    ).toThrow(NEUTRAL_MESSAGE('secondary1', '#fff'));
  });

  it.each<[string, ThemeOverrides]>([
    ['a near-white brand colour', { colors: { primary1: '#F7F7F7' } }],
    ['the dark surface colour', { colors: { primary3: '#222227' } }],
    ['neutral values outside colors', { neutrals: { black: '#000000' } }],
  ])('accepts %s', (_, overrides) => {
    expect(() => createTheme(overrides)).not.toThrow();
  });

  it('skips entries that are not texts', () => {
    // A number fails the string test in validateColors, so the merge writes it over the base value
    // unchanged.
    const overrides = { colors: { primary1: 0xffffff } } as unknown as ThemeOverrides; // bad input from JSON
    expect(createTheme(overrides).colors.primary1).toBe(0xffffff);
  });

  it('merges one brand colour into the dark theme and leaves the base alone', () => {
    const theme = createTheme({ colors: { primary1: '#0EA5E9' } });
    expect(theme).toMatchObject({ name: 'velmo-dark', mode: 'dark' });
    expect(theme.colors).toEqual({ ...colors, primary1: '#0EA5E9' });
    // deepMerge copies only the records it descends into; one the overrides leave out keeps its
    // reference.
    expect(theme.neutrals).toBe(darkTheme.neutrals);
    expect(theme.typography).toBe(darkTheme.typography);
    expect(theme.radius).toBe(darkTheme.radius);
    expect(darkTheme.colors.primary1).toBe('#086D65');
  });

  it('overriding only the mode keeps the dark name', () => {
    expect(createTheme({ mode: 'light' })).toMatchObject({ name: 'velmo-dark', mode: 'light' });
  });

  it('merges nested records to any depth', () => {
    const theme = createTheme({ typography: { variants: { h1: { fontSize: 40 } } } });
    // fontSize 40 replaces the base's 36, while lineHeight 48 is carried over from the base.
    expect(theme.typography.variants.h1).toEqual({ fontSize: 40, lineHeight: 48 });
    expect(theme.typography.variants.h2).toBe(darkTheme.typography.variants.h2);
    expect(darkTheme.typography.variants.h1.fontSize).toBe(36);
  });

  it('leaves the base value for an absent entry and replaces with a list whole', () => {
    // deepMerge skips undefined, and a list is no record to it, so the list takes the place of
    // layout instead of merging into it.
    const overrides = { colors: { primary1: undefined }, layout: ['x'] } as unknown as ThemeOverrides; // a list where a record stands
    const theme = createTheme(overrides);
    expect(theme.colors.primary1).toBe('#086D65');
    expect(theme.layout).toEqual(['x']);
  });
});

describe('built-in themes', () => {
  it('differ only in name and mode, sharing the very same records', () => {
    expect(darkTheme).toMatchObject({ name: 'velmo-dark', mode: 'dark' });
    expect(lightTheme).toMatchObject({ name: 'velmo-light', mode: 'light' });
    for (const key of [
      'colors',
      'neutrals',
      'typography',
      'spacing',
      'radius',
      'shadows',
      'layout',
    ] as const) {
      expect(lightTheme[key]).toBe(darkTheme[key]);
    }
  });
});
