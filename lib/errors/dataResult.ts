import type { ErrorLike } from '@apollo/client';
import { useCallback, useEffect, useRef } from 'react';

import { errorBus } from './errorBus';

/**
 * What a data function returns. It never throws: a failed read is `error` (with the last data, if
 * any, kept), and `reload` settles without failing, its own failure arriving as `error`.
 */
export type DataResult<T> = {
  readonly data: T | undefined;
  readonly loading: boolean;
  readonly error: ErrorLike | undefined;
  readonly reload: () => Promise<void>;
};

/** A query's `refetch` as a stable reload that settles quietly. */
export function useReload(refetch: () => Promise<unknown>): () => Promise<void> {
  return useCallback(
    () =>
      refetch().then(
        () => undefined,
        () => undefined,
      ),
    [refetch],
  );
}

/**
 * Puts `text` on the error bus once for each failure: the same failure seen again in later
 * renders says nothing, a new failure (such as a failed reload) says it again.
 */
export function useFailureNotice(error: unknown, text: string): void {
  const told = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || told.current === error) return;
    told.current = error;
    errorBus.emit({ kind: 'error', message: text });
  }, [error, text]);
}
