/*
 * Checks that the Work Sans load is started once and that waiting for it ends whether or not the
 * faces arrive. Each test first decides how loadAsync answers, then takes a new copy of the module
 * and awaits it. The order matters because the first call starts the load and keeps its promise
 * for later calls.
 */
import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

/**
 * The load is kept in a module variable, so a shared copy would hand later tests the first test's
 * promise.
 */
function freshFonts(): typeof import('./fonts') {
  let module: typeof import('./fonts') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./fonts')>('./fonts');
  });
  return module!;
}

describe('workSansSettled', () => {
  beforeEach(() => load.mockReset());

  it('asks for the four faces once, however often it is awaited', async () => {
    load.mockResolvedValue(undefined);
    const { workSansSettled } = freshFonts();
    await Promise.all([workSansSettled(), workSansSettled()]);
    await workSansSettled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0]![0] as object)).toEqual([
      'WorkSans_400Regular',
      'WorkSans_500Medium',
      'WorkSans_600SemiBold',
      'WorkSans_700Bold',
    ]);
  });

  it('settles only once the faces are loaded', async () => {
    let loaded: () => void = () => {};
    load.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const { workSansSettled } = freshFonts();
    let settled = false;
    void workSansSettled().then(() => (settled = true));
    // A timer turn runs after the pending promise callbacks, so a wait that ended too early would
    // show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    loaded();
    await workSansSettled();
    expect(settled).toBe(true);
  });

  it('settles on a failed load, as start-up goes on without the faces', async () => {
    load.mockRejectedValue(new Error('12000ms timeout exceeded'));
    await expect(freshFonts().workSansSettled()).resolves.toBeUndefined();
  });
});
