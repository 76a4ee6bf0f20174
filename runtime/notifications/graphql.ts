import { gql, type TypedDocumentNode } from '@apollo/client';

/** One in-app notification as the server sends it. */
export type NotificationItem = {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly targetBlockId: string | null;
  readonly targetScopeId: string | null;
  readonly counterpartName: string | null;
  /** ISO 8601 instant. */
  readonly createdAt: string;
  /** ISO 8601 instant; null while unread. */
  readonly readAt: string | null;
};

export type UnreadCountData = { unreadNotificationCount: number | null };

export const UNREAD_COUNT: TypedDocumentNode<UnreadCountData, Record<string, never>> = gql`
  query UnreadNotificationCount {
    unreadNotificationCount
  }
`;

export type MyNotificationsData = {
  myNotifications: { items: NotificationItem[] | null; nextCursor: string | null } | null;
};
export type MyNotificationsVariables = { first?: number; after?: string };

export const MY_NOTIFICATIONS: TypedDocumentNode<MyNotificationsData, MyNotificationsVariables> = gql`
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
`;

export const MARK_READ: TypedDocumentNode<{ markNotificationRead: unknown }, { id: string }> = gql`
  mutation MarkNotificationRead($id: UUID!) {
    markNotificationRead(id: $id)
  }
`;

export const MARK_ALL_READ: TypedDocumentNode<
  { markAllNotificationsRead: unknown },
  Record<string, never>
> = gql`
  mutation MarkAllNotificationsRead {
    markAllNotificationsRead
  }
`;

/** Both settings objects arrive as plain JSON. */
export type NotificationSettingsData = { effective: unknown; raw: unknown };

export const NOTIFICATION_SETTINGS: TypedDocumentNode<NotificationSettingsData, { id: string }> = gql`
  query NotificationSettings($id: UUID!) {
    effective: effectiveSettings(identityId: $id, identityType: user)
    raw: rawSettings(identityId: $id, identityType: user)
  }
`;

export type SaveNotificationSettingsVariables = { id: string; settings: Record<string, unknown> };

export const SAVE_NOTIFICATION_SETTINGS: TypedDocumentNode<
  { updateSettings: unknown },
  SaveNotificationSettingsVariables
> = gql`
  mutation SaveNotificationSettings($id: UUID!, $settings: JSON!) {
    updateSettings(identityId: $id, identityType: user, settings: $settings)
  }
`;
