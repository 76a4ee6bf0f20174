// The web build uses the library only for the app badge (which it draws on the page's icon), and
// only once the unread count is known: it loads then, not with the App's first screen.
export type NotificationsLibrary = typeof import('expo-notifications');

export function notificationsNow(): NotificationsLibrary | null {
  return null;
}

export function loadNotifications(): Promise<NotificationsLibrary> {
  return import('expo-notifications');
}
