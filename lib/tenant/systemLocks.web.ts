import { secureStore } from './secureStore.web';
import { createLeaseLocks, createWebLocks, type TokenLocks, webLockManager } from './tokenLocks';

function createSystemLocks(): TokenLocks {
  const manager = webLockManager();
  if (manager) return createWebLocks(manager);
  // Tabs share local storage, so a lease there stands in where the Web Locks API is missing.
  return createLeaseLocks(secureStore, {
    owner: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

/** Tabs of one origin share the stored tokens: their refreshes and writes are serialised. */
export const systemLocks: TokenLocks = createSystemLocks();
