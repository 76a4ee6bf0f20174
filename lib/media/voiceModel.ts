export const SPEEDS = [1, 1.5, 2] as const;
export type Speed = (typeof SPEEDS)[number];

/** After 2 comes 1. */
export function nextSpeed(speed: number): Speed {
  const at = SPEEDS.indexOf(speed as Speed); // a speed outside the list starts again at the first
  return SPEEDS[(at + 1) % SPEEDS.length] ?? 1;
}

/** The player's duration when it knows one, else the attachment's. */
export function noteDuration(playerSeconds: number, durationMs?: number): number {
  return playerSeconds > 0 ? playerSeconds : (durationMs ?? 0) / 1000;
}

/** Minutes ":" two-digit seconds of whole seconds. */
export function clockLabel(seconds: number): string {
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** While playing the remaining time, otherwise the whole duration. */
export function voiceTimeLabel(duration: number, position: number, playing: boolean): string {
  return clockLabel(playing ? Math.max(0, duration - position) : duration);
}

export function voiceProgress(duration: number, position: number): number {
  return duration > 0 ? Math.min(1, position / duration) : 0;
}
