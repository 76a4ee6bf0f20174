import { useCallback, useSyncExternalStore } from 'react';

/** How long the bubble takes to tuck or come back, and how far it slides down as it goes. */
export const TUCK_MS = 200;
export const TUCK_SLIDE_PX = 24;

// Process-wide: the choice survives leaving an App, switching Apps and re-creating the chrome.
let tucked = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => tucked;

export function isTucked(): boolean {
  return tucked;
}

export function setTucked(value: boolean): void {
  if (value === tucked) return;
  tucked = value;
  for (const listener of [...listeners]) listener();
}

/** The assistant bubble's tucked flag and its setter. */
export function useTucked(): [boolean, (value: boolean) => void] {
  const value = useSyncExternalStore(subscribe, read, read);
  return [value, useCallback((next: boolean) => setTucked(next), [])];
}

export function resetTuckedForTests(): void {
  tucked = false;
  listeners.clear();
}
