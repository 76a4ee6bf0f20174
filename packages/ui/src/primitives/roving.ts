/** Which arrow keys move along a list of items: the tabs of a bar, the rows of a menu or a column. */
export type RovingAxis = 'horizontal' | 'vertical';

const NEXT: Record<RovingAxis, string> = { horizontal: 'ArrowRight', vertical: 'ArrowDown' };
const PREVIOUS: Record<RovingAxis, string> = { horizontal: 'ArrowLeft', vertical: 'ArrowUp' };

/**
 * The item a key moves focus to in a list of `count` items when item `index` has it: the arrows of the
 * axis step (round the ends when `wrap`), Home and End go to the first and the last. Null for any other
 * key, and for a step past an end without `wrap`.
 */
export function rovingIndex(
  key: string,
  index: number,
  count: number,
  axis: RovingAxis,
  wrap: boolean,
): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = key === NEXT[axis] ? 1 : key === PREVIOUS[axis] ? -1 : 0;
  if (step === 0) return null;
  const next = index + step;
  if (next >= 0 && next < count) return next;
  return wrap ? (next + count) % count : null;
}

/**
 * The key that holds the list's one tab stop: the stop last focused while it is still listed, else the
 * preferred one (the selected tab) while listed, else the first.
 */
export function rovingStop(
  keys: readonly string[],
  last: string | null,
  preferred: string | null | undefined,
): string | null {
  if (last !== null && keys.includes(last)) return last;
  if (preferred != null && keys.includes(preferred)) return preferred;
  return keys[0] ?? null;
}
