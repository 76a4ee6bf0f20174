/*
 * Holds the GraphQL operations for drives, folder children and file creation, and derives the row
 * types from the query results, so a changed selection changes the types too. The children query
 * is paged: after is left out for the first page.
 */
import { LISTED_BLOCKS_PAGE } from '@/lib/blocks/graphql';
import { graphql, type ResultOf } from '@/lib/graphql';

export const FILES_DRIVES = graphql(`
  query FilesDrives {
    drives {
      id
      kind
      name
      entityId
      role
    }
  }
`);

export const FOLDER_CHILDREN = graphql(
  `
    query FolderChildren($blockId: UUID!, $first: Int!, $after: UUID) {
      children(blockId: $blockId, first: $first, after: $after) {
        ...ListedBlocksPage
      }
    }
  `,
  [LISTED_BLOCKS_PAGE],
);

export const CREATE_FILE_BLOCK = graphql(`
  mutation FilesCreateFile($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
    }
  }
`);

export type Drive = ResultOf<typeof FILES_DRIVES>['drives'][number];
export type FolderBlock = ResultOf<typeof FOLDER_CHILDREN>['children']['edges'][number]['node'];
