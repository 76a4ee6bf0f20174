import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';

import { type ScopeBlock, useScopeBlocks } from '@/lib/blocks';

type Report = (scopeId: string, blocks: readonly ScopeBlock[], loading: boolean) => void;

/** Lists one scope and tells each change; it draws nothing. */
function Collector({ scopeId, onReport }: { scopeId: string; onReport: Report }) {
  const { blocks, loading } = useScopeBlocks(scopeId);
  useEffect(() => onReport(scopeId, blocks, loading), [scopeId, blocks, loading, onReport]);
  return null;
}

export type FoldersBlocks = {
  readonly blocksBy: ReadonlyMap<string, readonly ScopeBlock[]>;
  /** Render these anywhere: the listings run inside them. */
  readonly collectors: readonly ReactElement[];
  /** Lists every scope afresh; each shows no blocks until its new listing arrives. */
  readonly reload: () => void;
  /** Every scope's listing has ended at least once, with or without error. */
  readonly loaded: boolean;
};

/** The blocks of several scopes at once, every page of each. */
export function useFoldersBlocks(scopeIds: readonly string[]): FoldersBlocks {
  const [blocksBy, setBlocksBy] = useState<ReadonlyMap<string, readonly ScopeBlock[]>>(() => new Map());
  const [done, setDone] = useState<ReadonlySet<string>>(() => new Set());
  const [round, setRound] = useState(0);

  const report = useCallback<Report>((scopeId, blocks, loading) => {
    setBlocksBy((prev) => (prev.get(scopeId) === blocks ? prev : new Map(prev).set(scopeId, blocks)));
    if (!loading) setDone((prev) => (prev.has(scopeId) ? prev : new Set(prev).add(scopeId)));
  }, []);
  const reload = useCallback(() => setRound((r) => r + 1), []);

  const key = scopeIds.join('\n');
  const collectors = useMemo(
    () =>
      key
        .split('\n')
        .filter(Boolean)
        .map((id) => <Collector key={`${id}:${round}`} scopeId={id} onReport={report} />),
    [key, round, report],
  );
  return { blocksBy, collectors, reload, loaded: scopeIds.every((id) => done.has(id)) };
}
