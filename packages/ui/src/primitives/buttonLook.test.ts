/*
 * Pins the exact colours `buttonLook` gives for variants under a light, a dark and a branded
 * theme, then the disabled and loading rules that override or keep them. Themes are built from the
 * real tokens while the expected colours are written out as hex, so a changed token shows up here
 * as a failure.
 */
import { createTheme, darkTheme, lightTheme, roleColors, type Theme } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';
import { type ButtonLook, buttonLook, type ButtonVariant } from './buttonLook';

/**
 * Adds the role colours that `buttonLook` reads from a delivered theme; outline takes its border,
 * label and icon from `role.foreground`.
 */
const deliver = (theme: Theme): DeliveredTheme => ({ ...theme, role: roleColors(theme) });
const light = deliver(lightTheme);
const dark = deliver(darkTheme);
// A district brand: primary follows it, the fixed looks do not.
const brand = deliver(createTheme({ colors: { primary1: '#1D4ED8', secondary1: '#FACC15' } }));

const idle = { disabled: false, loading: false };
const look = (fill: string, border: string | null, label: string, icon: string): ButtonLook => ({
  fill,
  border,
  label,
  icon,
});

describe('buttonLook', () => {
  // The brand rows show who follows an override: primary takes #1D4ED8, while pill keeps #F0E569
  // although the brand sets secondary1 to #FACC15. In the dark rows outline turns white but chip
  // stays #161616.
  it.each<[string, ButtonVariant, DeliveredTheme, ButtonLook]>([
    ['primary, light', 'primary', light, look('#086D65', null, '#FFFFFF', '#FFFFFF')],
    ['primary, brand', 'primary', brand, look('#1D4ED8', null, '#FFFFFF', '#FFFFFF')],
    ['outline, light', 'outline', light, look('transparent', '#161616', '#161616', '#161616')],
    ['outline, dark', 'outline', dark, look('transparent', '#FFFFFF', '#FFFFFF', '#FFFFFF')],
    ['pill, brand', 'pill', brand, look('#000000', '#161616', '#F0E569', '#F0E569')],
    ['chip, dark', 'chip', dark, look('transparent', '#161616', '#161616', '#161616')],
    ['destructive, light', 'destructive', light, look('#DC2626', null, '#FFFFFF', '#FFFFFF')],
    ['destructive, dark', 'destructive', dark, look('#FF8080', null, '#161616', '#161616')],
    ['bright, dark', 'bright', dark, look('#4EF7E6', null, '#161616', '#161616')],
  ])('%s', (_, variant, theme, expected) => {
    expect(buttonLook(variant, idle, theme)).toEqual(expected);
  });

  it.each<ButtonVariant>(['primary', 'outline', 'pill', 'chip', 'destructive', 'bright'])(
    'a disabled %s button is grey without a border and with black ink',
    (variant) => {
      // Disabled is decided before the variant is looked at, so all six share one look.
      expect(buttonLook(variant, { disabled: true, loading: false }, dark)).toEqual(
        look('#E0E0E0', null, '#161616', '#161616'),
      );
    },
  );

  it('a loading button keeps its variant look, even when also disabled', () => {
    // Loading cancels the disabled grey, so the result must equal the idle outline look.
    expect(buttonLook('outline', { disabled: true, loading: true }, light)).toEqual(
      buttonLook('outline', idle, light),
    );
  });
});
