/*
 * Pins the exact colours, icons and opacities that the look functions give in both themes, and the
 * chips made from a reaction map. The functions are pure, so each table row is one call compared
 * with literal values, with no rendering. The themes are built once from the kit's own tokens and
 * shared by the rows, so a changed token shows up here as a changed hex value.
 */
import { darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';
import { bubbleLook, type ChipTone, quickReplyChipLook, reactionChips } from './looks';

/**
 * Adds the role colours that the look functions read from theme.role, derived by roleColors so
 * that they cannot drift from the theme they belong to.
 */
const deliver = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });
const THEMES = { dark: deliver(darkTheme), light: deliver(lightTheme) };
type Mode = keyof typeof THEMES;

// The red channel of the light outgoing meta, worked out: ink 0x16 is 22 and fill 0xD3 is 211, so
// 0.7 × 22 + 0.3 × 211 = 78.7, rounded to 79, which is 4F. The 'queued' row stands for a status
// the code does not know, and the incoming rows carry a status to show that it is ignored.
describe('bubbleLook', () => {
  // Outgoing meta = 0.7 × ink + 0.3 × fill, per channel.
  it.each`
    mode       | out      | status         | fill         | border       | ink          | meta         | icon              | iconColor
    ${'light'} | ${true}  | ${'sending'}   | ${'#D3F1D9'} | ${null}      | ${'#161616'} | ${'#4F5851'} | ${'clock'}        | ${'#4F5851'}
    ${'light'} | ${true}  | ${'sent'}      | ${'#D3F1D9'} | ${null}      | ${'#161616'} | ${'#4F5851'} | ${'check'}        | ${'#4F5851'}
    ${'light'} | ${true}  | ${'delivered'} | ${'#D3F1D9'} | ${null}      | ${'#161616'} | ${'#4F5851'} | ${'check-check'}  | ${'#4F5851'}
    ${'light'} | ${true}  | ${'read'}      | ${'#D3F1D9'} | ${null}      | ${'#161616'} | ${'#4F5851'} | ${'check-check'}  | ${'#086D65'}
    ${'light'} | ${true}  | ${'failed'}    | ${'#D3F1D9'} | ${null}      | ${'#161616'} | ${'#4F5851'} | ${'circle-alert'} | ${'#DC2626'}
    ${'dark'}  | ${true}  | ${'read'}      | ${'#8DFFDF'} | ${null}      | ${'#161616'} | ${'#3A5C52'} | ${'check-check'}  | ${'#086D65'}
    ${'dark'}  | ${true}  | ${'sent'}      | ${'#8DFFDF'} | ${null}      | ${'#161616'} | ${'#3A5C52'} | ${'check'}        | ${'#3A5C52'}
    ${'dark'}  | ${true}  | ${undefined}   | ${'#8DFFDF'} | ${null}      | ${'#161616'} | ${'#3A5C52'} | ${null}           | ${null}
    ${'dark'}  | ${true}  | ${'queued'}    | ${'#8DFFDF'} | ${null}      | ${'#161616'} | ${'#3A5C52'} | ${null}           | ${null}
    ${'light'} | ${false} | ${'read'}      | ${'#F4F8D8'} | ${null}      | ${'#161616'} | ${'#6B7280'} | ${null}           | ${null}
    ${'dark'}  | ${false} | ${'failed'}    | ${'#222227'} | ${'#2E2E2E'} | ${'#FFFFFF'} | ${'#E0E0E0'} | ${null}           | ${null}
  `(
    '$mode, outgoing $out, status $status',
    ({ mode, out, status, fill, border, ink, meta, icon, iconColor }) => {
      const look = bubbleLook(out, status, THEMES[mode as Mode]);
      expect({ fill: look.fill, border: look.border, ink: look.ink, meta: look.meta }).toEqual({
        fill,
        border,
        ink,
        meta,
      });
      // A null in the icon column expects no icon object at all, not one with empty fields; the
      // colour column is then not looked at.
      expect(look.statusIcon).toEqual(icon ? { name: icon, color: iconColor } : null);
    },
  );

  // Only outgoing rows swap a colour. In dark, the accent #4EF7E6 and the muted #E0E0E0 both fall
  // below a contrast of 4.5 on the fill #8DFFDF, so the ink #161616 and the meta #3A5C52 replace
  // them. In light, the accent #086D65 passes and stays, while the muted #6B7280 fails on #D3F1D9
  // and gives way to the meta #4F5851.
  it.each`
    mode       | out      | quoteAuthor  | deletedInk
    ${'light'} | ${true}  | ${'#086D65'} | ${'#4F5851'}
    ${'light'} | ${false} | ${'#086D65'} | ${'#6B7280'}
    ${'dark'}  | ${false} | ${'#4EF7E6'} | ${'#E0E0E0'}
    ${'dark'}  | ${true}  | ${'#161616'} | ${'#3A5C52'}
  `(
    'quote author and deleted line in $mode, outgoing $out, stay readable',
    ({ mode, out, quoteAuthor, deletedInk }) => {
      // Regression: the dark accent and muted grey on the dark outgoing mint were about 1.1:1.
      const look = bubbleLook(out, undefined, THEMES[mode as Mode]);
      expect({ quoteAuthor: look.quoteAuthor, deletedInk: look.deletedInk }).toEqual({
        quoteAuthor,
        deletedInk,
      });
    },
  );
});

describe('quickReplyChipLook', () => {
  // Opacity is 0.5 only where disabled is true and selected is false; the rows with both true
  // expect 1. The last two hex digits on the grey are its alpha: 1A is 26 of 255, about 10 %, and
  // 66 is 102 of 255, 40 %. Selected mint text is #161616 in both modes because its fill is the
  // same mint in both.
  it.each`
    tone         | selected | disabled | mode       | border         | fill             | text         | opacity
    ${'default'} | ${true}  | ${false} | ${'light'} | ${'#086D65'}   | ${'#E0E0E01A'}   | ${'#086D65'} | ${1}
    ${'default'} | ${true}  | ${true}  | ${'dark'}  | ${'#4EF7E6'}   | ${'#E0E0E01A'}   | ${'#4EF7E6'} | ${1}
    ${'default'} | ${false} | ${false} | ${'dark'}  | ${'#E0E0E066'} | ${'transparent'} | ${'#FFFFFF'} | ${1}
    ${'default'} | ${false} | ${true}  | ${'light'} | ${'#E0E0E066'} | ${'transparent'} | ${'#161616'} | ${0.5}
    ${'mint'}    | ${true}  | ${false} | ${'dark'}  | ${'#8DFFDF'}   | ${'#8DFFDF'}     | ${'#161616'} | ${1}
    ${'mint'}    | ${true}  | ${true}  | ${'light'} | ${'#8DFFDF'}   | ${'#8DFFDF'}     | ${'#161616'} | ${1}
    ${'mint'}    | ${false} | ${false} | ${'light'} | ${'#E0E0E0'}   | ${'transparent'} | ${'#161616'} | ${1}
    ${'mint'}    | ${false} | ${true}  | ${'dark'}  | ${'#E0E0E0'}   | ${'transparent'} | ${'#FFFFFF'} | ${0.5}
  `(
    '$tone, selected $selected, disabled $disabled, $mode',
    ({ tone, selected, disabled, mode, border, fill, text, opacity }) => {
      // Compares the whole look, so a field added to it with a value needs a column in the table
      // too.
      expect(quickReplyChipLook(tone as ChipTone, selected, disabled, THEMES[mode as Mode])).toEqual({
        border,
        fill,
        text,
        opacity,
      });
    },
  );
});

describe('reactionChips', () => {
  // The first map loses its empty list and keeps one chip of two users. The second puts ❤️ first
  // to show that chips follow the map's key order, not whether the reaction is mine. A map of
  // empty lists and an undefined map both give an empty array.
  it.each([
    [{ '👍': ['me', 'ann'], '❤️': [] }, [{ emoji: '👍', count: 2, mine: true }]],
    [
      { '❤️': ['ann'], '👍': ['me'] },
      [
        { emoji: '❤️', count: 1, mine: false },
        { emoji: '👍', count: 1, mine: true },
      ],
    ],
    [{ '👍': [], '❤️': [] }, []],
    [undefined, []],
  ])('%j', (reactions, expected) => {
    expect(reactionChips(reactions, 'me')).toEqual(expected);
  });

  it('counts no user as mine when the id is empty', () => {
    expect(reactionChips({ '👍': ['ann'] }, '')).toEqual([{ emoji: '👍', count: 1, mine: false }]);
  });
});
