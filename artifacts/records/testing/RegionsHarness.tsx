import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { readRecordConfig } from '@/artifacts/coaching';
import { useScopeBlocks } from '@/lib/blocks';

import { Regions, type RegionsProps } from '../components/regions/Regions';
import { REGION_ITEM_VERSION } from '../graphql';

export type HarnessProps = Partial<Omit<RegionsProps, 'cfg' | 'blocks' | 'record' | 'onChange'>> & {
  readonly scopeId: string;
  readonly recordId: string;
  readonly config: unknown;
  readonly meId: string;
  readonly onStale?: () => void;
};

/**
 * The regions as the record page hosts them: the scope's blocks listed again after every write, the
 * record's version read from the network and read again when an acknowledgment was refused as stale.
 */
export function RegionsHarness({ scopeId, recordId, config, meId, onStale, ...rest }: HarnessProps) {
  const listing = useScopeBlocks(scopeId);
  const version = useQuery(REGION_ITEM_VERSION, { variables: { id: recordId }, fetchPolicy: 'network-only' });
  const [, setRound] = useState(0);
  const record = listing.blocks.find((b) => b.id === recordId);
  const stale = useCallback(() => {
    onStale?.();
    void version.refetch();
    setRound((n) => n + 1);
  }, [onStale, version]);
  const v = version.data?.block?.version;
  if (!record || v === undefined) return null;
  return (
    <Regions
      cfg={readRecordConfig(config)}
      recordId={recordId}
      blocks={listing.blocks}
      canComment
      canWrite
      meId={meId}
      record={{ version: v, createdBy: record.createdBy }}
      onStale={stale}
      onChange={listing.reload}
      {...rest}
    />
  );
}
