/*
 * Pins the colour arithmetic with worked values: contrast ratios, the ink chosen for a background,
 * and blends of two colours. The cases also fix how short, alpha and unreadable colour texts
 * behave.
 */
import { contrastRatio, mix, onColor } from './colorMath';

describe('contrastRatio', () => {
  // The first two rows swap their colours to show that order does not matter. The last two are
  // close, 4.2736 against 4.2344, and decide the dark ink for #8B5CF6 under onColor.
  it.each([
    ['#FFFFFF', '#161616', 18.0962],
    ['#161616', '#FFFFFF', 18.0962],
    ['#086D65', '#FFFFFF', 6.2026],
    ['#086D65', '#161616', 2.9175],
    ['#DC2626', '#FFFFFF', 4.8294],
    ['#DC2626', '#161616', 3.7471],
    ['#8B5CF6', '#161616', 4.2736],
    ['#8B5CF6', '#FFFFFF', 4.2344],
  ])('%s against %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 4);
  });

  // Black has luminance 0 and white 1, so the ratio is 1.05 / 0.05 = 21, the top of the range;
  // equal colours give 1, the bottom.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#086D65', '#086D65', 1],
  ])('%s against %s is exactly %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBe(ratio);
  });

  // Only the first six digits after the optional "#" are read, so a trailing alpha pair changes
  // nothing.
  it.each([
    ['#161616ff', 'an alpha pair'],
    ['161616', 'no "#"'],
  ])('reads %s (%s) as #161616', (hex) => {
    expect(contrastRatio(hex, '#FFFFFF')).toBe(contrastRatio('#161616', '#FFFFFF'));
  });

  it('reads the short form by doubling each digit', () => {
    expect(contrastRatio('#fff', '#161616')).toBe(contrastRatio('#FFFFFF', '#161616'));
  });

  it('is not a number for a text that is not a hex colour', () => {
    expect(contrastRatio('tomato', '#FFFFFF')).toBeNaN();
  });
});

describe('onColor', () => {
  // For the unreadable text both ratios are NaN, and a comparison with NaN is false, so the light
  // ink is returned.
  it.each([
    ['#086D65', '#FFFFFF'],
    ['#8DFFDF', '#161616'],
    ['#DC2626', '#FFFFFF'],
    ['#8B5CF6', '#161616'],
    ['#6366F1', '#FFFFFF'],
    ['#fff', '#161616'],
    ['not a colour', '#FFFFFF'],
  ])('on %s picks %s with the default inks', (bg, ink) => {
    expect(onColor(bg)).toBe(ink);
  });

  it('uses the inks the caller gives', () => {
    expect(onColor('#086D65', '#000000', '#F0E569')).toBe('#F0E569');
    expect(onColor('#F7F7F7', '#222227', '#FFFFFF')).toBe('#222227');
  });

  it('gives the dark ink on a tie', () => {
    // the same colour written two ways: equal ratios
    expect(onColor('#808080', '#ABCDEF', '#abcdef')).toBe('#ABCDEF');
  });
});

describe('mix', () => {
  // In the second row red is 8 × 0.7 + 255 × 0.3 = 82.1, rounded to 82, which is 52 in hex. The
  // rows ending in #0F0F0F and #070707 give one-digit bytes and need the padding zero.
  it.each([
    ['#FFFFFF', '#000000', 0.5, '#808080'],
    ['#086D65', '#FFFFFF', 0.7, '#529993'],
    ['#6B7280', '#F7F7F7', 0.5, '#B1B5BC'],
    ['#fff', '#000000', 1, '#FFFFFF'],
    ['#fff', '#0a0b0c', 0, '#0A0B0C'],
    ['#000000', '#1E1E1E', 0.5, '#0F0F0F'],
    ['#000000', '#0E0E0E', 0.5, '#070707'],
    ['#161616ff', '#161616', 0.3, '#161616'],
  ])('mix(%s, %s, %d) is %s', (a, b, t, expected) => {
    expect(mix(a, b, t)).toBe(expected);
  });
});
