// The web build has no push service of ours and uses the library only for the app badge, which it
// draws on the page's icon. Only the badge's own module loads, and only once the page has nothing
// else to run: the first unread total comes while the App's first screen is still drawing.
import { whenIdle } from '@/runtime/views/idle';

export type NotificationsLibrary = typeof import('expo-notifications');

export type SetBadge = (count: number) => Promise<boolean>;

export function notificationsNow(): NotificationsLibrary | null {
  return null;
}

// Push registration and the tap handlers are for phones: nothing on the web asks for the library.
export function loadNotifications(): Promise<NotificationsLibrary> {
  return Promise.reject(new Error('The web build has no notifications library.'));
}

export function badgeNow(): SetBadge | null {
  return null;
}

let badge: Promise<SetBadge> | null = null;

/** One load for every caller, so the badge is set in the order of the calls; a failed one is tried again. */
export function loadBadge(): Promise<SetBadge> {
  badge ??= whenIdle()
    .then(() => import('expo-notifications/build/setBadgeCountAsync'))
    .then(
      (m) => (count: number) => m.setBadgeCountAsync(count),
      (error: unknown) => {
        badge = null;
        throw error;
      },
    );
  return badge;
}
