import type { LucideIcon } from 'lucide-react-native';
import { createIconStore } from './iconStore';
import type { LucideModule } from './lucideLoaders.generated';

const glyph = (name: string) => ({ displayName: name }) as unknown as LucideIcon;
const Bell = glyph('Bell');
const Star = glyph('Star');

function deferred() {
  let resolve!: (module: LucideModule) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<LucideModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('icon store, as on the web (loaders answer with promises)', () => {
  it('has nothing ready until the chunk arrives, then keeps it', async () => {
    const chunk = deferred();
    const loader = jest.fn(() => chunk.promise);
    const store = createIconStore({ loaders: { Star: loader }, aliases: {}, eager: {} });
    expect(store.ready('Star')).toBeUndefined();
    const first = store.load('Star');
    const second = store.load('Star');
    chunk.resolve({ default: Star });
    await expect(first).resolves.toBe(Star);
    await expect(second).resolves.toBe(Star);
    expect(store.ready('Star')).toBe(Star);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('answers null for a failed chunk and tries again on the next call', async () => {
    const loader = jest
      .fn<Promise<LucideModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Star });
    const store = createIconStore({ loaders: { Star: loader }, aliases: {}, eager: {} });
    await expect(store.load('Star')).resolves.toBeNull();
    await expect(store.load('Star')).resolves.toBe(Star);
  });
});

describe('icon store, as on native (modules in the bundle)', () => {
  it('gives a bundled module at once, and an eager icon without loading', () => {
    const loader = jest.fn(() => ({ default: Star }));
    const store = createIconStore({
      loaders: { Star: loader, Bell: jest.fn() },
      aliases: {},
      eager: { Bell },
    });
    expect(store.ready('Star')).toBe(Star);
    expect(store.ready('Bell')).toBe(Bell);
    expect(store.ready('Star')).toBe(Star);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('treats a module that fails to evaluate as a missing icon', async () => {
    const store = createIconStore({
      loaders: {
        Star: () => {
          throw new Error('broken module');
        },
      },
      aliases: {},
      eager: {},
    });
    expect(store.ready('Star')).toBeUndefined();
    await expect(store.load('Star')).resolves.toBeNull();
  });

  it('resolves aliases and the derived key forms to the own key', () => {
    const store = createIconStore({ loaders: { Star: jest.fn() }, aliases: { Starred: 'Star' }, eager: {} });
    expect(['Star', 'Starred', 'StarIcon', 'LucideStar', 'LucideStarredIcon'].map(store.keyOf)).toEqual([
      'Star',
      'Star',
      'Star',
      'Star',
      null,
    ]);
  });
});
