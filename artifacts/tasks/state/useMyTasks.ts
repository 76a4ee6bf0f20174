import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';

import { type RefusalKind, refusalKind, useReload } from '@/lib/errors';
import { useSubtypeLive } from '@/runtime/live';

import { MY_TASKS, SCOPE_TASKS } from '../graphql';
import { type MyTaskRows, myTaskRows } from '../model/myTasks';
import { splitBlocks } from '../model/split';
import type { TaskEntry } from '../model/task';

const SILENT = { silentError: true } as const;
const LIVE_SUBTYPES = ['task'] as const;
const NO_SUBTASKS: ReadonlyMap<string, TaskEntry[]> = new Map();

export type MyTasksData = MyTaskRows & {
  /** No subtasks: ticking here never asks about them. */
  readonly subtasks: ReadonlyMap<string, TaskEntry[]>;
  readonly loading: boolean;
  /** The first read failed and nothing is known; a later failure keeps the rows. */
  readonly failure: RefusalKind | null;
  readonly reload: () => Promise<void>;
};

/** The user's tasks across scopes, cache then network, read again after task changes anywhere. */
export function useMyTasks(): MyTasksData {
  const { data, error, refetch } = useQuery(MY_TASKS, {
    variables: { first: 500 },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  useSubtypeLive(LIVE_SUBTYPES, reload);
  const blocks = data?.myTasks;
  const rows = useMemo(() => myTaskRows(blocks ?? []), [blocks]);
  return {
    ...rows,
    subtasks: NO_SUBTASKS,
    loading: blocks === undefined && error === undefined,
    failure: blocks === undefined && error !== undefined ? refusalKind(error) : null,
    reload,
  };
}

const NO_COUNTS: ReadonlyMap<string, number> = new Map();

/**
 * How many files hang under each task of the given scopes, read when the set of scopes changes. An
 * answer for a set that has since changed, or after the screen closed, is dropped; a scope whose read
 * fails counts nothing.
 */
export function useFileCounts(scopeIds: readonly string[]): ReadonlyMap<string, number> {
  const client = useApolloClient();
  const key = [...new Set(scopeIds)].sort().join(',');
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(NO_COUNTS);
  useEffect(() => {
    if (key === '') return undefined;
    let current = true;
    const ids = key.split(',');
    void Promise.all(
      ids.map((scopeId) =>
        client
          .query({
            query: SCOPE_TASKS,
            variables: { scopeId, archived: 'LIVE' },
            fetchPolicy: 'cache-first',
            context: SILENT,
          })
          .then(
            (answer) => (answer.data ? splitBlocks(answer.data.scopeTasks, scopeId).files : null),
            () => null,
          ),
      ),
    ).then((perScope) => {
      if (!current) return;
      const merged = new Map<string, number>();
      for (const files of perScope) for (const [taskId, list] of files ?? []) merged.set(taskId, list.length);
      setCounts(merged);
    });
    return () => {
      current = false;
    };
  }, [client, key]);
  return counts;
}
