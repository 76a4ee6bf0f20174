import { useCallback, useEffect, useRef, useState } from 'react';

export const SAVED_MS = 1800;

/**
 * The "Saved" mark after a save: shown for 1800 ms, a later save restarting the time; the timer
 * stops when the view closes.
 */
export function useSavedMark(): [boolean, () => void] {
  const [saved, setSaved] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const mark = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setSaved(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSaved(false);
    }, SAVED_MS);
  }, []);
  return [saved, mark];
}
