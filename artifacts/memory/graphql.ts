import { graphql, type ResultOf } from '@/lib/graphql';

// Every memory document asks for the same fields, in this order.
export const MY_MEMORIES = graphql(`
  query MyMemories {
    myMemories {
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
  }
`);

export const SESSION_MEMORIES = graphql(`
  query SessionMemories($sessionId: UUID!) {
    sessionMemories(sessionId: $sessionId) {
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
  }
`);

export const MEMORIES_FOR_MESSAGES = graphql(`
  query MemoriesForMessages($blockIds: [UUID!]!) {
    memoriesForMessages(blockIds: $blockIds) {
      blockId
      memories {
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
    }
  }
`);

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

export const CORRECT_MEMORY = graphql(`
  mutation CorrectMemory($id: UUID!, $text: String!) {
    correctMemory(id: $id, text: $text) {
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
  }
`);

export type VelmoMemory = ResultOf<typeof MY_MEMORIES>['myMemories'][number];
