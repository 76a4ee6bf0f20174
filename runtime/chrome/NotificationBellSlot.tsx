/**
 * Where the header shows the notification bell.
 * TODO(notifications): replace with the bell of @/runtime/notifications; it draws nothing yet.
 */
export function NotificationBellSlot() {
  return null;
}
