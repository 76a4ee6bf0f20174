/** Asks every report host on screen to start a report. TODO(report helper): replace; no host listens yet. */
export function openReport(_delayMs = 0): void {}
