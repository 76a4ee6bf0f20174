import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { errorBus } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';

import { RECORD_QUERY, UPDATE_RECORD } from '../graphql';

export type RecordSaves = {
  /** Stores the record's text; resolves false after a reported failure. */
  readonly saveText: (text: string) => Promise<boolean>;
  /** Stores changed metadata keys; resolves false after a reported failure. */
  readonly patch: (patch: Record<string, unknown>) => Promise<boolean>;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The page's writes to its record, one after another: each waits for the previous answer and
 * sends the version (and metadata) that answer left in the cache, so two quick commits are both
 * stored instead of the second being refused as a conflict.
 */
export function useRecordSaves(recordId: string): RecordSaves {
  const client = useApolloClient();
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const enqueue = useCallback(
    (input: (current: { version: number; metadata: unknown }) => Record<string, unknown>) => {
      const run = async (): Promise<boolean> => {
        const current = client.readQuery({ query: RECORD_QUERY, variables: { id: recordId } })?.block;
        if (!current) return false;
        try {
          await client.mutate({
            mutation: UPDATE_RECORD,
            variables: { id: recordId, input: { ...input(current), version: current.version } },
            context: { silentError: true },
          });
          return true;
        } catch (error) {
          if (open.current)
            errorBus.emit({
              kind: 'error',
              message: isVersionConflict(error)
                ? 'Someone else saved changes — reload to get the latest.'
                : 'Something went wrong. Please retry.',
            });
          return false;
        }
      };
      const next = queue.current.then(run, run);
      queue.current = next;
      return next;
    },
    [client, recordId],
  );

  const saveText = useCallback((text: string) => enqueue(() => ({ contentText: text })), [enqueue]);
  // The stored metadata with the changed keys over it: the store replaces the metadata it is sent.
  const patch = useCallback(
    (changed: Record<string, unknown>) =>
      enqueue((current) => ({
        metadata: { ...(isObject(current.metadata) ? current.metadata : {}), ...changed },
      })),
    [enqueue],
  );
  return { saveText, patch };
}
