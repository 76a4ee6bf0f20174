import { createWebSecureStore } from './secureStore.web';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('web secure-store adapter', () => {
  it('stores, reads and deletes through local storage', async () => {
    // The adapter calls its storage function on every operation, so this store meets a new, empty
    // map each time; `shared` returns one storage and can therefore read back what it wrote.
    const store = createWebSecureStore(memoryStorage);
    const storage = memoryStorage();
    const shared = createWebSecureStore(() => storage);
    await shared.setItem('velmo-jwt.demo', 'a1');
    await expect(shared.getItem('velmo-jwt.demo')).resolves.toBe('a1');
    await shared.deleteItem('velmo-jwt.demo');
    await expect(shared.getItem('velmo-jwt.demo')).resolves.toBeNull();
    await expect(store.getItem('missing')).resolves.toBeNull();
  });

  // The key check throws inside an async method, so the caller sees a rejected promise, not a
  // synchronous throw.
  it.each(['velmo jwt', 'velmo/jwt', '', 'velmo-jwt.dé'])(
    'rejects the key %j as the phone would',
    async (key) => {
      const store = createWebSecureStore(memoryStorage);
      await expect(store.setItem(key, 'x')).rejects.toThrow('Invalid secure-store key');
    },
  );

  it('passes a storage failure (quota, private mode) to the caller', async () => {
    // The key used here is valid, so the error can only come from the storage.
    const store = createWebSecureStore(() => ({
      ...memoryStorage(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    }));
    await expect(store.setItem('velmo-tenant', 'demo')).rejects.toThrow('QuotaExceededError');
  });
});
