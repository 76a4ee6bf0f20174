/*
 * Pins what the look helpers return for given variants, tones and themes, and how gap classes are
 * split from the rest. Both themes are prepared once with their role colours, and the tables pick
 * one by name. Expected colours are written out and not read from the tokens, so a changed token
 * that reaches a listed look fails here.
 */
import { darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';
import {
  cardLook,
  type CardTone,
  type CardVariant,
  filterChipLook,
  splitGapClasses,
  tagChipLook,
} from './looks';

/**
 * The helpers take a theme with `role` colours on it, which the plain token themes get here from
 * `roleColors`.
 */
const deliver = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });
const DARK = deliver(darkTheme);
const LIGHT = deliver(lightTheme);
/**
 * The keys have to match the `mode` column of the tables below.
 */
const THEMES = { dark: DARK, light: LIGHT };

describe('cardLook', () => {
  // Without a tone the variant decides the fill; with one the tone takes over. `teal` with `due`
  // gives `#E8F0AD`, not teal's own `#086D65`. The toned rows also share the `tintCard` radius,
  // set `lightContent` and have no ink. A border is expected only for the default variant without
  // a tone.
  it.each`
    mode       | variant      | tone         | fill         | border         | radius        | lightContent | ink
    ${'dark'}  | ${'default'} | ${undefined} | ${'#222227'} | ${'#E0E0E033'} | ${'card'}     | ${false}     | ${null}
    ${'light'} | ${'default'} | ${undefined} | ${'#FFFFFF'} | ${'#E0E0E033'} | ${'card'}     | ${false}     | ${null}
    ${'dark'}  | ${'teal'}    | ${undefined} | ${'#086D65'} | ${null}        | ${'card'}     | ${false}     | ${'#FFFFFF'}
    ${'light'} | ${'teal'}    | ${undefined} | ${'#086D65'} | ${null}        | ${'card'}     | ${false}     | ${'#FFFFFF'}
    ${'dark'}  | ${'mint'}    | ${undefined} | ${'#8DFFDF'} | ${null}        | ${'card'}     | ${false}     | ${'#161616'}
    ${'light'} | ${'mint'}    | ${undefined} | ${'#8DFFDF'} | ${null}        | ${'card'}     | ${false}     | ${'#161616'}
    ${'dark'}  | ${'yellow'}  | ${undefined} | ${'#F0E569'} | ${null}        | ${'card'}     | ${false}     | ${'#161616'}
    ${'dark'}  | ${'lime'}    | ${undefined} | ${'#96E37B'} | ${null}        | ${'card'}     | ${false}     | ${'#161616'}
    ${'light'} | ${'lime'}    | ${undefined} | ${'#96E37B'} | ${null}        | ${'card'}     | ${false}     | ${'#161616'}
    ${'dark'}  | ${'default'} | ${'myDay'}   | ${'#D3F1D9'} | ${null}        | ${'tintCard'} | ${true}      | ${null}
    ${'light'} | ${'teal'}    | ${'due'}     | ${'#E8F0AD'} | ${null}        | ${'tintCard'} | ${true}      | ${null}
    ${'dark'}  | ${'mint'}    | ${'row'}     | ${'#F7F7F7'} | ${null}        | ${'tintCard'} | ${true}      | ${null}
    ${'light'} | ${'default'} | ${'pill'}    | ${'#000000'} | ${null}        | ${'tintCard'} | ${true}      | ${null}
  `(
    '$mode $variant card with tone $tone',
    ({ mode, variant, tone, fill, border, radius, lightContent, ink }) => {
      const theme = THEMES[mode as keyof typeof THEMES];
      expect(cardLook(variant as CardVariant, tone as CardTone | undefined, theme)).toEqual({
        fill,
        border,
        radius,
        lightContent,
        ink,
      });
    },
  );

  it('draws an unknown variant as the default card', () => {
    // The cast gets a name outside the union past the type check, so the fallback has to happen at
    // run time.
    const look = cardLook('purple' as CardVariant, undefined, LIGHT); // scaffold data arrives unchecked
    expect(look).toEqual(cardLook('default', undefined, LIGHT));
  });
});

describe('splitGapClasses', () => {
  // Gap classes go to the inner part and the rest to the card, each side keeping its order. The
  // third case has a doubled space, which must not leave an extra blank in `mt-2 px-6`. An
  // undefined class name gives two empty strings.
  it.each([
    ['gap-2 px-6', { card: 'px-6', inner: 'gap-2' }],
    ['gap-3 mt-2', { card: 'mt-2', inner: 'gap-3' }],
    ['mt-2  gap-x-4 px-6 gap-y-1', { card: 'mt-2 px-6', inner: 'gap-x-4 gap-y-1' }],
    ['px-4', { card: 'px-4', inner: '' }],
    [undefined, { card: '', inner: '' }],
  ])('%j', (className, expected) => {
    expect(splitGapClasses(className)).toEqual(expected);
  });
});

describe('filterChipLook', () => {
  // The selected fill is the border colour with `26` added as alpha, which is 38 of 255 or about
  // 15 %: `#086D65` becomes `#086D6526`. An unselected chip has no visible fill, and its text
  // colour differs from its border.
  it.each`
    mode       | selected | fill             | border       | text
    ${'light'} | ${true}  | ${'#086D6526'}   | ${'#086D65'} | ${'#086D65'}
    ${'dark'}  | ${true}  | ${'#4EF7E626'}   | ${'#4EF7E6'} | ${'#4EF7E6'}
    ${'light'} | ${false} | ${'transparent'} | ${'#6B7280'} | ${'#161616'}
    ${'dark'}  | ${false} | ${'transparent'} | ${'#7B7B7B'} | ${'#FFFFFF'}
  `('$mode, selected $selected', ({ mode, selected, fill, border, text }) => {
    expect(filterChipLook(selected, THEMES[mode as keyof typeof THEMES])).toEqual({ fill, border, text });
  });
});

describe('tagChipLook', () => {
  // The accent chip looks the same in both themes. `toEqual` treats an undefined `ink` and an
  // absent one alike, so the neutral row accepts either.
  it.each`
    tone         | mode       | fill           | ink
    ${'accent'}  | ${'dark'}  | ${'#8DFFDF'}   | ${'#161616'}
    ${'accent'}  | ${'light'} | ${'#8DFFDF'}   | ${'#161616'}
    ${'neutral'} | ${'dark'}  | ${'#E0E0E026'} | ${undefined}
  `('$tone in $mode', ({ tone, mode, fill, ink }) => {
    expect(tagChipLook(tone, THEMES[mode as keyof typeof THEMES])).toEqual({ fill, ink });
  });
});
