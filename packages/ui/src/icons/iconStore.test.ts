/*
 * Drives the icon store through fake group and icon loaders, first answering with promises as web
 * chunks do, then with plain values as a native bundle does. The same lookup code serves both, so
 * the tests differ in what the loaders return and in whether ready can answer at once. Each test
 * builds its own store, because answers are remembered per store.
 */
import type { LucideIcon } from 'lucide-react-native';

import { createIconStore } from './iconStore';
import type { GroupLoader, IconGroup, LucideModule } from './iconTypes';

/**
 * The store passes icons through without rendering them, so a bare object will do; toBe then
 * checks identity.
 */
const glyph = (name: string) => ({ displayName: name }) as unknown as LucideIcon;
const Bell = glyph('Bell');
const Star = glyph('Star');
const Sun = glyph('Sun');

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; a
 * test can then hold a chunk back and choose when it arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('icon store, as on the web (groups and icons arrive as chunks)', () => {
  it('has nothing ready until the group and the icon arrive, then keeps the icon', async () => {
    const groupChunk = deferred<IconGroup>();
    const iconChunk = deferred<LucideModule>();
    const iconLoader = jest.fn(() => iconChunk.promise);
    const groups = jest.fn<ReturnType<GroupLoader>, [string]>(() => groupChunk.promise);
    const store = createIconStore({ groups, eager: {} });

    // This call already starts the group fetch, which both loads below join; hence one groups call
    // in total.
    expect(store.ready('Star')).toBeUndefined();
    const first = store.load('Star');
    const second = store.load('Star');
    groupChunk.resolve({ loaders: { Star: iconLoader }, aliases: {} });
    await Promise.resolve();
    iconChunk.resolve({ default: Star });
    await expect(first).resolves.toBe(Star);
    await expect(second).resolves.toBe(Star);
    expect(store.ready('Star')).toBe(Star);
    expect(groups).toHaveBeenCalledTimes(1);
    expect(iconLoader).toHaveBeenCalledTimes(1);
  });

  it('follows an alias into the group of the key it draws', async () => {
    // The alias is found under B, but its target Star is then looked up under its own first
    // letter, S.
    const groups: GroupLoader = (letter) =>
      Promise.resolve<IconGroup>(
        letter === 'B'
          ? { loaders: {}, aliases: { BrightStar: 'Star' } }
          : { loaders: { Star: () => Promise.resolve({ default: Star }) }, aliases: {} },
      );
    const store = createIconStore({ groups, eager: {} });
    await expect(store.load('BrightStar')).resolves.toBe(Star);
  });

  it('answers null for a failed group or icon chunk and tries again on the next call', async () => {
    const iconLoader = jest
      .fn<Promise<LucideModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Star });
    const groups = jest
      .fn<ReturnType<GroupLoader>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ loaders: { Star: iconLoader }, aliases: {} });
    const store = createIconStore({ groups, eager: {} });
    // The first call loses the group, the second gets the group but loses the icon, and the third
    // succeeds. Failures are not remembered, while the group from the second call is.
    await expect(store.load('Star')).resolves.toBeNull();
    await expect(store.load('Star')).resolves.toBeNull();
    await expect(store.load('Star')).resolves.toBe(Star);
  });

  it('answers null for a letter without a group', async () => {
    const store = createIconStore({ groups: () => null, eager: {} });
    await expect(store.load('Qwerty')).resolves.toBeNull();
    expect(store.ready('Qwerty')).toBeUndefined();
  });
});

describe('icon store, as on native (everything in the bundle)', () => {
  const bundle = (loaders: IconGroup['loaders'], aliases: IconGroup['aliases'] = {}): GroupLoader => {
    const all = { loaders, aliases };
    // The letter is ignored: every lookup gets the same plain object, which keeps the whole path
    // synchronous.
    return () => all;
  };

  it('gives any icon at once, and an eager icon without loading', () => {
    const starLoader = jest.fn(() => ({ default: Star }));
    const bellLoader = jest.fn(() => ({ default: Bell }));
    const store = createIconStore({
      groups: bundle({ Star: starLoader, Bell: bellLoader }),
      eager: { Bell },
    });
    expect(store.ready('Star')).toBe(Star);
    // StarIcon is not a key itself, so its suffix is dropped and the already remembered Star is
    // returned without a second loader call.
    expect(store.ready('StarIcon')).toBe(Star);
    expect(store.ready('Bell')).toBe(Bell);
    expect(starLoader).toHaveBeenCalledTimes(1);
    expect(bellLoader).not.toHaveBeenCalled();
  });

  it('treats a module that fails to evaluate as a missing icon', async () => {
    const broken = () => {
      throw new Error('broken module');
    };
    const store = createIconStore({ groups: bundle({ Star: broken }), eager: {} });
    expect(store.ready('Star')).toBeUndefined();
    await expect(store.load('Star')).resolves.toBeNull();
  });

  // The key is tried as given, then without the prefix, then without the suffix, but never without
  // both: LucideSunIcon yields SunIcon and LucideSun, neither of which is a key here, so it ends
  // as null.
  it.each([
    ['Sun', 'Sun'],
    ['Sunny', 'Sun'],
    ['SunIcon', 'Sun'],
    ['LucideSun', 'Sun'],
    ['LucideSunny', 'Sun'],
    ['SunnyIcon', 'Sun'],
    ['LucideSunIcon', null],
    ['Moon', null],
  ])('%j resolves to %j', async (key, own) => {
    const store = createIconStore({
      groups: bundle({ Sun: () => ({ default: Sun }) }, { Sunny: 'Sun' }),
      eager: {},
    });
    await expect(store.keyOf(key)).resolves.toBe(own);
  });
});
