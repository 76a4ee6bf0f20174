import { SECURE_STORE_KEY } from './names';
import type { SecureKeyValueStore } from './secureStore';

export type { SecureKeyValueStore } from './secureStore';

type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function checkedKey(key: string): string {
  // Same key rule as the native store, so a key that works on the web works on the phone.
  if (!SECURE_STORE_KEY.test(key)) throw new Error('Invalid secure-store key');
  return key;
}

/** The web build has no secure store; the browser's local storage stands in for it. */
export function createWebSecureStore(storage: () => WebStorage): SecureKeyValueStore {
  return {
    getItem: async (key) => storage().getItem(checkedKey(key)),
    setItem: async (key, value) => storage().setItem(checkedKey(key), value),
    deleteItem: async (key) => storage().removeItem(checkedKey(key)),
  };
}

export const secureStore: SecureKeyValueStore = createWebSecureStore(() => globalThis.localStorage);
