/*
 * Checks that a watched promise gives its value synchronously once it has fulfilled, wrapped in an
 * object so that a fulfilled null differs from no value yet.
 */
import { settled } from './settled';

describe('settled', () => {
  it('has no value until the promise has fulfilled, then has it at once', async () => {
    let fulfil!: (value: string) => void;
    const watched = settled(new Promise<string>((resolve) => (fulfil = resolve)));
    expect(watched.now()).toBeUndefined();
    fulfil('test-bed');
    // This await is enough for `now()` to be filled: `settled` attached its handler first, and
    // handlers of one promise run in the order they were attached.
    await watched.promise;
    expect(watched.now()).toEqual({ value: 'test-bed' });
  });

  it('holds a fulfilled null apart from no value yet', async () => {
    const watched = settled(Promise.resolve(null));
    await watched.promise;
    expect(watched.now()).toEqual({ value: null });
  });

  it('never has a value after a rejection, and swallows nothing the caller awaits', async () => {
    const watched = settled(Promise.reject(new Error('store refused')));
    await expect(watched.promise).rejects.toThrow('store refused');
    expect(watched.now()).toBeUndefined();
  });
});
