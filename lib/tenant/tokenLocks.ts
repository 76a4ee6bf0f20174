import type { SecureKeyValueStore } from './secureStore';

/**
 * Named exclusive locks: `run` calls `work` once no other holder of that name is inside, and
 * gives its result. The token provider serialises each tenant's refreshes and token writes with
 * them; on the web they also hold across the tabs of one origin.
 */
export type TokenLocks = { run<T>(name: string, work: () => Promise<T>): Promise<T> };

/** Locks of this process only (a phone app has one process). */
export function createLocalLocks(): TokenLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run(name, work) {
      const before = tails.get(name) ?? Promise.resolve();
      const result = before.then(work, work);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}

/** The part of the Web Locks API that is used. */
export type LockManagerLike = {
  request<T>(name: string, options: { mode: 'exclusive' }, work: () => Promise<T>): Promise<T>;
};

/** Locks over the Web Locks API: they hold for every tab of the origin. */
export function createWebLocks(locks: LockManagerLike): TokenLocks {
  return { run: (name, work) => locks.request(name, { mode: 'exclusive' }, work) };
}

export type LeaseOptions = {
  /** This holder's id, unique among the tabs. */
  owner: string;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  /** A lease not renewed for this long counts as abandoned (a tab closed while holding it). */
  leaseMs?: number;
  /** Wait after writing a lease before trusting it: another tab may have written at the same time. */
  settleMs?: number;
  pollMs?: number;
};

type Lease = { owner: string; until: number };

function leaseOf(text: string | null): Lease | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const owner: unknown = Reflect.get(value, 'owner');
    const until: unknown = Reflect.get(value, 'until');
    return typeof owner === 'string' && typeof until === 'number' ? { owner, until } : null;
  } catch {
    return null;
  }
}

/**
 * Cross-tab locks for browsers without the Web Locks API: a lease written to storage that every
 * tab shares. A tab writes its lease only over none or an expired one, waits, and holds the lock
 * when the lease read back is still its own; within the tab a local lock queues the holders.
 */
export function createLeaseLocks(store: SecureKeyValueStore, options: LeaseOptions): TokenLocks {
  const { owner, now, sleep, leaseMs = 15000, settleMs = 30, pollMs = 40 } = options;
  const local = createLocalLocks();
  const keyOf = (name: string) => `velmo-lock.${name}`;

  async function acquire(key: string): Promise<void> {
    for (;;) {
      const held = leaseOf(await store.getItem(key));
      if (held && held.owner !== owner && held.until > now()) {
        await sleep(pollMs);
        continue;
      }
      await store.setItem(key, JSON.stringify({ owner, until: now() + leaseMs }));
      await sleep(settleMs);
      if (leaseOf(await store.getItem(key))?.owner === owner) return;
    }
  }

  async function release(key: string): Promise<void> {
    if (leaseOf(await store.getItem(key))?.owner === owner) await store.deleteItem(key);
  }

  return {
    run: (name, work) =>
      local.run(name, async () => {
        const key = keyOf(name);
        await acquire(key);
        try {
          return await work();
        } finally {
          await release(key).catch(() => undefined);
        }
      }),
  };
}

/** The Web Locks API of this runtime, when it has one. */
export function webLockManager(): LockManagerLike | null {
  const nav: unknown = Reflect.get(globalThis, 'navigator');
  const locks: unknown = typeof nav === 'object' && nav !== null ? Reflect.get(nav, 'locks') : undefined;
  return typeof locks === 'object' && locks !== null && typeof Reflect.get(locks, 'request') === 'function'
    ? (locks as LockManagerLike) // checked to carry request() just above
    : null;
}
