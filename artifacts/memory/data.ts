import { useApolloClient, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { type DataResult, useReload } from '@/lib/errors';
import { onMutationError } from '@/runtime/live';

import {
  CORRECT_MEMORY,
  FLAG_MEMORY,
  FORGET_MEMORY,
  MEMORIES_FOR_MESSAGES,
  MY_MEMORIES,
  SESSION_MEMORIES,
  type VelmoMemory,
} from './graphql';

// The memory screens show their own states; a failed read puts nothing on the error bus.
const SILENT = { silentError: true } as const;

/** The signed-in user's memories. */
export function useMyMemories(): DataResult<VelmoMemory[]> {
  const { data, loading, error, refetch } = useQuery(MY_MEMORIES, {
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: data?.myMemories, loading, error, reload };
}

/** The memories remembered in one conversation. */
export function useSessionMemories(sessionId: string): DataResult<VelmoMemory[]> {
  const { data, loading, error, refetch } = useQuery(SESSION_MEMORIES, {
    variables: { sessionId },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: data?.sessionMemories, loading, error, reload };
}

// One empty answer while skipped, so that what rows are drawn from keeps its identity.
const NO_MEMORIES: ReadonlyMap<string, VelmoMemory[]> = new Map();

/** Memories per block id, for the blocks asked about; skipped while there are none. */
export function useMemoriesForMessages(blockIds: string[]): DataResult<ReadonlyMap<string, VelmoMemory[]>> {
  const skip = blockIds.length === 0;
  const { data, loading, error, refetch } = useQuery(MEMORIES_FOR_MESSAGES, {
    variables: { blockIds },
    skip,
    context: SILENT,
  });
  const reload = useReload(refetch);
  const entries = data?.memoriesForMessages;
  const value = useMemo(() => {
    if (!entries) return undefined;
    const map = new Map<string, VelmoMemory[]>();
    for (const e of entries) if (e.memories.length > 0) map.set(e.blockId, e.memories);
    return map;
  }, [entries]);
  return { data: skip ? NO_MEMORIES : value, loading: !skip && loading, error, reload };
}

const systemNow = () => new Date();

export type MemoryWrites = {
  forget: (id: string) => Promise<boolean>;
  flag: (id: string) => Promise<boolean>;
  correct: (id: string, text: string) => Promise<boolean>;
};

/**
 * The three memory writes. Each resolves true once the server confirmed (false after reporting the
 * failure); forget and flag change the cache at once, so every list showing the memory follows.
 */
export function useMemoryWrites(now: () => Date = systemNow): MemoryWrites {
  const client = useApolloClient();
  return useMemo(() => {
    const settle = async (run: () => Promise<unknown>): Promise<boolean> => {
      try {
        await run();
        return true;
      } catch {
        onMutationError();
        return false;
      }
    };
    return {
      forget: (id) =>
        settle(async () => {
          await client.mutate({ mutation: FORGET_MEMORY, variables: { id }, context: SILENT });
          const ref = client.cache.identify({ __typename: 'VelmoMemory', id });
          if (ref) client.cache.evict({ id: ref });
          client.cache.gc();
        }),
      flag: (id) =>
        settle(async () => {
          await client.mutate({ mutation: FLAG_MEMORY, variables: { id }, context: SILENT });
          const ref = client.cache.identify({ __typename: 'VelmoMemory', id });
          if (ref) client.cache.modify({ id: ref, fields: { flaggedAt: () => now().toISOString() } });
        }),
      correct: (id, text) =>
        settle(() =>
          client.mutate({ mutation: CORRECT_MEMORY, variables: { id, text: text.trim() }, context: SILENT }),
        ),
    };
  }, [client, now]);
}
