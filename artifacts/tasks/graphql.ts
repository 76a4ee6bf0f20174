import { graphql, type ResultOf } from '@/lib/graphql';

export const MY_COACHING_TRACKS = graphql(`
  query TasksMyCoachingTracks {
    myCoachingTracks {
      projectId
      folderScopeId
      name
      otherPartyName
      readOnly
      role
    }
  }
`);

/** One page of a coaching folder's children; `after` continues from the last page's end. */
export const TRACK_GOALS = graphql(`
  query TasksTrackGoals($folderId: UUID!, $after: UUID) {
    children(blockId: $folderId, first: 100, after: $after) {
      edges {
        node {
          id
          subtype
          metadata
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`);

export type TrackRow = ResultOf<typeof MY_COACHING_TRACKS>['myCoachingTracks'][number];
export type FolderChild = ResultOf<typeof TRACK_GOALS>['children']['edges'][number]['node'];
