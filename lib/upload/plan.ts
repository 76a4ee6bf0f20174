import type { PartAddress, PendingUpload } from './types';

type Plan = Pick<PendingUpload, 'size' | 'partSize' | 'partCount'>;

/** Byte offset of part n (from 1). */
export function partOffset(plan: Plan, n: number): number {
  return (n - 1) * plan.partSize;
}

/** Every part is `partSize` long but the last, which holds the rest. */
export function partLength(plan: Plan, n: number): number {
  return n === plan.partCount ? plan.size - plan.partSize * (plan.partCount - 1) : plan.partSize;
}

/** Bytes of the parts that have an ETag, leaving out part `except`. */
export function bytesDone(state: Plan & Pick<PendingUpload, 'eTags'>, except?: number): number {
  let done = 0;
  for (let n = 1; n <= state.partCount; n += 1) {
    if (n !== except && state.eTags[String(n)] !== undefined) done += partLength(state, n);
  }
  return done;
}

/** A reporter for one run: calls `onProgress` with min(1, bytes / size) only when the fraction changed. */
export function makeProgress(size: number, onProgress?: (fraction: number) => void): (bytes: number) => void {
  let last: number | undefined;
  return (bytes) => {
    if (!onProgress) return;
    const fraction = size === 0 ? 1 : Math.min(1, bytes / size);
    if (fraction === last) return;
    last = fraction;
    onProgress(fraction);
  };
}

/**
 * Why a server's plan cannot carry the file, or null when it can: the parts must cover the size
 * exactly (no empty last part) and every part still without an ETag needs an address.
 */
export function planFault(
  state: Plan & Pick<PendingUpload, 'eTags'>,
  addresses: readonly PartAddress[],
): string | null {
  const { size, partSize, partCount } = state;
  if (!Number.isSafeInteger(partSize) || partSize <= 0)
    return `part size ${partSize} is not a positive whole number`;
  if (!Number.isSafeInteger(partCount) || partCount < 1) return `part count ${partCount} is not at least 1`;
  if (!((partCount - 1) * partSize < size && size <= partCount * partSize)) {
    return `${partCount} parts of ${partSize} bytes do not cover ${size} bytes`;
  }
  const known = new Set(
    addresses.filter((a) => typeof a.url === 'string' && a.url !== '').map((a) => a.partNumber),
  );
  for (let n = 1; n <= partCount; n += 1) {
    if (state.eTags[String(n)] === undefined && !known.has(n)) return `no address for part ${n}`;
  }
  return null;
}
