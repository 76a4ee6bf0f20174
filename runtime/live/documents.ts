/*
 * Declares the GraphQL operations for chat, change events, agent answers and push tokens, with the
 * constants their callers share. The types at the end are derived from the selections, so adding
 * or removing a selected field changes what callers may read.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

/** Every reader of the chat list asks for its first page with this limit, so they share one cached list. */
export const CHAT_LIST_PAGE = 200;

/** The error-bus text of failed chat writes. */
export const RETRY_MESSAGE = 'Something went wrong. Please retry.';

/** Subtypes whose changes refresh an open chat session. */
export const THREAD_SUBTYPES: readonly string[] = ['message', 'message_action', 'compaction', 'file'];

/** Subtypes whose changes refresh the chat list. */
export const LIST_SUBTYPES: readonly string[] = ['message', 'message_action', 'session'];

/**
 * The cursor is selected per item, and $after takes one to continue a list behind it.
 */
export const CHAT_LIST = graphql(`
  query ChatList($limit: Int, $after: String) {
    chatList(limit: $limit, after: $after) {
      sessionId
      kind
      title
      lastMessagePreview
      lastMessageAt
      unreadCount
      memberCount
      muted
      cursor
      counterpart {
        id
        displayName
        firstName
        lastName
        avatarUrl
      }
    }
  }
`);

/**
 * No argument leaves deleted blocks out; a reader can tell one only by its deletedAt.
 */
export const SESSION_TRANSCRIPT = graphql(`
  query SessionTranscript($sessionId: UUID!, $limit: Int) {
    sessionTranscript(sessionId: $sessionId, limit: $limit) {
      id
      type
      subtype
      contentText
      metadata
      createdAt
      deletedAt
      createdBy {
        id
        displayName
        firstName
        lastName
      }
    }
  }
`);

/**
 * An event carries ids and a subtype but no content, so a receiver has to query again to see the
 * change. The subtype is what THREAD_SUBTYPES and LIST_SUBTYPES can be matched against.
 */
export const ON_BLOCK_CHANGE = graphql(`
  subscription OnBlockChange($scopeId: UUID) {
    onBlockChange(scopeId: $scopeId) {
      type
      blockId
      scopeId
      changedById
      subtype
    }
  }
`);

export const ON_PERMISSION_CHANGE = graphql(`
  subscription OnPermissionChange {
    onPermissionChange {
      type
      scopeId
      granteeType
      granteeId
      role
    }
  }
`);

export const OPEN_VELMO_SESSION = graphql(`
  mutation OpenVelmoSession {
    openVelmoSession {
      id
    }
  }
`);

export const OPEN_RECEPTION_SESSION = graphql(`
  mutation OpenReceptionSession {
    openReceptionSession {
      id
    }
  }
`);

export const MY_ADMIN_ENTITIES = graphql(`
  query MyAdminEntities {
    me {
      id
      entities {
        entityId
        accessLevel
      }
    }
  }
`);

/**
 * $mode is a plain string, so type checking accepts any text for it. $body and $attachment may be
 * left out.
 */
export const SHARE_AGENT_ANSWER = graphql(`
  mutation ShareAgentAnswer($answerId: UUID!, $mode: String!, $body: String, $attachment: JSON) {
    shareAgentAnswer(answerId: $answerId, mode: $mode, body: $body, attachment: $attachment) {
      id
    }
  }
`);

/**
 * Has no selection set, so the result is a bare scalar and brings no updated block for the cache.
 */
export const DISCARD_AGENT_ANSWER = graphql(`
  mutation DiscardAgentAnswer($answerId: UUID!) {
    discardAgentAnswer(answerId: $answerId)
  }
`);

export const AGENT_ANSWER_DISCLOSURE = graphql(`
  query AgentAnswerDisclosure($answerId: UUID!) {
    agentAnswerDisclosure(answerId: $answerId) {
      id
      displayName
      firstName
      lastName
    }
  }
`);

export const REGISTER_PUSH_TOKEN = graphql(`
  mutation RegisterPushToken($token: String!, $platform: String!) {
    registerPushToken(token: $token, platform: $platform)
  }
`);

/**
 * Needs the token itself, so whoever registers one must still have it at this point; the platform
 * is not asked for again.
 */
export const UNREGISTER_PUSH_TOKEN = graphql(`
  mutation UnregisterPushToken($token: String!) {
    unregisterPushToken(token: $token)
  }
`);

/**
 * Indexing with [number] takes the type of one list element.
 */
export type ChatListItem = ResultOf<typeof CHAT_LIST>['chatList'][number];
/**
 * An item's counterpart can be null; this type is for code that has already checked.
 */
export type ChatCounterpart = NonNullable<ChatListItem['counterpart']>;
export type MessageBlock = ResultOf<typeof SESSION_TRANSCRIPT>['sessionTranscript'][number];
/**
 * No [number] here: a subscription result holds one event, not a list.
 */
export type BlockChangeEvent = ResultOf<typeof ON_BLOCK_CHANGE>['onBlockChange'];
export type PermissionChangeEvent = ResultOf<typeof ON_PERMISSION_CHANGE>['onPermissionChange'];
