/*
 * Builds one sentence about who can read a reflection, or renders nothing when the model returns
 * null. The scope query leads: its block tells whether this is a coaching folder and whether the
 * caller owns it, and that picks which list of people is fetched.
 */
import { useQuery } from '@apollo/client/react';

import { COACH_TEACHERS, MY_COACHES, MY_SHARE_STATUS } from '@/artifacts/coaching';
import { AudienceNote } from '@/lib/widgets';

import { RECORD_SCOPE } from '../../graphql';
import { audienceLine, ownsScope, type Settled } from '../../model/panels';

export type ReflectionAudienceProps = {
  readonly recordId: string;
  readonly scopeId: string;
  readonly meId: string | null;
};

const SILENT = { silentError: true } as const;
const LIVE = { fetchPolicy: 'cache-and-network', context: SILENT } as const;
const PENDING = { settled: false } as const;

/**
 * Loading is tested before the value, so a cached answer still counts as pending while its network
 * refresh runs.
 */
function settled<T>(read: { loading: boolean; error?: unknown }, value: T | undefined): Settled<T> {
  return read.loading || read.error || value === undefined ? PENDING : { settled: true, value };
}

/** Who besides the caller reads a reflection; reads only the list the caller's side needs. */
export function ReflectionAudience({ recordId, scopeId, meId }: ReflectionAudienceProps) {
  const scope = useQuery(RECORD_SCOPE, { variables: { scopeId }, context: SILENT });
  const share = useQuery(MY_SHARE_STATUS, { variables: { itemId: recordId }, ...LIVE });
  const block = scope.data?.block;
  const folder = block?.subtype === 'coaching_folder';
  const owns = ownsScope(meId, block?.ownerId);
  // Until the scope arrives `folder` is false and both lists are skipped; a skipped list has no
  // data and therefore stays pending.
  const coaches = useQuery(MY_COACHES, { skip: !folder || !owns, ...LIVE });
  const roster = useQuery(COACH_TEACHERS, { skip: !folder || owns || !meId, ...LIVE });

  // A scope that loaded without a block is settled as null, which keeps it distinct from one not
  // yet known.
  const line = audienceLine(scopeId, {
    meId,
    scope: scope.loading || scope.error ? PENDING : { settled: true, value: block ?? null },
    shared: settled(share, share.data?.myShareStatus ? share.data.myShareStatus.shareId != null : undefined),
    coaches: settled(coaches, coaches.data?.myCoaches),
    roster: settled(roster, roster.data?.coachTeachers),
  });
  return line === null ? null : <AudienceNote testID="record-audience">{line}</AudienceNote>;
}
