/*
 * Drives the hook with checks that stay open until the test answers them, which puts the order of
 * answers, foreground returns and tenant changes under the test's control. Each call of the mocked
 * check adds an entry to `pending`, so the index is the order of the calls. `wake` imitates a
 * return to the foreground, and `render` takes the tenant as a prop so that a rerender can switch
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAppState } from '@/runtime/live/testing/fakeAppState';

import { checkMinimumVersion, type VersionOutcome } from './clientPolicy';
import { primeMinimumVersion } from './policyPrimer';
import { useMinimumVersion } from './useMinimumVersion';

// The primer imports the same module, so the checks it starts are held and counted here too.
jest.mock('./clientPolicy', () => ({ checkMinimumVersion: jest.fn() }));

type Pending = { tenant: string; answer(outcome: VersionOutcome): Promise<void> };

const check = jest.mocked(checkMinimumVersion);
let pending: Pending[];
let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  pending = [];
  // Resetting drops the implementation along with the recorded calls, so it is set again for each
  // test.
  check.mockReset();
  check.mockImplementation(
    (tenant) =>
      new Promise<VersionOutcome>((resolve) => {
        // Resolving inside `act` applies the hook's state update before the test goes on to its
        // expectations.
        pending.push({ tenant, answer: (outcome) => act(async () => resolve(outcome)) });
      }),
  );
  appState = fakeAppState('active');
});

afterEach(() => jest.restoreAllMocks());

const wake = () =>
  act(() => {
    appState.set('background');
    appState.set('active');
  });

const render = (tenant: string | null) =>
  renderHook(({ tenant: current }: { tenant: string | null }) => useMinimumVersion(current), {
    initialProps: { tenant },
  });

describe('useMinimumVersion', () => {
  it('checks nothing and answers false without a tenant', () => {
    const { result } = render(null);
    expect(check).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
  });

  it('blocks on "below" and opens again when a later foreground check answers "ok"', async () => {
    const { result } = render('demo');
    expect(check).toHaveBeenCalledWith('demo');
    await pending[0]!.answer('below');
    expect(result.current).toBe(true);
    wake();
    await pending[1]!.answer('ok');
    expect(result.current).toBe(false);
  });

  it('"unknown" changes nothing, whether blocked or not', async () => {
    const { result } = render('demo');
    await pending[0]!.answer('unknown');
    expect(result.current).toBe(false);
    wake();
    await pending[1]!.answer('below');
    wake();
    await pending[2]!.answer('unknown');
    expect(result.current).toBe(true);
  });

  it('starts no second check for a tenant while one is in flight', async () => {
    render('demo');
    wake();
    wake();
    expect(check).toHaveBeenCalledTimes(1);
    await pending[0]!.answer('ok');
    wake();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('drops answers for a tenant the root no longer holds and checks the new one at once', async () => {
    const { result, rerender } = render('demo');
    rerender({ tenant: 'test-bed' });
    expect(check).toHaveBeenLastCalledWith('test-bed');
    // This answer is for "demo", but the hook now holds "test-bed", so it must not block.
    await pending[0]!.answer('below');
    expect(result.current).toBe(false);
    await pending[1]!.answer('ok');
    expect(result.current).toBe(false);
  });

  it('hides the gate for another tenant and shows it again at once on switching back', async () => {
    const { result, rerender } = render('demo');
    await pending[0]!.answer('below');
    rerender({ tenant: 'test-bed' });
    expect(result.current).toBe(false);
    await pending[1]!.answer('ok');
    rerender({ tenant: 'demo' });
    // The third check has not been answered yet, so the gate comes from what was remembered for
    // "demo".
    expect(result.current).toBe(true);
  });

  it('an "ok" for another tenant leaves the blocked tenant blocked', async () => {
    const { result, rerender } = render('demo');
    await pending[0]!.answer('below');
    rerender({ tenant: 'test-bed' });
    await pending[1]!.answer('ok');
    rerender({ tenant: 'demo' });
    // "unknown" keeps what was known before, so a true result here shows that the "ok" for
    // "test-bed" did not clear the block on "demo".
    await pending[2]!.answer('unknown');
    expect(result.current).toBe(true);
  });

  // A check still out when the tenant went away and came back must not hold off the new check.
  it('checks again when the tenant returns while its old check is still out', () => {
    const { rerender } = render('demo');
    rerender({ tenant: null });
    rerender({ tenant: 'demo' });
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("takes the check start-up began for its tenant once, and only that tenant's", async () => {
    void primeMinimumVersion('demo');
    const { result, rerender } = render('demo');
    // The hook took over the primed check on mounting; a check of its own would make this two.
    expect(check).toHaveBeenCalledTimes(1);
    await pending[0]!.answer('below');
    expect(result.current).toBe(true);
    wake();
    expect(check).toHaveBeenCalledTimes(2);

    void primeMinimumVersion('demo');
    rerender({ tenant: 'test-bed' });
    expect(check).toHaveBeenLastCalledWith('test-bed');
    // The calls are the primed check, the foreground check, the second priming and one for
    // "test-bed". The second priming starts a new check because the first was already taken, and
    // its answer is not used for another tenant.
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('stops following the app state on close', () => {
    const { unmount } = render('demo');
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
