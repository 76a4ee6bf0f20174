import { useEffect, useState } from 'react';

export type PageInfo = { readonly hasNextPage: boolean; readonly endCursor?: string | null };
export type Page<T> = { readonly nodes: readonly T[]; readonly pageInfo: PageInfo };

const NONE: readonly never[] = [];

/**
 * The nodes of every page after a first one that a query has read: none when that page was the
 * last, undefined while the later pages load or when one of them failed (a partial list would pass
 * for the whole). `readPage` must be stable; it should read past the cache, which keeps one page
 * per list and would have the first page overwritten by a later one. A new first page starts over.
 */
export function useLaterPages<T>(
  first: PageInfo | undefined,
  readPage: (after: string) => Promise<Page<T>>,
): readonly T[] | undefined {
  const after = first?.hasNextPage ? (first.endCursor ?? undefined) : undefined;
  const [read, setRead] = useState<{ from: PageInfo; nodes: readonly T[] | undefined } | null>(null);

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
      setRead({ from: first, nodes });
    })().catch(() => {
      if (live) setRead({ from: first, nodes: undefined });
    });
    return () => {
      live = false;
    };
  }, [first, after, readPage]);

  if (!first) return undefined;
  if (after === undefined) return NONE;
  return read?.from === first ? read.nodes : undefined;
}
