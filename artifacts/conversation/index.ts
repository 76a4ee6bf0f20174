// The names this family offers other families and the shell: re-exports only, and none of a module
// that runs anything when it loads (the drafts store, lazy screens: see screens/loaders.ts).
export type { MemberPickerProps } from './components/MemberPicker';
export { MemberPicker } from './components/MemberPicker';
export type { CardAnswer, MessageActionCardProps } from './components/MessageActionCard';
export type { PostedMessage, SessionParticipant, SessionReceipt, WorkspaceMember } from './graphql';
export {
  ADD_SESSION_PARTICIPANTS,
  ANSWER_ACTION,
  CREATE_SESSION,
  DELETE_MESSAGE,
  LEAVE_SESSION,
  MARK_READ,
  OPEN_DIRECT_SESSION,
  POST_MESSAGE,
  REACT_TO_MESSAGE,
  REMOVE_SESSION_PARTICIPANT,
  RENAME_SESSION,
  REQUEST_AGENT_REPLY,
  SESSION_PARTICIPANTS,
  SESSION_RECEIPTS,
  SESSION_TITLE,
  SET_SESSION_MUTED,
  WORKSPACE_MEMBERS,
} from './graphql';
export type { AgentState } from './model/agentWait';
export { agentFailureText, timeoutNoticeAnswered } from './model/agentWait';
export type { AttachmentRef, BlockIndex, ChatPerson, Quote } from './model/chat';
export {
  AGENT_DEADLINE_MS,
  AGENT_RETRY_NOTICE,
  AGENT_TIMEOUT_NOTICE,
  agentNotice,
  canonicalEmoji,
  disclosureText,
  displayEmoji,
  displayName,
  GROUP_WINDOW_MS,
  indexBlocks,
  initials,
  isAfter,
  isAtLeast,
  isPrivateAnswer,
  memberCountLabel,
  messageTime,
  newClientMessageId,
  NO_APPROVED_PROVIDER_NOTICE,
  quoteFor,
  REACTIONS,
  startMarker,
} from './model/chat';
export type { MessageSheet, SheetAction } from './model/messageActions';
export { appendToDraft, messageSheet, safeAppRoute, SHARE_ACTIONS } from './model/messageActions';
export { previewText } from './model/preview';
export type { MessageStatus, PendingMessage, ReceiptLike, ThreadRow } from './model/rows';
export { buildRows, messageStatus } from './model/rows';
export { intakeStep, intakeStepKind, newCountAfter, restoredOffset } from './model/thread';
export type { ChatThreadViewProps } from './screens/ChatThreadView';
export { loadChatThreadView, loadMessageActionCard } from './screens/loaders';
export { dayLabel } from '@/lib/time/dayLabel';
export type { ChatListItem, MessageBlock } from '@/runtime/live';
export {
  AGENT_ANSWER_DISCLOSURE,
  CHAT_LIST,
  CHAT_LIST_PAGE,
  chatTitle,
  DISCARD_AGENT_ANSWER,
  isAgentSession,
  isIntakeSession,
  isVelmoSession,
  MY_ADMIN_ENTITIES,
  ON_BLOCK_CHANGE,
  ON_PERMISSION_CHANGE,
  onMutationError,
  OPEN_RECEPTION_SESSION,
  OPEN_VELMO_SESSION,
  RETRY_MESSAGE,
  SESSION_TRANSCRIPT,
  SHARE_AGENT_ANSWER,
} from '@/runtime/live';
