export { NotificationBell } from './NotificationBell';
export { NotificationList } from './NotificationList';
export type { NotificationListProps } from './NotificationList';
export { EmailSettings } from './EmailSettings';
export { whenLabel } from './whenLabel';
export { notificationHref, partyLine } from './paths';
export {
  UNREAD_COUNT,
  MY_NOTIFICATIONS,
  MARK_READ,
  MARK_ALL_READ,
  NOTIFICATION_SETTINGS,
  SAVE_NOTIFICATION_SETTINGS,
} from './graphql';
export type { NotificationItem } from './graphql';
