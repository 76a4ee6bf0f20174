import { generateKeyBetween } from 'fractional-indexing';

import type { TaskEntry } from './task';

/** A non-empty text compared by its 16-bit code units; a prefix sorts first. */
export type OrderKey = string;

export type OrderedItem = {
  readonly id: string;
  readonly order?: OrderKey;
  readonly createdAt?: string;
};

/** A number in [0, 1), as Math.random gives. */
export type Random = () => number;

export type MovePatch = { readonly order: OrderKey; readonly section_id?: string };

/**
 * A drop: the moved row's patch, and keys for the rows without one that the row is dropped after
 * (rows without a key sort after every keyed row, so they must get keys to be passed).
 */
export type MovePlan = {
  readonly patch: MovePatch;
  readonly fill: readonly { readonly id: string; readonly order: OrderKey }[];
};

type Section = { readonly id: string };

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const SMALLEST_INTEGER = `A${'0'.repeat(26)}`;
/** Random digits after every generated key, so two clients filling one gap at once never write one key. */
export const RANDOM_PART = 4;
// The random part as one number: digits of 62 values, the last of 61 (it may not be the zero digit).
const RANDOM_SPACE = 62 ** (RANDOM_PART - 1) * 61;

// A key of one gap filled again and again runs past a thousand characters: the tests on the
// whole key are a pattern and a slice comparison, several times faster there than a loop or startsWith.
const DIGITS_ONLY = /^[0-9A-Za-z]+$/;

const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function compareFields(
  aOrder: string | undefined,
  aCreated: string | undefined,
  aId: string,
  bOrder: string | undefined,
  bCreated: string | undefined,
  bId: string,
): number {
  if (aOrder !== undefined && bOrder !== undefined) {
    if (aOrder !== bOrder) return aOrder < bOrder ? -1 : 1;
  } else if (aOrder !== undefined) return -1;
  else if (bOrder !== undefined) return 1;
  return cmp(aCreated ?? '', bCreated ?? '') || cmp(aId, bId);
}

/** Keyed items first by key, then by `createdAt` text, then by id. */
export function compareOrder(a: OrderedItem, b: OrderedItem): number {
  return compareFields(a.order, a.createdAt, a.id, b.order, b.createdAt, b.id);
}

/** `compareOrder` of two task entries, read in place. */
export function compareTaskOrder(a: TaskEntry, b: TaskEntry): number {
  return compareFields(a.task.order, a.createdAt, a.id, b.task.order, b.createdAt, b.id);
}

/** Length of the integer part a key's head announces ("a" 2 up to "z" 27, "Z" 2 down to "A" 27); -1 for no head. */
function integerLength(key: string): number {
  const c = key.charCodeAt(0);
  if (c >= 97 && c <= 122) return c - 95;
  if (c >= 65 && c <= 90) return 92 - c;
  return -1;
}

/** Whether the generator accepts the key as a bound (keys written by others may not be ones it made). */
export function isOrderKey(key: string): boolean {
  const n = integerLength(key);
  if (n < 0 || key.length < n || key === SMALLEST_INTEGER) return false;
  return DIGITS_ONLY.test(key) && (key.length === n || key.charCodeAt(key.length - 1) !== 48);
}

function randomPart(random: Random): string {
  let n = Math.min(RANDOM_SPACE - 1, Math.floor(random() * RANDOM_SPACE));
  let part = DIGITS.charAt(1 + (n % 61));
  n = Math.floor(n / 61);
  for (let i = 1; i < RANDOM_PART; i += 1) {
    part = DIGITS.charAt(n % 62) + part;
    n = Math.floor(n / 62);
  }
  return part;
}

/**
 * The upper bound less the random part it may end in, when what is left is still a key above the
 * lower bound: every key below that lies below the bound too, and the new key then grows no faster
 * than a bare one would (the random part of the bound no longer takes room in the gap).
 */
function roomBelow(upper: OrderKey, lower: OrderKey | undefined): OrderKey {
  const integer = integerLength(upper);
  let cut = upper.length - RANDOM_PART;
  if (cut < integer) return upper;
  while (cut > integer && upper.charCodeAt(cut - 1) === 48) cut -= 1;
  const trimmed = upper.slice(0, cut);
  return trimmed !== SMALLEST_INTEGER && (lower === undefined || trimmed > lower) ? trimmed : upper;
}

/** A new key strictly between two accepted keys (either may be absent), with the random part. */
function keyBetween(lower: OrderKey | undefined, upper: OrderKey | undefined, random: Random): OrderKey {
  const room = upper === undefined ? undefined : roomBelow(upper, lower);
  let base: string;
  if (lower === undefined && room !== undefined) {
    // Below a key with a fraction the generator answers the key's integer part, and every later
    // prepend would then crowd into that one fraction: step below the integer, as bare keys do.
    const integer = room.slice(0, integerLength(room));
    base = generateKeyBetween(null, integer !== room && integer !== SMALLEST_INTEGER ? integer : room);
  } else {
    base = generateKeyBetween(lower ?? null, room ?? null);
  }
  if (room !== undefined && room.slice(0, base.length) === base) {
    // The generator may answer a prefix of the bound, which a suffix could carry past it: the base
    // takes the bound's zeros after that prefix, then the digit halfway under its next one (the
    // random part that follows keeps two such keys apart).
    let i = base.length;
    while (room.charCodeAt(i) === 48) i += 1;
    const next = DIGITS.indexOf(room.charAt(i));
    base = room.slice(0, i) + DIGITS.charAt(next > 1 ? Math.round(next / 2) : 0);
  }
  return base + randomPart(random);
}

function lastKeyBefore(items: readonly OrderedItem[], index: number): OrderKey | undefined {
  for (let i = Math.min(index, items.length) - 1; i >= 0; i -= 1) {
    const order = items[i]?.order;
    if (order !== undefined && isOrderKey(order)) return order;
  }
  return undefined;
}

/** A key after the last accepted key of a sorted list (the first key when it has none). */
export function appendKey(items: readonly OrderedItem[], random: Random = Math.random): OrderKey {
  return keyBetween(lastKeyBefore(items, items.length), undefined, random);
}

/**
 * A key for a new place at `index` of a sorted list: after the last accepted key before it and
 * before the first key from it on that is above that one, so a place between two items that share
 * a key lands after both of them, ahead of the item after them.
 */
export function keyForIndex(
  items: readonly OrderedItem[],
  index: number,
  random: Random = Math.random,
): OrderKey {
  const lower = lastKeyBefore(items, index);
  let upper: OrderKey | undefined;
  for (let i = Math.max(0, index); i < items.length && upper === undefined; i += 1) {
    const order = items[i]?.order;
    if (order !== undefined && isOrderKey(order) && (lower === undefined || order > lower)) upper = order;
  }
  return keyBetween(lower, upper, random);
}

/** The section a task counts in: its own when it still exists, else the first, else none. */
export function sectionOf(entry: TaskEntry, sections: readonly Section[]): string | undefined {
  const own = entry.task.sectionId;
  if (own !== undefined && sections.some((s) => s.id === own)) return own;
  return sections[0]?.id;
}

const itemOf = (row: TaskEntry, order = row.task.order): OrderedItem => ({
  id: row.id,
  order,
  createdAt: row.createdAt,
});

/**
 * What a drop of `movedId` at `targetIndex` of a section's shown rows writes, or null when the row
 * is dropped on its own place. `rows` are the shown rows in their manual order.
 */
export function planMove(
  rows: readonly TaskEntry[],
  sections: readonly Section[],
  movedId: string,
  targetSectionId: string | undefined,
  targetIndex: number,
  random: Random = Math.random,
): MovePlan | null {
  const moved = rows.find((r) => r.id === movedId);
  if (!moved) return null;
  const current = sectionOf(moved, sections);
  const neighbours = rows
    .filter((r) => r.id !== movedId && sectionOf(r, sections) === targetSectionId)
    .sort(compareTaskOrder);
  const place = Math.max(0, Math.min(Math.trunc(targetIndex) || 0, neighbours.length));
  if (current === targetSectionId && moved.task.order !== undefined) {
    const own = [...neighbours, moved].sort(compareTaskOrder).indexOf(moved);
    if (own === place) return null;
  }
  let lower = lastKeyBefore(
    neighbours.map((r) => itemOf(r)),
    place,
  );
  const fill = neighbours.slice(0, place).flatMap((r) => {
    if (r.task.order !== undefined) return [];
    lower = keyBetween(lower, undefined, random);
    return [{ id: r.id, order: lower }];
  });
  const filled = new Map(fill.map((f) => [f.id, f.order]));
  const placed = neighbours.map((r) => itemOf(r, filled.get(r.id) ?? r.task.order));
  const patch: { order: OrderKey; section_id?: string } = { order: keyForIndex(placed, place, random) };
  if (
    targetSectionId !== undefined &&
    (current !== targetSectionId || moved.task.sectionId !== targetSectionId)
  ) {
    patch.section_id = targetSectionId;
  }
  return { patch, fill };
}
