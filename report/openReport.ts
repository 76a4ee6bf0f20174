/** Asks every report host on screen to start a report. Missing: the report hosts; none listens yet. */
export function openReport(_delayMs = 0): void {}
