import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAccessError } from '@/lib/errors';

import { SCOPE_BLOCKS_PAGE, type ScopeBlock } from './graphql';

export type BlockFilter = { readonly type?: string | null; readonly subtype?: string | null };

export type ScopeBlocksResult = {
  readonly blocks: readonly ScopeBlock[];
  readonly loading: boolean;
  readonly error: boolean;
  readonly refused: boolean;
  readonly reload: () => void;
};

const PAGE_SIZE = 200;
const EMPTY: readonly ScopeBlock[] = [];

/** The four values that make two calls the same load; the filter object itself may be new each time. */
type Identity = { client: ApolloClient; scopeId: string; type: string | null; subtype: string | null };

/** What the last finished load of an identity published, and for which reload round. */
type Shown = Identity & { round: number; blocks: readonly ScopeBlock[]; error: boolean; refused: boolean };

const sameIdentity = (a: Identity | null, b: Identity) =>
  a !== null &&
  a.client === b.client &&
  a.scopeId === b.scopeId &&
  a.type === b.type &&
  a.subtype === b.subtype;

async function readAll(client: ApolloClient, identity: Identity, live: () => boolean) {
  const filter =
    identity.type === null && identity.subtype === null
      ? null
      : { type: identity.type, subtype: identity.subtype };
  const collected: ScopeBlock[] = [];
  let after: string | undefined;
  for (;;) {
    const { data } = await client.query({
      query: SCOPE_BLOCKS_PAGE,
      variables: { scopeId: identity.scopeId, filter, first: PAGE_SIZE, ...(after ? { after } : {}) },
      fetchPolicy: 'network-only',
      context: { silentError: true },
    });
    if (!live()) return null;
    if (!data) throw new Error('The blocks page came without data.');
    for (const edge of data.blocks.edges) collected.push(edge.node);
    const { hasNextPage, endCursor } = data.blocks.pageInfo;
    if (!hasNextPage || !endCursor) return collected;
    after = endCursor;
  }
}

/**
 * Every block of a scope (optionally one type and subtype), read page by page and published whole
 * when the last page has come. A failed read becomes `error` (and `refused` for refused access).
 */
export function useScopeBlocks(scopeId: string, filter?: BlockFilter, skip = false): ScopeBlocksResult {
  const client = useApolloClient();
  const type = filter?.type ?? null;
  const subtype = filter?.subtype ?? null;
  const [round, setRound] = useState(0);
  const [shown, setShown] = useState<Shown | null>(null);
  // The list a screen keeps through a reload belongs to the load it saw last: a switch away (to
  // another scope or filter, or to skip) forgets it, so coming back starts from the empty state.
  const [seen, setSeen] = useState({ client, scopeId, type, subtype, skip });
  if (!sameIdentity(seen, { client, scopeId, type, subtype }) || seen.skip !== skip) {
    setSeen({ client, scopeId, type, subtype, skip });
    setShown(null);
  }
  // Each load takes a number; an answer for any other number belongs to an abandoned load.
  const loads = useRef(0);

  useEffect(() => {
    if (skip) return undefined;
    loads.current += 1;
    const load = loads.current;
    const identity: Identity = { client, scopeId, type, subtype };
    readAll(client, identity, () => loads.current === load).then(
      (blocks) => {
        if (blocks === null) return;
        setShown({ ...identity, round, blocks, error: false, refused: false });
      },
      (failure: unknown) => {
        if (loads.current !== load) return;
        const refused = isAccessError(failure);
        setShown((prev) => ({
          ...identity,
          round,
          blocks: sameIdentity(prev, identity) && !refused && prev ? prev.blocks : EMPTY,
          error: true,
          refused,
        }));
      },
    );
    return () => {
      loads.current += 1;
    };
  }, [client, scopeId, type, subtype, skip, round]);

  const reload = useCallback(() => setRound((r) => r + 1), []);

  if (skip) return { blocks: EMPTY, loading: false, error: false, refused: false, reload };
  // A new scope or filter shows the empty state at once, never the previous list.
  if (shown === null || !sameIdentity(shown, { client, scopeId, type, subtype })) {
    return { blocks: EMPTY, loading: true, error: false, refused: false, reload };
  }
  if (shown.round !== round)
    return { blocks: shown.blocks, loading: true, error: false, refused: false, reload };
  return { blocks: shown.blocks, loading: false, error: shown.error, refused: shown.refused, reload };
}
