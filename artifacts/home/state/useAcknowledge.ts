import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { ACKNOWLEDGE_LEADER_VISIT } from '@/artifacts/calendar';
import { useAppRouter } from '@/runtime/routing';

import { alreadyAcknowledged } from '../model/dueLists';

/**
 * Acknowledges a leader visit from its due row, once however often it is tapped, then reads the
 * due rows again. A visit acknowledged elsewhere just reloads; any other failure opens the
 * calendar, where the visit can be dealt with.
 */
export function useAcknowledge(refetch: () => Promise<unknown>) {
  const client = useApolloClient();
  const router = useAppRouter();
  const inFlight = useRef(new Set<string>());
  return useCallback(
    async (blockId: string, fallback: string) => {
      if (inFlight.current.has(blockId)) return;
      inFlight.current.add(blockId);
      try {
        await client.mutate({
          mutation: ACKNOWLEDGE_LEADER_VISIT,
          variables: { id: blockId },
          context: { silentError: true },
        });
        await refetch();
      } catch (error) {
        if (alreadyAcknowledged(error instanceof Error ? error.message : undefined)) {
          await refetch().catch(() => undefined);
        } else {
          router.push(fallback);
        }
      } finally {
        inFlight.current.delete(blockId);
      }
    },
    [client, refetch, router],
  );
}
