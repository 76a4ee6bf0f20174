/**
 * Node's own fetch. Under Jest the Expo preset puts its native-backed fetch on the global and
 * keeps the one it replaced as `originalfetch`; tests that talk to a real server need that one.
 */
export function realFetch(): typeof fetch {
  // Expo spells the backup "originalfetch" today; accept the corrected spelling too.
  const original: unknown =
    Reflect.get(globalThis, 'originalfetch') ?? Reflect.get(globalThis, 'originalFetch');
  if (typeof original !== 'function') throw new Error('No real fetch under this test environment');
  return original as typeof fetch; // the global fetch that the Expo preset replaced
}

/** Puts Node's fetch on the global for the tests of a file; returns the restore. */
export function installRealFetch(): () => void {
  const replaced = globalThis.fetch;
  globalThis.fetch = realFetch();
  return () => {
    globalThis.fetch = replaced;
  };
}
