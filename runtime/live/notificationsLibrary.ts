import * as Notifications from 'expo-notifications';

/** The notifications library; on phones it is part of the bundle and at hand at once. */
export type NotificationsLibrary = typeof Notifications;

export function notificationsNow(): NotificationsLibrary | null {
  return Notifications;
}

export function loadNotifications(): Promise<NotificationsLibrary> {
  return Promise.resolve(Notifications);
}
