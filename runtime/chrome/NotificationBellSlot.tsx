// Imported from its own module: the notifications index reaches back into the chrome for the App menu.
import { NotificationBell } from '@/runtime/notifications/NotificationBell';

/** Where the phone header shows the notification bell. */
export function NotificationBellSlot() {
  return <NotificationBell />;
}
