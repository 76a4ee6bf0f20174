import type { MessageBlock } from '@/runtime/live';

/** No write covers more messages than this. */
export const SLICE_SIZE = 200;

/**
 * How many of the newest messages a live change reads when the thread shows more: a burst of
 * changes rarely reaches past them, and one that does is read whole.
 */
export const LIVE_PAGE_SIZE = 100;

/**
 * A transcript held as slices of at most `SLICE_SIZE` ids over one entry per message. A new
 * answer is applied as its differences: only messages that changed are written, slice by slice,
 * and slice boundaries stay where they were so a sliding window rewrites no untouched slice.
 */
export type SlicedTranscript = {
  readonly slices: readonly (readonly string[])[];
  /** The transcript as last applied, oldest first; an unchanged message keeps its entry. */
  readonly blocks: readonly MessageBlock[];
};

/** One slice's write: how many of its messages it wrote. */
export type SliceWrite = { slice: number; messages: number };

export type Applied = { transcript: SlicedTranscript; writes: SliceWrite[]; written: number };

const NO_SLICES: readonly (readonly string[])[] = [];
const NO_BLOCKS: readonly MessageBlock[] = [];

export const EMPTY_TRANSCRIPT: SlicedTranscript = Object.freeze({
  slices: NO_SLICES,
  blocks: NO_BLOCKS,
});

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  let count = 0;
  for (const k in a) {
    if (!Object.prototype.hasOwnProperty.call(a, k)) continue;
    if (!Object.prototype.hasOwnProperty.call(b, k) || !sameJson(Reflect.get(a, k), Reflect.get(b, k)))
      return false;
    count += 1;
  }
  for (const k in b) if (Object.prototype.hasOwnProperty.call(b, k)) count -= 1;
  return count === 0;
}

function samePerson(a: MessageBlock['createdBy'], b: MessageBlock['createdBy']): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.displayName === b.displayName &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName
  );
}

/** Whether two answers of one message show the same thing. */
export function sameBlock(a: MessageBlock, b: MessageBlock): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.type === b.type &&
      a.subtype === b.subtype &&
      a.contentText === b.contentText &&
      a.createdAt === b.createdAt &&
      a.deletedAt === b.deletedAt &&
      samePerson(a.createdBy, b.createdBy) &&
      (a.metadata === b.metadata || sameJson(a.metadata, b.metadata)))
  );
}

function chunk(ids: readonly string[]): string[][] {
  const out: string[][] = [];
  for (let at = 0; at < ids.length; at += SLICE_SIZE) out.push(ids.slice(at, at + SLICE_SIZE));
  return out;
}

/**
 * New slices for the answer's ids: each kept id stays in its slice, a new id joins the slice of
 * the id before it (the first slice for ids in front), and a slice grown past the limit splits.
 */
function reslice(old: SlicedTranscript, ids: readonly string[]): string[][] {
  const sliceOf = new Map<string, number>();
  old.slices.forEach((slice, n) => {
    for (const id of slice) sliceOf.set(id, n);
  });
  // Kept ids must keep their order; anything else starts over.
  let last = -1;
  for (const id of ids) {
    const n = sliceOf.get(id);
    if (n === undefined) continue;
    if (n < last) return chunk(ids);
    last = n;
  }
  const groups: { ids: string[] }[] = [];
  let current = -2;
  for (const id of ids) {
    const n = sliceOf.get(id) ?? (current === -2 ? -1 : current);
    if (n !== current || groups.length === 0) {
      groups.push({ ids: [] });
      current = n;
    }
    groups[groups.length - 1]!.ids.push(id);
  }
  return groups.flatMap((group) => chunk(group.ids));
}

/**
 * The usual change as slices: the window lost messages at its old end and gained some at its new
 * end, or messages were loaded in front. Null for anything else.
 */
function slid(
  old: readonly (readonly string[])[],
  flat: readonly string[],
  ids: readonly string[],
): { slices: (readonly string[])[]; shift: number } | null {
  if (flat.length === 0 || ids.length === 0) return null;
  const dropped = flat.indexOf(ids[0]!);
  if (dropped >= 0) {
    const kept = flat.length - dropped;
    if (kept > ids.length) return null;
    for (let i = 0; i < kept; i += 1) if (flat[dropped + i] !== ids[i]) return null;
    const slices: (readonly string[])[] = [];
    let skip = dropped;
    for (const slice of old) {
      if (skip >= slice.length) {
        skip -= slice.length;
        continue;
      }
      slices.push(skip > 0 ? slice.slice(skip) : slice);
      skip = 0;
    }
    const added = ids.slice(kept);
    if (added.length === 0) return { slices, shift: dropped };
    const last = slices.pop() ?? [];
    return { slices: [...slices, ...chunk([...last, ...added])], shift: dropped };
  }
  // Loaded earlier: the old ids end the answer.
  const front = ids.length - flat.length;
  if (front <= 0) return null;
  for (let i = 0; i < flat.length; i += 1) if (ids[front + i] !== flat[i]) return null;
  return { slices: [...chunk(ids.slice(0, front)), ...old], shift: -front };
}

function flatten(slices: readonly (readonly string[])[]): string[] {
  const out: string[] = [];
  for (const slice of slices) for (const id of slice) out.push(id);
  return out;
}

/**
 * The newest `count` messages only, each keeping its entry, and the slices trimmed at their old
 * end: an answer for that many then finds every message where it was.
 */
export function keepNewest(current: SlicedTranscript, count: number): SlicedTranscript {
  let skip = current.blocks.length - Math.max(0, count);
  if (skip <= 0) return current;
  const blocks = current.blocks.slice(skip);
  const slices: (readonly string[])[] = [];
  for (const slice of current.slices) {
    if (skip >= slice.length) {
      skip -= slice.length;
      continue;
    }
    slices.push(skip > 0 ? slice.slice(skip) : slice);
    skip = 0;
  }
  return { slices, blocks };
}

/** Applies a transcript answer (oldest first) as its differences. */
export function applyAnswer(current: SlicedTranscript, answer: readonly MessageBlock[]): Applied {
  const ids = answer.map((b) => b.id);
  const flat = flatten(current.slices);
  const sameIds = flat.length === ids.length && flat.every((id, i) => id === ids[i]);
  const fast = sameIds ? { slices: current.slices, shift: 0 } : slid(current.slices, flat, ids);
  const slices = fast ? fast.slices : reslice(current, ids);
  // Where each message stood before: by position after a slide, else by id.
  const old = current.blocks;
  let before: (i: number) => MessageBlock | undefined;
  if (fast) {
    const shift = fast.shift;
    before = (i) => {
      const b = old[i + shift];
      return b !== undefined && b.id === ids[i] ? b : undefined;
    };
  } else {
    const byId = new Map(old.map((b) => [b.id, b]));
    before = (i) => byId.get(ids[i]!);
  }

  const blocks: MessageBlock[] = new Array<MessageBlock>(answer.length);
  const writes: SliceWrite[] = [];
  let written = 0;
  let at = 0;
  slices.forEach((slice: readonly string[], n: number) => {
    let messages = 0;
    for (let k = 0; k < slice.length; k += 1) {
      const next = answer[at]!;
      const was = before(at);
      if (was && sameBlock(was, next)) blocks[at] = was;
      else {
        blocks[at] = next;
        messages += 1;
      }
      at += 1;
    }
    if (messages > 0) writes.push({ slice: n, messages });
    written += messages;
  });
  if (written === 0 && sameIds) return { transcript: current, writes: [], written: 0 };
  return { transcript: { slices, blocks }, writes, written };
}

/**
 * The held transcript brought up to date from an answer for only its newest messages: the older
 * messages stay as held, and from the page's oldest message on the page replaces them (a message
 * missing there is gone). Null when the page cannot be joined on: it shares no message with what
 * is held (messages in between may be missing), or a change was heard for a message older than
 * the page. `asked` is the page's limit; a shorter page is the whole transcript.
 */
export function mergeNewest(
  held: readonly MessageBlock[],
  page: readonly MessageBlock[],
  asked: number,
  limit: number,
  changed: ReadonlySet<string>,
): readonly MessageBlock[] | null {
  if (page.length < asked) return page;
  const oldest = page[0]!.id;
  let start = -1;
  for (let i = held.length - 1; i >= 0; i -= 1)
    if (held[i]!.id === oldest) {
      start = i;
      break;
    }
  if (start < 0) return null;
  for (let i = 0; i < start; i += 1) if (changed.has(held[i]!.id)) return null;
  const merged = [...held.slice(0, start), ...page];
  return merged.length > limit ? merged.slice(merged.length - limit) : merged;
}
