import type { BlockChangeEvent } from './documents';

/** An event counts for a subtype list when it is present and its subtype is none or in the list. */
export function countsFor(event: BlockChangeEvent | null | undefined, subtypes: readonly string[]): boolean {
  if (!event) return false;
  return event.subtype == null || subtypes.includes(event.subtype);
}

/** Calls a screen's refetch and drops its outcome: a failed refetch shows on the screen's own query. */
export function callQuietly(refetch: () => unknown): void {
  try {
    const outcome = refetch();
    if (outcome instanceof Promise) outcome.catch(() => {});
  } catch {
    // The screen's query reports its own failure.
  }
}
