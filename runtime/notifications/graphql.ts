/*
 * Defines the typed GraphQL documents for the unread count, the list, the marks and the settings.
 * The hooks in data.ts send them, and the tests tell requests apart by the operation names written
 * here, so a renamed operation needs its tests changed too.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const UNREAD_COUNT = graphql(`
  query UnreadNotificationCount {
    unreadNotificationCount
  }
`);

/**
 * data.ts passes `first` alone and reads just the items.
 */
export const MY_NOTIFICATIONS = graphql(`
  query MyNotifications($first: Int, $after: String) {
    myNotifications(first: $first, after: $after) {
      items {
        id
        kind
        title
        targetBlockId
        targetScopeId
        counterpartName
        createdAt
        readAt
      }
      nextCursor
    }
  }
`);

export const MARK_READ = graphql(`
  mutation MarkNotificationRead($id: UUID!) {
    markNotificationRead(id: $id)
  }
`);

export const MARK_ALL_READ = graphql(`
  mutation MarkAllNotificationsRead {
    markAllNotificationsRead
  }
`);

/** Both settings objects arrive as plain JSON. */
export const NOTIFICATION_SETTINGS = graphql(`
  query NotificationSettings($id: UUID!) {
    effective: effectiveSettings(identityId: $id, identityType: user)
    raw: rawSettings(identityId: $id, identityType: user)
  }
`);

/**
 * `$settings` carries only the changed key, such as `{ notifications: { email_digest: true } }`;
 * the new state is then read through `NOTIFICATION_SETTINGS`.
 */
export const SAVE_NOTIFICATION_SETTINGS = graphql(`
  mutation SaveNotificationSettings($id: UUID!, $settings: JSON!) {
    updateSettings(identityId: $id, identityType: user, settings: $settings)
  }
`);

/** One in-app notification as the server sends it: instants in ISO 8601, `readAt` null while unread. */
export type NotificationItem = ResultOf<typeof MY_NOTIFICATIONS>['myNotifications']['items'][number];
