/**
 * Runs `run` once the screen that asked has been drawn and nothing else waits; returns a cancel.
 * Native draws apart from the JS thread, so nothing is put off here.
 */
export function startWhenIdle(run: () => void): () => void {
  run();
  return () => {};
}
