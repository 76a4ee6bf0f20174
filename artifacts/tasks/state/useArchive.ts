/*
 * Reads archived tasks for a scope or for the user and restores them one by one. A load is
 * identified by a key made of scope and round; loading, error and the visible rows are derived by
 * comparing what was stored with the current key and scope. Restoring edits the stored rows
 * directly, without another read.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';

import { ARCHIVED_MY_TASKS, ARCHIVED_SCOPE_TASKS, RESTORE_TASK } from '../graphql';
import {
  archivedRows,
  type ArchivedSource,
  type ArchivedTaskRow,
  type ArchiveSource,
} from '../model/archive';

export const RESTORE_FAILED = 'Could not restore the task. Please retry.';

const SILENT = { silentError: true } as const;
const NO_ROWS: readonly ArchivedTaskRow[] = [];

export type Archive = {
  readonly rows: readonly ArchivedTaskRow[];
  readonly loading: boolean;
  readonly error: unknown;
  /** The row whose restore runs, or null. */
  readonly restoring: string | null;
  readonly retry: () => void;
  readonly restore: (id: string) => Promise<void>;
};

/**
 * The archive of a scope or of the user, read from the server when the view opens, when the scope
 * changes and on Retry; a failed read keeps the rows. A restored row leaves the list at once.
 */
export function useArchive(source: ArchiveSource, onRestored: () => void): Archive {
  const client = useApolloClient();
  // The rows last read for this source, and which load (source and round) answered last.
  const [listed, setListed] = useState<{ scopeId: string | null; rows: readonly ArchivedTaskRow[] } | null>(
    null,
  );
  const [answered, setAnswered] = useState<{ key: string; error: unknown } | null>(null);
  const [restoring, setRestoring] = useState<string | null>(null);
  // Retry raises this number, which changes the key and so runs the read again.
  const [round, setRound] = useState(0);
  const shown = useRef(true);
  const scopeId = source.kind === 'scope' ? source.scopeId : null;
  // Scope "abc" gives "abc:0" at first and "abc:1" after one retry; the user's own archive gives
  // ":0".
  const key = `${scopeId ?? ''}:${round}`;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this one load: once the scope or round changes, a late answer is dropped and
    // can't replace newer rows.
    let live = true;
    const read = async (): Promise<readonly ArchivedSource[]> => {
      if (scopeId === null) {
        const { data } = await client.query({
          query: ARCHIVED_MY_TASKS,
          fetchPolicy: 'network-only',
          context: SILENT,
        });
        // Makes an answer without data count as a failed read, so it isn't taken for an empty
        // archive.
        if (!data) throw new Error('The archive came without data.');
        return data.myTasks;
      }
      const { data } = await client.query({
        query: ARCHIVED_SCOPE_TASKS,
        variables: { scopeId },
        fetchPolicy: 'network-only',
        context: SILENT,
      });
      if (!data) throw new Error('The archive came without data.');
      return data.scopeTasks;
    };
    read().then(
      (blocks) => {
        if (!live) return;
        const from: ArchiveSource = scopeId === null ? { kind: 'mine' } : { kind: 'scope', scopeId };
        setListed({ scopeId, rows: archivedRows(blocks, from) });
        setAnswered({ key, error: undefined });
      },
      (failure: unknown) => {
        // A rejection without a reason still gets an error, since an undefined one would look like
        // success. The rows are left alone.
        if (live) setAnswered({ key, error: failure ?? new Error('The archive could not be read.') });
      },
    );
    return () => {
      live = false;
    };
  }, [client, scopeId, key]);

  // Derived rather than stored, so it is true in the very render in which the key changes.
  const loading = answered?.key !== key;
  const error = loading ? undefined : answered.error;
  // Rows read for another scope are hidden at once, while a retry in the same scope keeps them
  // visible.
  const rows = listed?.scopeId === scopeId ? listed.rows : NO_ROWS;

  const retry = useCallback(() => setRound((r) => r + 1), []);

  // Holds the callback of the latest render, so restore keeps its identity when the caller passes
  // a new function.
  const latestRestored = useRef(onRestored);
  useEffect(() => {
    latestRestored.current = onRestored;
  });

  const restore = useCallback(
    async (id: string) => {
      setRestoring(id);
      try {
        await client.mutate({ mutation: RESTORE_TASK, variables: { id }, context: SILENT });
        // The task is restored on the server even if the view has closed; the list and the
        // callback are then left alone.
        if (!shown.current) return;
        setListed((list) => list && { ...list, rows: list.rows.filter((r) => r.id !== id) });
        latestRestored.current();
      } catch {
        errorBus.emit({ kind: 'error', message: RESTORE_FAILED });
      } finally {
        // If a second restore has started meanwhile, its id stays marked when the first one ends.
        if (shown.current) setRestoring((current) => (current === id ? null : current));
      }
    },
    [client],
  );

  return { rows, loading, error, restoring, retry, restore };
}
