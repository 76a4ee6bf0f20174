/*
 * Reads a person block, reads its first 50 children and updates the block. The read and the update
 * select the same three fields, so a save's answer has the same shape as a fresh read, `version`
 * included.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const PERSON_QUERY = graphql(`
  query DirectoryPerson($id: UUID!) {
    block(id: $id) {
      id
      metadata
      version
    }
  }
`);

export const PERSON_VIDEO_QUERY = graphql(`
  query DirectoryPersonVideo($id: UUID!) {
    children(blockId: $id, first: 50) {
      edges {
        node {
          id
          subtype
          metadata
          contentText
        }
      }
    }
  }
`);

export const UPDATE_PERSON = graphql(`
  mutation DirectoryUpdatePerson($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      metadata
      version
    }
  }
`);

/**
 * The `block` field can be null, so this is the record of a read that found one.
 */
export type PersonRecord = NonNullable<ResultOf<typeof PERSON_QUERY>['block']>;
export type PersonChild = ResultOf<typeof PERSON_VIDEO_QUERY>['children']['edges'][number]['node'];
