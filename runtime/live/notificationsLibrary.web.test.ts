import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import { loadBadge } from './notificationsLibrary.web';

jest.mock('expo-notifications/build/setBadgeCountAsync', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the web badge', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    global.requestIdleCallback = jest.fn((run: IdleRequestCallback) => {
      idle.push(() => run({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    });
  });
  afterEach(() => {
    delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('loads its module once the page is idle, once for every caller', async () => {
    const first = loadBadge();
    const second = loadBadge();
    let loaded = false;
    void first.then(() => (loaded = true));
    await flush();
    expect(loaded).toBe(false);
    // Both calls share one promise, so a single idle callback is queued; running it starts the
    // import, and both callers then receive the same setter.
    expect(idle).toHaveLength(1);
    idle[0]?.();
    const [setFirst, setSecond] = await Promise.all([first, second]);
    expect(setFirst).toBe(setSecond);
    await setFirst(4);
    expect(setBadgeCountAsync).toHaveBeenCalledWith(4);
  });
});
