import { gql } from '@apollo/client';

/** Every reader of the chat list asks for its first page with this limit, so they share one cached list. */
export const CHAT_LIST_PAGE = 200;

/** The error-bus text of failed chat writes. */
export const RETRY_MESSAGE = 'Something went wrong. Please retry.';

/** Subtypes whose changes refresh an open chat session. */
export const THREAD_SUBTYPES: readonly string[] = ['message', 'message_action', 'compaction', 'file'];

/** Subtypes whose changes refresh the chat list. */
export const LIST_SUBTYPES: readonly string[] = ['message', 'message_action', 'session'];

export type ChatCounterpart = {
  id: string;
  displayName: string | null;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
};

export type ChatListItem = {
  sessionId: string;
  kind: 'chat' | 'group_chat';
  title: string | null;
  lastMessagePreview: string | null;
  lastMessageAt: string | null;
  unreadCount: number;
  memberCount: number;
  muted: boolean;
  cursor: string;
  counterpart: ChatCounterpart | null;
};

export type MessageBlock = {
  id: string;
  type: string;
  subtype: 'message' | 'message_action' | 'compaction' | 'file';
  contentText: string | null;
  metadata: Record<string, unknown> | null;
  createdAt: string;
  deletedAt: string | null;
  createdBy: {
    id: string;
    displayName: string | null;
    firstName: string | null;
    lastName: string | null;
  } | null;
};

export type BlockChangeEvent = {
  type: string;
  blockId: string;
  scopeId: string;
  changedById: string | null;
  subtype: string | null;
};

export type PermissionChangeEvent = {
  type: string;
  scopeId: string;
  granteeType: string;
  granteeId: string;
  role: string | null;
};

export const CHAT_LIST = gql`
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
`;

export const SESSION_TRANSCRIPT = gql`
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
`;

export const ON_BLOCK_CHANGE = gql`
  subscription OnBlockChange($scopeId: UUID) {
    onBlockChange(scopeId: $scopeId) {
      type
      blockId
      scopeId
      changedById
      subtype
    }
  }
`;

export const ON_PERMISSION_CHANGE = gql`
  subscription OnPermissionChange {
    onPermissionChange {
      type
      scopeId
      granteeType
      granteeId
      role
    }
  }
`;

export const OPEN_VELMO_SESSION = gql`
  mutation OpenVelmoSession {
    openVelmoSession {
      id
    }
  }
`;

export const OPEN_RECEPTION_SESSION = gql`
  mutation OpenReceptionSession {
    openReceptionSession {
      id
    }
  }
`;

export const MY_ADMIN_ENTITIES = gql`
  query MyAdminEntities {
    me {
      id
      entities {
        entityId
        accessLevel
      }
    }
  }
`;

export const SHARE_AGENT_ANSWER = gql`
  mutation ShareAgentAnswer($answerId: UUID!, $mode: String!, $body: String, $attachment: JSON) {
    shareAgentAnswer(answerId: $answerId, mode: $mode, body: $body, attachment: $attachment) {
      id
    }
  }
`;

export const DISCARD_AGENT_ANSWER = gql`
  mutation DiscardAgentAnswer($answerId: UUID!) {
    discardAgentAnswer(answerId: $answerId)
  }
`;

export const AGENT_ANSWER_DISCLOSURE = gql`
  query AgentAnswerDisclosure($answerId: UUID!) {
    agentAnswerDisclosure(answerId: $answerId) {
      id
      displayName
      firstName
      lastName
    }
  }
`;

export const REGISTER_PUSH_TOKEN = gql`
  mutation RegisterPushToken($token: String!, $platform: String!) {
    registerPushToken(token: $token, platform: $platform)
  }
`;

export const UNREGISTER_PUSH_TOKEN = gql`
  mutation UnregisterPushToken($token: String!) {
    unregisterPushToken(token: $token)
  }
`;
