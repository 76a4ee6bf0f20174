import { useEffect, useState } from 'react';

import { whenIdle } from '@/runtime/views/idle';

/** How long the wait for an idle moment lasts at most, ms: past a thread's first drawing. */
export const IDLE_AFTER_MS = 1000;

/**
 * False until `ready` has held through an idle moment, then true for good: for reads whose answers
 * would otherwise land in the middle of a screen's first drawing and draw it all again.
 */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return undefined;
    let live = true;
    void whenIdle(IDLE_AFTER_MS).then(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
    };
  }, [ready, idle]);
  return idle;
}
