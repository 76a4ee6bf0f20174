import { graphql, type ResultOf } from '@/lib/graphql';

/** A block as a list shows it: no version, no updated time, no children. */
export const LISTED_BLOCK_FIELDS = graphql(`
  fragment ListedBlockFields on Block {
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
        edges {
          node {
            ...ListedBlockFields
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
    }
  `,
  [LISTED_BLOCK_FIELDS],
);

/** One listed block: no version, no updated time, no children. */
export type ScopeBlock = ResultOf<typeof SCOPE_BLOCKS_PAGE>['blocks']['edges'][number]['node'];
