import { useScopeBlocks } from '@/lib/blocks';

import { QaBody } from '../components/bodies/QaBody';

/** A reflection's body as its page places it: the scope listed again after every write. */
export function QaHarness(props: {
  scopeId: string;
  recordId: string;
  meId: string;
  canWrite: boolean;
  live?: boolean;
}) {
  const listing = useScopeBlocks(props.scopeId);
  if (listing.blocks.length === 0) return null;
  return (
    <QaBody
      recordId={props.recordId}
      canWrite={props.canWrite}
      meId={props.meId}
      blocks={listing.blocks}
      onChange={listing.reload}
      provenanceLive={props.live}
    />
  );
}
