/** How long work put off to an idle moment waits for one before it runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `run` once the page or app has nothing else to run (at most `timeoutMs` later), so work that
 * no screen waits for keeps off a screen's drawing; gives the function that cancels it. Without idle
 * callbacks (Safari, the phone), in a task after the next frame. Runs at most once.
 */
export function onIdle(run: () => void, timeoutMs: number = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  let done = false;
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  const timers: ReturnType<typeof setTimeout>[] = [setTimeout(once, timeoutMs)];
  // A frame's callbacks run before its paint: a task queued from one runs after it.
  const frame = requestAnimationFrame(() => timers.push(setTimeout(once, 0)));
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    timers.forEach(clearTimeout);
  };
  return cancel;
}

/** `onIdle` as a promise, for work that is never called off. */
export function whenIdle(timeoutMs: number = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    onIdle(resolve, timeoutMs);
  });
}
