import { onIdle } from '@/runtime/views/idle';

/** The longest a start waits for an idle moment (a busy page, a hidden tab). */
export const IDLE_START_MS = 1000;

/** Set once the page has had its first idle moment: later starts no longer wait. */
let settled = false;

/**
 * Runs `run` at the browser's next idle moment while the app starts, so work a commit starts (a
 * live subscription opening the socket) keeps out of the time between drawing the first screen and
 * showing it; at most IDLE_START_MS later. Once start-up has settled it runs at once: a screen opened
 * later must not miss changes while its subscription waits. Returns a cancel.
 */
export function startWhenIdle(run: () => void): () => void {
  if (settled) {
    run();
    return () => {};
  }
  return onIdle(() => {
    settled = true;
    run();
  }, IDLE_START_MS);
}
