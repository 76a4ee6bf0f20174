export type {
  BlockChangeEvent,
  ChatCounterpart,
  ChatListItem,
  MessageBlock,
  PermissionChangeEvent,
} from './documents';
export {
  AGENT_ANSWER_DISCLOSURE,
  CHAT_LIST,
  CHAT_LIST_PAGE,
  DISCARD_AGENT_ANSWER,
  LIST_SUBTYPES,
  MY_ADMIN_ENTITIES,
  ON_BLOCK_CHANGE,
  ON_PERMISSION_CHANGE,
  OPEN_RECEPTION_SESSION,
  OPEN_VELMO_SESSION,
  REGISTER_PUSH_TOKEN,
  RETRY_MESSAGE,
  SESSION_TRANSCRIPT,
  SHARE_AGENT_ANSWER,
  THREAD_SUBTYPES,
  UNREGISTER_PUSH_TOKEN,
} from './documents';
export {
  type ChangeReads,
  useAppActive,
  useBlocksLive,
  useChatListLive,
  useDebouncedRefetch,
  useResyncOnWake,
  useSessionLive,
  useSubtypeLive,
} from './liveRefresh';
export { onMutationError } from './mutationError';
export type { PendingSession } from './pendingSession';
export {
  peekPendingSession,
  setCurrentSession,
  subscribePendingSession,
  takePendingSession,
} from './pendingSession';
export type { PushUnregisterTarget } from './push';
export { installNotificationHandlers, registerForPush, syncBadge, unregisterPush } from './push';
export { chatTitle, isAgentSession, isIntakeSession, isVelmoSession } from './sessions';
