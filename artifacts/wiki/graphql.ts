/*
 * Defines the wiki's page operations and derives the page type from the query.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const CREATE_PAGE = graphql(`
  mutation WikiCreatePage($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
      parentId
      type
      contentText
      metadata
      version
    }
  }
`);

/**
 * One child is enough to tell whether the page has subpages.
 */
export const PAGE_QUERY = graphql(`
  query WikiPage($id: UUID!) {
    block(id: $id) {
      id
      parentId
      contentText
      metadata
      version
      updatedAt
      children(first: 1) {
        edges {
          node {
            id
          }
        }
      }
    }
  }
`);

/**
 * Returning the id with the changed fields lets Apollo update the cached page without a refetch.
 */
export const UPDATE_PAGE = graphql(`
  mutation WikiUpdatePage($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      contentText
      metadata
      version
      updatedAt
    }
  }
`);

export const DELETE_PAGE = graphql(`
  mutation WikiDeletePage($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

/**
 * Excludes the null that stands for a page not found.
 */
export type WikiPageBlock = NonNullable<ResultOf<typeof PAGE_QUERY>['block']>;
