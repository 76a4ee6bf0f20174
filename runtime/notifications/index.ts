export { EmailSettings } from './EmailSettings';
export type { NotificationItem } from './graphql';
export {
  MARK_ALL_READ,
  MARK_READ,
  MY_NOTIFICATIONS,
  NOTIFICATION_SETTINGS,
  SAVE_NOTIFICATION_SETTINGS,
  UNREAD_COUNT,
} from './graphql';
export { NotificationBell } from './NotificationBell';
export type { NotificationListProps } from './NotificationList';
export { NotificationList } from './NotificationList';
export { notificationHref, partyLine } from './paths';
export { whenLabel } from './whenLabel';
