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
const HEADS = DIGITS.slice(10);
const SMALLEST_INTEGER = `A${'0'.repeat(26)}`;
/** Random digits after every generated key, so two clients filling one gap at once never write one key. */
export const RANDOM_PART = 4;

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

function integerLength(head: string): number {
  const i = HEADS.indexOf(head);
  if (i < 0) return -1;
  return i < 26 ? 27 - i : i - 24;
}

/** Whether the generator accepts the key as a bound (keys written by others may not be ones it made). */
export function isOrderKey(key: string): boolean {
  const n = integerLength(key.charAt(0));
  if (n < 0 || key.length < n || key === SMALLEST_INTEGER) return false;
  for (let i = 1; i < key.length; i += 1) if (!DIGITS.includes(key.charAt(i))) return false;
  return key.length === n || !key.endsWith('0');
}

function randomPart(random: Random): string {
  const digit = (from: number) => DIGITS.charAt(Math.min(61, from + Math.floor(random() * (62 - from))));
  let part = '';
  for (let i = 1; i < RANDOM_PART; i += 1) part += digit(0);
  // A fraction may not end in the smallest digit.
  return part + digit(1);
}

/** A new key strictly between two accepted keys (either may be absent), with the random part. */
function keyBetween(lower: OrderKey | undefined, upper: OrderKey | undefined, random: Random): OrderKey {
  let base: string;
  if (lower === undefined && upper !== undefined) {
    // Below a key with a fraction the generator answers the key's integer part, and every later
    // prepend would then crowd into that one fraction: step below the integer, as bare keys do.
    const integer = upper.slice(0, integerLength(upper.charAt(0)));
    base = generateKeyBetween(null, integer !== upper && integer !== SMALLEST_INTEGER ? integer : upper);
  } else {
    base = generateKeyBetween(lower ?? null, upper ?? null);
  }
  // A suffix on a prefix of the upper bound could pass it: move on until the base is none.
  while (upper !== undefined && upper.startsWith(base)) base = generateKeyBetween(base, upper);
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
