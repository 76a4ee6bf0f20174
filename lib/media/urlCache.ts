/** Signed read addresses, shared by every view of the process. */
export type UrlEntry = { url: string; at: number };

export const FRESH_MS = 480_000;

const entries = new Map<string, UrlEntry>();
const inFlight = new Map<string, Promise<UrlEntry>>();

/** "rec:<block id>" for a recording block (the block id wins), else the object key; null without either. */
export function urlCacheKey(objectKey?: string | null, recordingBlockId?: string | null): string | null {
  if (recordingBlockId) return `rec:${recordingBlockId}`;
  return objectKey || null;
}

/** The key's entry while it is fresh; a stale one is dropped and never handed out. */
export function freshEntry(key: string, now: number = Date.now()): UrlEntry | null {
  const entry = entries.get(key);
  if (!entry) return null;
  if (now - entry.at < FRESH_MS) return entry;
  entries.delete(key);
  return null;
}

/** Removes the key's entry; with `only`, just when the cache still holds that very entry. */
export function dropEntry(key: string, only?: UrlEntry): void {
  if (only === undefined || entries.get(key) === only) entries.delete(key);
}

/**
 * A fresh entry, else the request in flight for the key, else a new one from `mint`. An answer without an
 * address text fails.
 */
export function loadEntry(key: string, mint: () => Promise<unknown>): Promise<UrlEntry> {
  const fresh = freshEntry(key);
  if (fresh) return Promise.resolve(fresh);
  const pending = inFlight.get(key);
  if (pending) return pending;
  const request = mint()
    .then((url) => {
      if (typeof url !== 'string' || url === '') throw new Error('No address in the answer');
      const entry = { url, at: Date.now() };
      entries.set(key, entry);
      return entry;
    })
    .finally(() => inFlight.delete(key));
  inFlight.set(key, request);
  return request;
}

/** Forgets every entry and request: at the end of a session, and between tests. */
export function clearUrlCache(): void {
  entries.clear();
  inFlight.clear();
}
