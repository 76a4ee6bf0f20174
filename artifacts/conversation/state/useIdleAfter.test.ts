/*
 * Drives the hook with a fake `requestIdleCallback` that only collects its callbacks in `waits`;
 * `idleMoment` runs them, so each test decides when the idle moment comes, before or after `ready`
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { IDLE_AFTER_MS, useIdleAfter } from './useIdleAfter';

type IdleGlobal = { requestIdleCallback?: unknown };
const idleGlobal = globalThis as IdleGlobal; // to stand in for the platform's idle callback

describe('useIdleAfter', () => {
  const waits: (() => void)[] = [];
  const saved = idleGlobal.requestIdleCallback;
  beforeEach(() => {
    waits.length = 0;
    idleGlobal.requestIdleCallback = jest.fn((run: () => void) => void waits.push(run));
  });
  afterEach(() => {
    // The fake sits on the global object, so the platform's own value, which may be undefined, is
    // put back.
    idleGlobal.requestIdleCallback = saved;
  });
  // `splice(0)` empties the list as it hands it over, so no callback runs twice. The async `act`
  // also lets the hook's promise step set its state.
  const idleMoment = () => act(async () => waits.splice(0).forEach((run) => run()));
  const render = (ready: boolean) =>
    renderHook(({ ready: now }: { ready: boolean }) => useIdleAfter(now), { initialProps: { ready } });

  it('turns true only at an idle moment after ready, bounded, and stays true', async () => {
    const { result, rerender } = render(false);
    expect(idleGlobal.requestIdleCallback).not.toHaveBeenCalled();

    rerender({ ready: true });
    expect(idleGlobal.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: IDLE_AFTER_MS,
    });
    expect(result.current).toBe(false);
    await idleMoment();
    expect(result.current).toBe(true);

    rerender({ ready: false });
    expect(result.current).toBe(true);
  });

  it('stays false when ready goes before the idle moment', async () => {
    const { result, rerender } = render(true);
    // The effect's cleanup marks the wait as dead; its callback is still in the list and runs
    // below, without effect.
    rerender({ ready: false });
    await idleMoment();
    expect(result.current).toBe(false);
  });
});
