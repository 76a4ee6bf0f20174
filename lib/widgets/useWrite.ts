import { useCallback, useEffect, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';

export type Write = {
  readonly running: boolean;
  /**
   * Runs one write and resolves true once it succeeded. A failure puts the text that `failure`
   * gives on the error bus (none when it gives null) and resolves false. After the view has closed
   * nothing is told or changed.
   */
  readonly run: (
    write: () => Promise<unknown>,
    failure: (error: unknown) => string | null,
  ) => Promise<boolean>;
};

export function useWrite(): Write {
  const [running, setRunning] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = useCallback<Write['run']>(async (write, failure) => {
    setRunning(true);
    try {
      await write();
      return open.current;
    } catch (error) {
      const text = open.current ? failure(error) : null;
      if (text !== null) errorBus.emit({ kind: 'error', message: text });
      return false;
    } finally {
      if (open.current) setRunning(false);
    }
  }, []);
  return { running, run };
}
