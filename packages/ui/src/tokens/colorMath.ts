function channel(hex: string, i: 0 | 1 | 2): number {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  return parseInt(digits.slice(2 * i, 2 * i + 2), 16) / 255;
}

function linear(c: number): number {
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function relLum(hex: string): number {
  return (
    0.2126 * linear(channel(hex, 0)) + 0.7152 * linear(channel(hex, 1)) + 0.0722 * linear(channel(hex, 2))
  );
}

/** WCAG 2 contrast ratio (1 to 21) of two hex colours; NaN when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number {
  const la = relLum(a);
  const lb = relLum(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The ink with the higher contrast on `bg`; ties go to `dark`, unreadable colours to `light`. */
export function onColor(bg: string, dark = '#161616', light = '#FFFFFF'): string {
  return contrastRatio(bg, dark) >= contrastRatio(bg, light) ? dark : light;
}

/** `a` weighted by `t` blended with `b` weighted by 1 − t, as upper-case "#RRGGBB"; not clamped. */
export function mix(a: string, b: string, t: number): string {
  const pairs = ([0, 1, 2] as const).map((i) => {
    const byteA = Math.round(channel(a, i) * 255);
    const byteB = Math.round(channel(b, i) * 255);
    // Math.round rounds halves upward (127.5 gives 128).
    return Math.round(byteA * t + byteB * (1 - t))
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  });
  return `#${pairs.join('')}`;
}
