// The one voice note that plays in the whole app: the stop action of the playing one.
let playing: (() => void) | null = null;

/** Stops the note that plays elsewhere and makes `stop` the playing one. */
export function takeVoiceSlot(stop: () => void): void {
  if (playing && playing !== stop) playing();
  playing = stop;
}

/** Empties the slot when it still holds `stop`. */
export function releaseVoiceSlot(stop: () => void): void {
  if (playing === stop) playing = null;
}
