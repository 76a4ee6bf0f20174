import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useLaterPages } from '@/lib/blocks';
import { useReload } from '@/lib/errors';

import { type FolderChild, MY_COACHING_TRACKS, TRACK_GOALS } from './graphql';
import { type CoachingTrack, namedTracks, type TrackGoal, trackGoals } from './model/tracks';

const SILENT = { silentError: true } as const;
const NO_TRACKS: readonly CoachingTrack[] = [];

export type CoachingTracks = {
  readonly tracks: readonly CoachingTrack[];
  /** Only while the first answer is awaited: a cached answer counts. */
  readonly loading: boolean;
  /** Asks the server again; a failure is ignored. */
  readonly reload: () => Promise<void>;
};

/** The signed-in user's coaching tracks: the cached answer at once, then the server's. */
export function useCoachingTracks(): CoachingTracks {
  const { data, loading, refetch } = useQuery(MY_COACHING_TRACKS, {
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const tracks = useMemo(() => (data ? namedTracks(data.myCoachingTracks) : NO_TRACKS), [data]);
  return { tracks, loading: loading && !data, reload };
}

/**
 * The goals of a coaching folder, from every page of its children; undefined without a folder,
 * until the answer has come, and after a failure (which is not reported).
 */
export function useTrackGoals(folderId?: string | null): readonly TrackGoal[] | undefined {
  const client = useApolloClient();
  const { data } = useQuery(TRACK_GOALS, {
    variables: { folderId: folderId ?? '' },
    skip: !folderId,
    context: SILENT,
  });
  const first = folderId ? data?.children : undefined;
  const readPage = useCallback(
    async (after: string) => {
      const page = await client.query({
        query: TRACK_GOALS,
        variables: { folderId: folderId ?? '', after },
        fetchPolicy: 'no-cache',
        context: SILENT,
      });
      if (!page.data) throw new Error('A page of the folder came without data.');
      return { nodes: page.data.children.edges.map((e) => e.node), pageInfo: page.data.children.pageInfo };
    },
    [client, folderId],
  );
  const later = useLaterPages<FolderChild>(first?.pageInfo, readPage).nodes;
  return useMemo(() => {
    if (!first || !later) return undefined;
    return trackGoals([...first.edges.map((e) => e.node), ...later]);
  }, [first, later]);
}
