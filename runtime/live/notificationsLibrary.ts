import * as Notifications from 'expo-notifications';

/** The notifications library; on phones it is part of the bundle and at hand at once. */
export type NotificationsLibrary = typeof Notifications;

/** Sets the app icon badge. */
export type SetBadge = (count: number) => Promise<boolean>;

export function notificationsNow(): NotificationsLibrary | null {
  return Notifications;
}

export function loadNotifications(): Promise<NotificationsLibrary> {
  return Promise.resolve(Notifications);
}

export function badgeNow(): SetBadge | null {
  return (count) => Notifications.setBadgeCountAsync(count);
}

export function loadBadge(): Promise<SetBadge> {
  return Promise.resolve((count) => Notifications.setBadgeCountAsync(count));
}
