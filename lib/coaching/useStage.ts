import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { COACHING_STAGE } from './graphql';
import type { CoachingStage } from './stage';

export type StageRead = {
  /** Null without a folder, before the first answer, and after a failed read with nothing cached. */
  readonly stage: CoachingStage | null;
  /** Asks the server again; a failure is ignored. */
  readonly refetch: () => Promise<void>;
};

/** A coaching folder's stage: the cached one at once, then the server's; nothing sent without a folder. */
export function useStage(folderScopeId?: string | null): StageRead {
  const { data, refetch } = useQuery(COACHING_STAGE, {
    variables: { folderScopeId: folderScopeId ?? '' },
    skip: !folderScopeId,
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  const again = useCallback(
    () =>
      folderScopeId
        ? refetch().then(
            () => undefined,
            () => undefined,
          )
        : Promise.resolve(),
    [folderScopeId, refetch],
  );
  return { stage: folderScopeId ? (data?.coachingStage ?? null) : null, refetch: again };
}
