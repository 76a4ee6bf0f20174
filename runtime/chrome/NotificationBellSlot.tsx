/** @jsxImportSource react */
import { NotificationBell } from '@/runtime/notifications';

/** Where the phone header shows the notification bell. */
export function NotificationBellSlot() {
  return <NotificationBell />;
}
