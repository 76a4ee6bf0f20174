/*
 * Checks that locks of one name admit a single holder, for the in-process queue and for leases
 * that several owners write to one store. A shared helper starts many holders at once and reports
 * the highest number inside together and the order in which they finished. The lease tests also
 * check that no lease stays in the store.
 */
import type { SecureKeyValueStore } from './secureStore';
import { createLeaseLocks, createLocalLocks, type TokenLocks } from './tokenLocks';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function memoryStore() {
  const values = new Map<string, string>();
  const store: SecureKeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
  return { values, store };
}

/** Runs `count` holders of one name, each inside for a while, and gives the most inside at once. */
async function mostInside(locks: TokenLocks[], count: number): Promise<{ most: number; order: number[] }> {
  let inside = 0;
  let most = 0;
  const order: number[] = [];
  // Holders are dealt out in turn: with three locks, holder 4 goes through locks[1].
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      locks[i % locks.length]!.run('velmo-refresh.test-bed', async () => {
        inside += 1;
        most = Math.max(most, inside);
        // Staying inside across a timer gives a wrongly admitted holder the time to raise `inside`
        // to 2.
        await sleep(2);
        order.push(i);
        inside -= 1;
      }),
    ),
  );
  return { most, order };
}

describe('token locks', () => {
  it('local locks let one holder in at a time, in the order they asked, past failures', async () => {
    const locks = createLocalLocks();
    await expect(locks.run('a', async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    const { most, order } = await mostInside([locks], 6);
    expect(most).toBe(1);
    expect(order).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('local locks of different names do not wait for each other', async () => {
    const locks = createLocalLocks();
    let release!: () => void;
    const held = locks.run('one', () => new Promise<void>((resolve) => (release = resolve)));
    await expect(locks.run('other', async () => 'ran')).resolves.toBe('ran');
    // `release` is set only when the work of 'one' starts; the await above has given it the turns
    // it needs.
    release();
    await held;
  });

  it('storage leases of two tabs over one store never let both in', async () => {
    const { store, values } = memoryStore();
    const tabs = ['a', 'b', 'c'].map((owner) =>
      createLeaseLocks(store, { owner, now: () => Date.now(), sleep, settleMs: 5, pollMs: 3 }),
    );
    const { most, order } = await mostInside(tabs, 12);
    expect(most).toBe(1);
    // Only the number is checked: tabs poll for the lease, so their order is not fixed.
    expect(order).toHaveLength(12);
    expect(values.size).toBe(0);
  });

  it('takes over a lease that a closed tab left behind once it has expired', async () => {
    const { store, values } = memoryStore();
    let clock = 1_000_000;
    values.set('velmo-lock.velmo-refresh.test-bed', JSON.stringify({ owner: 'gone', until: clock + 100 }));
    const locks = createLeaseLocks(store, {
      owner: 'me',
      now: () => clock,
      // Sleeping moves the clock by 50. Two polls bring it to 1_000_100, where `until` is no
      // longer later than now; the lease is written, the settling wait adds 50, and the work sees
      // 1_000_150.
      sleep: async () => {
        clock += 50;
      },
    });
    await expect(locks.run('velmo-refresh.test-bed', async () => clock)).resolves.toBeGreaterThan(1_000_100);
    expect(values.size).toBe(0);
  });
});
