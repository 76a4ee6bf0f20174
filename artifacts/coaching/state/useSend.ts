import { useCallback, useEffect, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';

/**
 * One write at a time, with its running flag. `send` resolves true after the write succeeded and
 * false after it failed, when `failure` gives the text that goes to the error bus. Once the owner
 * has closed, a late answer changes nothing and tells nothing.
 */
export function useSend(): {
  readonly running: boolean;
  readonly send: (write: () => Promise<unknown>, failure: (error: unknown) => string) => Promise<boolean>;
  readonly alive: () => boolean;
} {
  const [running, setRunning] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const alive = useCallback(() => open.current, []);
  const send = useCallback(async (write: () => Promise<unknown>, failure: (error: unknown) => string) => {
    setRunning(true);
    try {
      await write();
      return open.current;
    } catch (error) {
      if (open.current) errorBus.emit({ kind: 'error', message: failure(error) });
      return false;
    } finally {
      if (open.current) setRunning(false);
    }
  }, []);
  return { running, send, alive };
}
