/*
 * Declares the queries for shared items and derives the row and copy types from their selections,
 * so adding or dropping a field changes the types with it.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const LEADER_SHARED_ITEMS_QUERY = graphql(`
  query LeaderSharedItemsForTeacher($teacherId: UUID!) {
    leaderSharedItems(teacherId: $teacherId) {
      shareId
      itemId
      subtype
      title
      sharedByName
      sharedAt
    }
  }
`);

export const LEADER_SHARED_ITEM_QUERY = graphql(`
  query LeaderSharedItemDetail($shareId: UUID!) {
    leaderSharedItem(shareId: $shareId) {
      id
      subtype
      title
      contentText
      metadata
      sharedByName
      sharedAt
    }
  }
`);

export const LEADER_SHARED_RECORDING_URL = graphql(`
  query LeaderSharedRecordingUrl($shareId: UUID!) {
    leaderSharedRecordingUrl(shareId: $shareId)
  }
`);

export type SharedItemRow = ResultOf<typeof LEADER_SHARED_ITEMS_QUERY>['leaderSharedItems'][number];
/**
 * Null is stripped here because `useSharedCopy` adds it back explicitly for a share without a
 * copy.
 */
export type SharedItemCopy = NonNullable<ResultOf<typeof LEADER_SHARED_ITEM_QUERY>['leaderSharedItem']>;
