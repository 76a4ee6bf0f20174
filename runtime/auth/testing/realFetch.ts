/**
 * Puts Node's own fetch on the global for a test file that talks to a real server (the Expo preset
 * replaces it with its native-backed one and keeps the original as `originalfetch`); returns the restore.
 */
export function useRealFetch(): () => void {
  const original: unknown =
    Reflect.get(globalThis, 'originalfetch') ?? Reflect.get(globalThis, 'originalFetch');
  if (typeof original !== 'function') throw new Error('No real fetch under this test environment');
  const replaced = globalThis.fetch;
  globalThis.fetch = original as typeof fetch; // the global fetch that the Expo preset replaced
  return () => {
    globalThis.fetch = replaced;
  };
}
