import { compareVersions } from '@/lib/versions';

/** The lowest native runtime that has screen capture, the native build number and the accelerometer. */
export const BUILD_14_RUNTIME = '1.4.0';
/** The longest wait for a screenshot. */
export const CAPTURE_TIMEOUT_MS = 2000;

/** True when `version` is known and at or above 1.4.0 (three dot-separated numbers). */
export function isBuild14(version: string | null | undefined): boolean {
  if (typeof version !== 'string' || version === '') return false;
  const order = compareVersions(version, BUILD_14_RUNTIME);
  return order !== null && order >= 0;
}

/**
 * The result of `work`, or null when it fails or has not finished within `ms` (a late result is
 * dropped). The timer is cleared as soon as either comes.
 */
export function withinTime<T>(
  work: () => Promise<T>,
  ms: number,
  timers: { set: (fn: () => void, ms: number) => unknown; clear: (handle: unknown) => void } = {
    set: (fn, wait) => setTimeout(fn, wait),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>), // the handle `set` gave
  },
): Promise<T | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | null) => {
      if (settled) return;
      settled = true;
      timers.clear(handle);
      resolve(value);
    };
    const handle = timers.set(() => settle(null), ms);
    let started: Promise<T>;
    try {
      started = work();
    } catch {
      settle(null);
      return;
    }
    started.then(settle, () => settle(null));
  });
}
