import { graphql, type ResultOf } from '@/lib/graphql';

/** A page of blocks as a list shows them: no version, no updated time, no children. */
export const LISTED_BLOCKS_PAGE = graphql(`
  fragment ListedBlocksPage on BlockConnection {
    edges {
      node {
        id
        parentId
        type
        subtype
        contentText
        metadata
        createdBy {
          id
        }
        createdAt
      }
    }
    pageInfo {
      hasNextPage
      endCursor
    }
  }
`);

export const SCOPE_BLOCKS_PAGE = graphql(
  `
    query ScopeBlocksPage($scopeId: UUID!, $filter: BlockFilterInput, $first: Int!, $after: UUID) {
      blocks(
        scopeId: $scopeId
        filter: $filter
        first: $first
        after: $after
        sort: { field: "id", direction: ASC }
      ) {
        ...ListedBlocksPage
      }
    }
  `,
  [LISTED_BLOCKS_PAGE],
);

/** One listed block: no version, no updated time, no children. */
export type ScopeBlock = ResultOf<typeof SCOPE_BLOCKS_PAGE>['blocks']['edges'][number]['node'];

/** Deletes a file block, such as a recording attached to a chat session; the answer is not read. */
export const DELETE_ATTACHMENT = graphql(`
  mutation RecordAttachmentDelete($id: UUID!) {
    deleteBlock(id: $id)
  }
`);
