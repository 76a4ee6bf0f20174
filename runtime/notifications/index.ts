export { NotificationBell } from './components/NotificationBell';
export type { NotificationItem } from './graphql';
export {
  MARK_ALL_READ,
  MARK_READ,
  MY_NOTIFICATIONS,
  NOTIFICATION_SETTINGS,
  SAVE_NOTIFICATION_SETTINGS,
  UNREAD_COUNT,
} from './graphql';
export { notificationHref, partyLine } from './model/paths';
export { whenLabel } from './model/whenLabel';
export type { NotificationListProps } from './screens/NotificationList';
