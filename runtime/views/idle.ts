/** How long work put off to an idle moment waits for one before it runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/**
 * Settles once the page or app has nothing else to run (at most `timeoutMs` later), so work that no
 * screen waits for keeps off the first screen's drawing.
 */
export function whenIdle(timeoutMs: number = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
