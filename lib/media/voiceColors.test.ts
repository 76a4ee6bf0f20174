/*
 * Checks the voice note colours for own and others' notes in both themes, with expectations built
 * from the same token functions the code uses.
 */
import { chatFills, darkTheme, lightTheme, mix, onColor, roleColors } from '@velmo/ui/tokens';

import { voiceColors } from './voiceColors';

const dark = { ...darkTheme, role: roleColors(darkTheme) };
const light = { ...lightTheme, role: roleColors(lightTheme) };
/**
 * Mirrors the filled case, including the 0.7 share; the dark note from others has no fill and
 * takes role colours instead.
 */
const filled = (fill: string) => ({ fill, ink: onColor(fill), soft: mix(onColor(fill), fill, 0.7) });

describe('voiceColors', () => {
  it.each([
    ['own note, light', light, true, filled(chatFills.lightOut)],
    ["others' note, light", light, false, filled(chatFills.lightIn)],
    ['own note, dark', dark, true, filled(darkTheme.colors.primary2)],
    [
      "others' note, dark",
      dark,
      false,
      { fill: undefined, ink: dark.role.foreground, soft: dark.role.muted },
    ],
  ])('%s', (_label, theme, isOut, expected) => {
    expect(voiceColors(theme, isOut)).toEqual(expected);
  });
});
