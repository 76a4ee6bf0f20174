/** Acceleration (in g, gravity included) at or above which a sample is part of a shake peak. */
export const SHAKE_G = 1.8;
/** Two peaks must be less than this apart. */
export const SHAKE_WINDOW_MS = 600;
/** A trigger needs more than this since the previous one. */
export const SHAKE_COOLDOWN_MS = 3000;
/** The accelerometer's update interval. */
export const SAMPLE_INTERVAL_MS = 100;

/** One listening period's detector: the recent peaks, the last trigger and whether a peak is under way. */
export type ShakeState = { peaks: readonly number[]; lastTrigger: number; above: boolean };

export const INITIAL_SHAKE: ShakeState = { peaks: [], lastTrigger: 0, above: false };

export type Sample = { x: number; y: number; z: number };

/** One sample at `now` (ms): the next state, and whether it completes a double shake. */
export function shakeStep(
  state: ShakeState,
  sample: Sample,
  now: number,
): { state: ShakeState; shake: boolean } {
  const magnitude = Math.sqrt(sample.x * sample.x + sample.y * sample.y + sample.z * sample.z);
  if (!(magnitude >= SHAKE_G))
    return { state: state.above ? { ...state, above: false } : state, shake: false };
  // The same excursion above the threshold counts once, however many samples it spans.
  if (state.above) return { state, shake: false };
  const peaks = [...state.peaks.filter((at) => now - at < SHAKE_WINDOW_MS), now];
  if (peaks.length >= 2 && now - state.lastTrigger > SHAKE_COOLDOWN_MS) {
    return { state: { peaks: [], lastTrigger: now, above: true }, shake: true };
  }
  return { state: { ...state, peaks, above: true }, shake: false };
}
