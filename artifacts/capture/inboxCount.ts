// The capture-inbox count, apart from the family's other documents and hooks: the chrome shows it
// and the early warm start asks it, so this file loads with the entry and the rest with the screens.
import { useQuery } from '@apollo/client/react';

import { graphql } from '@/lib/graphql';
import { useWarmPolicy } from '@/runtime/transport';

export const CAPTURE_INBOX_COUNT = graphql(`
  query CaptureInboxCount {
    myCaptureInbox {
      count
    }
  }
`);

/**
 * The number of items in the signed-in user's capture inbox, from the cache and then the network;
 * 0 until known, after a failed first read and while skipped.
 */
export function useCaptureInboxCount(skip = false): number {
  const fetchPolicy = useWarmPolicy(CAPTURE_INBOX_COUNT, undefined, skip);
  const { data } = useQuery(CAPTURE_INBOX_COUNT, {
    skip,
    fetchPolicy,
    // The chrome's count shows no failure.
    context: { silentError: true },
  });
  if (skip) return 0;
  return data?.myCaptureInbox?.count ?? 0;
}
