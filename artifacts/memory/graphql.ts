/*
 * These GraphQL documents read, forget, flag and correct memories. Documents that return memories
 * spread one shared fragment and pass it again in the array after the query text, which is how
 * `graphql` gets the fragment's fields and types. The row type at the end is derived from the list
 * query, so a field added to the fragment reaches the type without a second edit.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

// Every memory document asks for these fields, in this order.
export const MEMORY_FIELDS = graphql(`
  fragment MemoryFields on VelmoMemory {
    id
    text
    kind
    about
    savedBy
    sourceBlockId
    sourceScopeId
    flaggedAt
    createdAt
    mine
  }
`);

export const MY_MEMORIES = graphql(
  `
    query MyMemories {
      myMemories {
        ...MemoryFields
      }
    }
  `,
  [MEMORY_FIELDS],
);

export const SESSION_MEMORIES = graphql(
  `
    query SessionMemories($sessionId: UUID!) {
      sessionMemories(sessionId: $sessionId) {
        ...MemoryFields
      }
    }
  `,
  [MEMORY_FIELDS],
);

export const MEMORIES_FOR_MESSAGES = graphql(
  `
    query MemoriesForMessages($blockIds: [UUID!]!) {
      memoriesForMessages(blockIds: $blockIds) {
        blockId
        memories {
          ...MemoryFields
        }
      }
    }
  `,
  [MEMORY_FIELDS],
);

/**
 * No memory fields are selected here, so the answer itself does not carry the changed row.
 */
export const FORGET_MEMORY = graphql(`
  mutation ForgetMemory($id: UUID!) {
    forgetMemory(id: $id)
  }
`);

export const FLAG_MEMORY = graphql(`
  mutation FlagMemory($id: UUID!) {
    flagMemory(id: $id)
  }
`);

export const CORRECT_MEMORY = graphql(
  `
    mutation CorrectMemory($id: UUID!, $text: String!) {
      correctMemory(id: $id, text: $text) {
        ...MemoryFields
      }
    }
  `,
  [MEMORY_FIELDS],
);

export type VelmoMemory = ResultOf<typeof MY_MEMORIES>['myMemories'][number];
