/*
 * Holds the GraphQL documents for messages, sessions, members and write plans, plus result types
 * derived from them. Components and data functions pass these documents to Apollo, which sends
 * them with the caller's variables. Mutations that return a whole message share one fragment, so
 * their results have the same shape. Others return only an id with metadata, or a bare value that
 * leaves the caller to update what is shown.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

/**
 * A chat message as the chat writes return it: the transcript's fields but its deletion time
 * (SESSION_TRANSCRIPT in runtime/live, which loads with the entry and so spells them out).
 */
export const MESSAGE_FIELDS = graphql(`
  fragment MessageFields on Block {
    id
    type
    subtype
    contentText
    metadata
    createdAt
    createdBy {
      id
      displayName
      firstName
      lastName
    }
  }
`);

/**
 * Only the session and the body are required. The fragment is passed in the list after the text; a
 * document that spreads `MessageFields` without it would refer to an undefined fragment.
 */
export const POST_MESSAGE = graphql(
  `
    mutation PostMessage(
      $sessionId: UUID!
      $body: String!
      $replyToId: UUID
      $clientMessageId: String
      $format: String
      $attachment: JSON
    ) {
      postMessage(
        sessionId: $sessionId
        body: $body
        replyToId: $replyToId
        clientMessageId: $clientMessageId
        format: $format
        attachment: $attachment
      ) {
        ...MessageFields
      }
    }
  `,
  [MESSAGE_FIELDS],
);

/**
 * The id comes back beside the metadata so that Apollo's normalized cache can merge the change
 * into the message it already holds.
 */
export const REACT_TO_MESSAGE = graphql(`
  mutation ReactToMessage($messageId: UUID!, $emoji: String!) {
    reactToMessage(messageId: $messageId, emoji: $emoji) {
      id
      metadata
    }
  }
`);

/**
 * The result is a bare value with no id or fields, so it does not by itself change a block in the
 * cache.
 */
export const DELETE_MESSAGE = graphql(`
  mutation DeleteMessage($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

/**
 * Both answer forms are optional: `useGuardedAnswer` sends a single choice as the selected value,
 * and several choices as a list with the selected value null.
 */
export const ANSWER_ACTION = graphql(
  `
    mutation AnswerMessageAction($actionId: UUID!, $selectedValue: String, $values: [String!]) {
      answerMessageAction(actionId: $actionId, selectedValue: $selectedValue, values: $values) {
        ...MessageFields
      }
    }
  `,
  [MESSAGE_FIELDS],
);

export const REQUEST_AGENT_REPLY = graphql(
  `
    mutation RequestAgentReply($sessionId: UUID!) {
      requestAgentReply(sessionId: $sessionId) {
        ...MessageFields
      }
    }
  `,
  [MESSAGE_FIELDS],
);

/**
 * Returns no chat object, which is why `setChatMuted` refetches the first page of the list after
 * it.
 */
export const SET_SESSION_MUTED = graphql(`
  mutation SetSessionMuted($sessionId: UUID!, $muted: Boolean!) {
    setSessionMuted(sessionId: $sessionId, muted: $muted)
  }
`);

export const MARK_READ = graphql(`
  mutation MarkRead($sessionId: UUID!) {
    markRead(sessionId: $sessionId)
  }
`);

export const CREATE_SESSION = graphql(`
  mutation CreateSession($input: CreateSessionInput!) {
    createSession(input: $input) {
      id
      type
      subtype
      contentText
      metadata
      createdAt
    }
  }
`);

export const WORKSPACE_MEMBERS = graphql(`
  query WorkspaceMembers($query: String, $first: Int) {
    workspaceMembers(query: $query, first: $first) {
      id
      email
      firstName
      lastName
      displayName
      avatarUrl
    }
  }
`);

export const OPEN_DIRECT_SESSION = graphql(`
  mutation OpenDirectSession($userId: UUID!) {
    openDirectSession(userId: $userId) {
      id
      metadata
    }
  }
`);

/**
 * A participant entry carries no id of its own, only its user does; under Apollo's default rules
 * the entry is stored inside the query result, not as a shared object.
 */
export const SESSION_PARTICIPANTS = graphql(`
  query SessionParticipants($sessionId: UUID!) {
    sessionParticipants(sessionId: $sessionId) {
      user {
        id
        displayName
        firstName
        lastName
        avatarUrl
        email
      }
      role
    }
  }
`);

export const SESSION_RECEIPTS = graphql(`
  query SessionReceipts($sessionId: UUID!) {
    sessionReceipts(sessionId: $sessionId) {
      viewerId
      deliveredThrough
      readThrough
    }
  }
`);

/**
 * Asks for the same two fields that `RENAME_SESSION` returns, so a rename can refresh this result
 * through the cache when both are the same type.
 */
export const SESSION_TITLE = graphql(`
  query SessionTitle($id: UUID!) {
    block(id: $id) {
      id
      metadata
    }
  }
`);

/**
 * Neither the list nor an id in it may be null, but an empty list still passes the type check.
 */
export const ADD_SESSION_PARTICIPANTS = graphql(`
  mutation AddSessionParticipants($sessionId: UUID!, $userIds: [UUID!]!) {
    addSessionParticipants(sessionId: $sessionId, userIds: $userIds)
  }
`);

export const REMOVE_SESSION_PARTICIPANT = graphql(`
  mutation RemoveSessionParticipant($sessionId: UUID!, $userId: UUID!) {
    removeSessionParticipant(sessionId: $sessionId, userId: $userId)
  }
`);

export const LEAVE_SESSION = graphql(`
  mutation LeaveSession($sessionId: UUID!) {
    leaveSession(sessionId: $sessionId)
  }
`);

export const RENAME_SESSION = graphql(`
  mutation RenameSession($sessionId: UUID!, $title: String!) {
    renameSession(sessionId: $sessionId, title: $title) {
      id
      metadata
    }
  }
`);

// The write cards send these with the silent-error flag and refetch nothing: their failures belong on the
// card, and the thread's live refresh brings the server's follow-up blocks.
export const CONFIRM_VELMO_PLAN = graphql(`
  mutation ConfirmVelmoPlan($pendingId: UUID!, $sessionId: UUID) {
    confirmVelmoPlan(pendingId: $pendingId, sessionId: $sessionId) {
      batchId
      ids
      scopeId
      summary
    }
  }
`);

/**
 * The answer is a plain flag, and the result card treats false as a refusal, apart from a failed
 * request.
 */
export const UNDO_VELMO_BATCH = graphql(`
  mutation UndoVelmoBatch($batchId: UUID!) {
    undoVelmoBatch(batchId: $batchId)
  }
`);

/**
 * These types follow the selections above: dropping a field from a document removes it here and
 * shows up as type errors where it is used. `[number]` takes the type of one entry of a list.
 */
export type PostedMessage = ResultOf<typeof POST_MESSAGE>['postMessage'];
export type WorkspaceMember = ResultOf<typeof WORKSPACE_MEMBERS>['workspaceMembers'][number];
export type SessionParticipant = ResultOf<typeof SESSION_PARTICIPANTS>['sessionParticipants'][number];
export type SessionReceipt = ResultOf<typeof SESSION_RECEIPTS>['sessionReceipts'][number];

export const CHAT_IS_LISTENED = graphql(`
  query ChatIsListened($sessionId: UUID!) {
    chatIsListened(sessionId: $sessionId)
  }
`);
