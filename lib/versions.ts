/** One part of a version: a run of digits. */
const DIGITS = /^\d+$/;

function parts(version: string): string[] | null {
  const split = version.trim().split('.');
  if (split.length !== 3 || !split.every((part) => DIGITS.test(part))) return null;
  // Compared as digit runs, so a part too long for a float still orders correctly.
  return split.map((part) => part.replace(/^0+(?=\d)/, ''));
}

function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Compares two "x.y.z" versions part by part as numbers: -1, 0 or 1. Null when either is not
 * exactly three runs of digits (so "2.0", "2.0.x", "1.-1.0" or "1.0e1.0" never count as equal).
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) return null;
  for (let i = 0; i < 3; i += 1) {
    const order = compareDigits(left[i] ?? '', right[i] ?? '');
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}
