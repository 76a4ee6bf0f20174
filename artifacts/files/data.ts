import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAccessError } from '@/lib/errors';

import { FOLDER_CHILDREN, type FolderBlock } from './graphql';

const PAGE_SIZE = 200;
const EMPTY: readonly FolderBlock[] = [];

export type FolderChildrenResult = {
  readonly blocks: readonly FolderBlock[];
  readonly loading: boolean;
  readonly error: boolean;
  readonly refused: boolean;
  readonly reload: () => void;
};

/** What the last finished load of a folder published, and for which reload round. */
type Shown = { id: string; round: number; blocks: readonly FolderBlock[]; error: boolean; refused: boolean };
type State = { remembered: ReadonlyMap<string, readonly FolderBlock[]>; shown: Shown | null };

async function readChildren(client: ApolloClient, blockId: string, live: () => boolean) {
  const collected: FolderBlock[] = [];
  let after: string | undefined;
  for (;;) {
    const { data } = await client.query({
      query: FOLDER_CHILDREN,
      variables: { blockId, first: PAGE_SIZE, ...(after ? { after } : {}) },
      fetchPolicy: 'network-only',
      context: { silentError: true },
    });
    if (!live()) return null;
    if (!data) throw new Error('The children page came without data.');
    for (const edge of data.children.edges) collected.push(edge.node);
    const { hasNextPage, endCursor } = data.children.pageInfo;
    if (!hasNextPage || !endCursor) return collected;
    after = endCursor;
  }
}

/**
 * The children of one block, read page by page and published whole. Each folder's last children are
 * remembered while the caller lives, so going back shows them at once while they load again.
 */
export function useFolderChildren(blockId?: string | null): FolderChildrenResult {
  const client = useApolloClient();
  const [round, setRound] = useState(0);
  // The remembered children of every folder visited, beside what the last finished load published.
  const [state, setState] = useState<State>({ remembered: new Map(), shown: null });
  // Each load takes a number; an answer for any other number belongs to an abandoned load.
  const loads = useRef(0);

  useEffect(() => {
    if (!blockId) return undefined;
    loads.current += 1;
    const load = loads.current;
    readChildren(client, blockId, () => loads.current === load).then(
      (blocks) => {
        if (blocks === null) return;
        setState((s) => ({
          remembered: new Map(s.remembered).set(blockId, blocks),
          shown: { id: blockId, round, blocks, error: false, refused: false },
        }));
      },
      (failure: unknown) => {
        if (loads.current !== load) return;
        const refused = isAccessError(failure);
        setState((s) => ({
          remembered: s.remembered,
          shown: { id: blockId, round, blocks: s.remembered.get(blockId) ?? EMPTY, error: true, refused },
        }));
      },
    );
    return () => {
      loads.current += 1;
    };
  }, [client, blockId, round]);

  const reload = useCallback(() => setRound((r) => r + 1), []);

  if (!blockId) return { blocks: EMPTY, loading: false, error: false, refused: false, reload };
  // Until this folder's load of this round has finished, only its own remembered children show.
  const { shown } = state;
  if (shown === null || shown.id !== blockId || shown.round !== round) {
    const blocks = state.remembered.get(blockId) ?? EMPTY;
    return { blocks, loading: true, error: false, refused: false, reload };
  }
  return { blocks: shown.blocks, loading: false, error: shown.error, refused: shown.refused, reload };
}
