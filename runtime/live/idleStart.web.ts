/** The longest a start waits for an idle moment (a busy page, a hidden tab). */
export const IDLE_START_MS = 1000;

/**
 * Runs `run` at the browser's next idle moment, so work a commit starts (a live subscription opening
 * the socket) keeps out of the time between drawing the screen and showing it; at most
 * IDLE_START_MS later. Without idle callbacks (Safari), in a task after the next frame. Returns a
 * cancel.
 */
export function startWhenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: IDLE_START_MS });
    return () => cancelIdleCallback(idle);
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const timers: ReturnType<typeof setTimeout>[] = [setTimeout(once, IDLE_START_MS)];
  // A frame's callbacks run before its paint: a task queued from one runs after it.
  const frame = requestAnimationFrame(() => timers.push(setTimeout(once, 0)));
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    timers.forEach(clearTimeout);
  };
  return cancel;
}
