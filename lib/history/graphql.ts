/*
 * Typed GraphQL documents for listing a block's past changes and for writing content back to the
 * block. Of the two single-block reads, one fetches text and metadata along with the version, the
 * other little more than the version number.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const BLOCK_HISTORY = graphql(`
  query BlockHistory($blockId: UUID!, $first: Int, $includeChildren: Boolean) {
    blockHistory(blockId: $blockId, first: $first, includeChildren: $includeChildren) {
      id
      blockId
      version
      contentText
      metadata
      changeType
      changedAt
      changedBy {
        id
        displayName
        firstName
        lastName
      }
      viaActor {
        id
        displayName
        firstName
        lastName
      }
    }
  }
`);

export const BLOCK_FOR_RESTORE = graphql(`
  query HistoryBlockForRestore($id: UUID!) {
    block(id: $id) {
      id
      contentText
      metadata
      version
    }
  }
`);

export const RESTORE_BLOCK = graphql(`
  mutation HistoryRestoreBlock($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      contentText
      metadata
      version
    }
  }
`);

export const BLOCK_VERSION = graphql(`
  query BlockVersion($id: UUID!) {
    block(id: $id) {
      id
      version
    }
  }
`);

/**
 * One element of the returned list, derived from the query's own selection, so adding or dropping
 * a field there changes this type too.
 */
export type BlockHistoryEntry = ResultOf<typeof BLOCK_HISTORY>['blockHistory'][number];
