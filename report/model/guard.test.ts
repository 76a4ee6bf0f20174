/*
 * Checks the two guards around the native capabilities: the runtime version test and the time
 * limit on a capture. The second group runs on fake timers, so the 2000 ms limit passes without
 * waiting.
 */
import appJson from '../../app.json';
import { BUILD_14_RUNTIME, isBuild14, withinTime } from './guard';

describe('the capability guard', () => {
  // 1.10.0 passes because the parts compare as numbers; as text it would sort below 1.4.0.
  // Versions that are not three plain numbers count as too old.
  it.each([
    ['1.4.0', true],
    ['1.10.0', true],
    ['2.0.0', true],
    ['1.3.9', false],
    ['1.4', false],
    ['1.4.0-beta', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('runtime %p has the capabilities: %p', (version, expected) => {
    expect(isBuild14(version)).toBe(expected);
  });

  it('is on for the runtime this build ships', () => {
    // Ties the app configuration to the constant: changing either one alone fails here.
    expect(appJson.expo.runtimeVersion).toBe(BUILD_14_RUNTIME);
    expect(isBuild14(appJson.expo.runtimeVersion)).toBe(true);
  });
});

describe('waiting at most so long', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the result in time, and clears its timer', async () => {
    await expect(withinTime(() => Promise.resolve('shot.jpg'), 2000)).resolves.toBe('shot.jpg');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives null at the limit and drops a late result', async () => {
    // withinTime calls the work at once, so finish already holds the real resolver when the clock
    // moves.
    let finish: (value: string) => void = () => undefined;
    const late = withinTime(() => new Promise<string>((resolve) => (finish = resolve)), 2000);
    jest.advanceTimersByTime(2000);
    await expect(late).resolves.toBeNull();
    finish('late.jpg');
    await expect(late).resolves.toBeNull();
  });

  // A rejection arrives through the promise, a throw before there is any promise; both must end as
  // null.
  it.each([
    ['a rejection', () => Promise.reject(new Error('capture failed'))],
    [
      'a throw',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('gives null on %s', async (_name, work) => {
    await expect(withinTime(work, 2000)).resolves.toBeNull();
  });
});
