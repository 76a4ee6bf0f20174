/*
 * Checks that perTheme calls its maker once per pair of theme and key, and returns the same record
 * afterwards.
 */
import { darkTheme, lightTheme } from '@velmo/ui/tokens';

import { perTheme } from './perTheme';
import type { DeliveredTheme } from './ThemeProvider';

/**
 * The token themes carry no `role`; the cast is enough here because the maker reads only `mode`.
 */
const light = lightTheme as DeliveredTheme;
const dark = darkTheme as DeliveredTheme;

describe('perTheme', () => {
  it('makes each pair of theme and key once, and keeps pairs apart', () => {
    const make = jest.fn((theme: DeliveredTheme, key: string) => ({ mode: theme.mode, key }));
    const recordsOf = perTheme(make);
    const lightSent = recordsOf(light, 'out:sent');
    expect(recordsOf(light, 'out:sent')).toBe(lightSent);
    expect(recordsOf(light, 'out:read')).toEqual({ mode: light.mode, key: 'out:read' });
    expect(recordsOf(dark, 'out:sent')).toEqual({ mode: dark.mode, key: 'out:sent' });
    expect(recordsOf(dark)).toEqual({ mode: dark.mode, key: '' });
    // Five lookups cover four distinct pairs, as light with "out:sent" is asked for twice; an
    // omitted key counts as the empty key.
    expect(make).toHaveBeenCalledTimes(4);
  });
});
