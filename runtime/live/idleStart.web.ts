/** The longest a start waits for an idle moment (a busy page, a hidden tab). */
export const IDLE_START_MS = 1000;

/** Set once the page has had its first idle moment: later starts no longer wait. */
let settled = false;

/**
 * Runs `run` at the browser's next idle moment while the app starts, so work a commit starts (a
 * live subscription opening the socket) keeps out of the time between drawing the first screen and
 * showing it; at most IDLE_START_MS later. Once start-up has settled it runs at once: a screen opened
 * later must not miss changes while its subscription waits. Without idle callbacks (Safari), in a
 * task after the next frame. Returns a cancel.
 */
export function startWhenIdle(run: () => void): () => void {
  if (settled) {
    run();
    return () => {};
  }
  const first = () => {
    settled = true;
    run();
  };
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(first, { timeout: IDLE_START_MS });
    return () => cancelIdleCallback(idle);
  }
  let done = false;
  const once = () => {
    if (done) return;
    cancel();
    first();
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
