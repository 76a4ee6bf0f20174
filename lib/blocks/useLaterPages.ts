import { useEffect, useState } from 'react';

export type PageInfo = { readonly hasNextPage: boolean; readonly endCursor?: string | null };
export type Page<T> = { readonly nodes: readonly T[]; readonly pageInfo: PageInfo };

/** `nodes` once every later page has come; `failure` when one could not be read (and no nodes then). */
export type LaterPages<T> = { readonly nodes: readonly T[] | undefined; readonly failure: unknown };

const NONE: LaterPages<never> = { nodes: [], failure: undefined };
const WAITING: LaterPages<never> = { nodes: undefined, failure: undefined };

/**
 * The nodes of every page after a first one that a query has read: none when that page was the
 * last; no nodes while the later pages load or when one of them failed, since a partial list would
 * pass for the whole. `readPage` must be stable; it should read past the cache, which keeps one page
 * per list and would have the first page overwritten by a later one. A new first page, or a new
 * `round` (a reload whose first page came back unchanged), starts over.
 */
export function useLaterPages<T>(
  first: PageInfo | undefined,
  readPage: (after: string) => Promise<Page<T>>,
  round = 0,
): LaterPages<T> {
  const after = first?.hasNextPage ? (first.endCursor ?? undefined) : undefined;
  const [read, setRead] = useState<{ from: PageInfo; round: number; pages: LaterPages<T> } | null>(null);

  useEffect(() => {
    if (!first || after === undefined) return undefined;
    let live = true;
    (async () => {
      const nodes: T[] = [];
      let cursor: string | undefined = after;
      while (cursor !== undefined) {
        const page = await readPage(cursor);
        if (!live) return;
        nodes.push(...page.nodes);
        cursor = page.pageInfo.hasNextPage ? (page.pageInfo.endCursor ?? undefined) : undefined;
      }
      setRead({ from: first, round, pages: { nodes, failure: undefined } });
    })().catch((failure: unknown) => {
      if (live) setRead({ from: first, round, pages: { nodes: undefined, failure } });
    });
    return () => {
      live = false;
    };
  }, [first, after, readPage, round]);

  if (!first) return WAITING;
  if (after === undefined) return NONE;
  return read?.from === first && read.round === round ? read.pages : WAITING;
}
