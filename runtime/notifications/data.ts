import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { type DataResult, useReload } from '@/lib/errors';
import { useWarmPolicy } from '@/runtime/transport';

import {
  MARK_ALL_READ,
  MARK_READ,
  MY_NOTIFICATIONS,
  NOTIFICATION_SETTINGS,
  type NotificationItem,
  SAVE_NOTIFICATION_SETTINGS,
  UNREAD_COUNT,
} from './graphql';
import { type EmailKey, settingsChange } from './model/settings';

/** The bell polls the count this often, in ms. */
export const UNREAD_POLL_MS = 60_000;
/** Only this many notifications are shown; later pages are not followed. */
export const LIST_SIZE = 50;

const SILENT = { silentError: true } as const;

/** The unread count; 0 until known and on failure. With `poll` it is asked again every minute. */
export function useUnreadCount(poll: boolean): number {
  const fetchPolicy = useWarmPolicy(UNREAD_COUNT);
  const { data, error } = useQuery(UNREAD_COUNT, {
    fetchPolicy,
    pollInterval: poll ? UNREAD_POLL_MS : 0,
    context: SILENT,
  });
  const count = data?.unreadNotificationCount;
  if (error) return 0;
  return typeof count === 'number' && count > 0 ? count : 0;
}

const NO_ITEMS: readonly NotificationItem[] = Object.freeze([]);

/**
 * The first page of notifications in the server's order: an empty list for an answer without
 * items. `loading` is true while the query is on its way, also when a cached page is shown.
 */
export function useNotificationPage(): DataResult<readonly NotificationItem[]> {
  const { data, loading, error, refetch } = useQuery(MY_NOTIFICATIONS, {
    variables: { first: LIST_SIZE },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const items = data?.myNotifications?.items;
  const shown = useMemo(() => (items ? items.slice(0, LIST_SIZE) : NO_ITEMS), [items]);
  return { data: data ? shown : undefined, loading, error, reload };
}

/** Fetched again after a mark succeeds, also when the list has already closed. */
function markRefetches() {
  return [
    { query: UNREAD_COUNT, context: SILENT },
    { query: MY_NOTIFICATIONS, variables: { first: LIST_SIZE }, context: SILENT },
  ];
}

// The mutations carry no silent flag: a failure reaches the error bus through the transport,
// and nothing else changes here, so the rejection is dropped.
function markRead(client: ApolloClient, id: string): Promise<void> {
  return client.mutate({ mutation: MARK_READ, variables: { id }, refetchQueries: markRefetches() }).then(
    () => undefined,
    () => undefined,
  );
}

function markAllRead(client: ApolloClient): Promise<void> {
  return client.mutate({ mutation: MARK_ALL_READ, refetchQueries: markRefetches() }).then(
    () => undefined,
    () => undefined,
  );
}

/** The list's two writes; each settles without throwing. */
export function useNotificationMarks(): {
  markRead: (id: string) => Promise<void>;
  markAllRead: () => Promise<void>;
} {
  const client = useApolloClient();
  return {
    markRead: useCallback((id: string) => markRead(client, id), [client]),
    markAllRead: useCallback(() => markAllRead(client), [client]),
  };
}

export type SettingsAnswer = { readonly effective: unknown; readonly raw: unknown };

/** The user's notification settings; no data while skipped (no user), loading or failed. */
export function useNotificationSettings(userId: string | null): DataResult<SettingsAnswer> {
  const { data, loading, error, refetch } = useQuery(NOTIFICATION_SETTINGS, {
    variables: { id: userId ?? '' },
    skip: !userId,
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const answer = useMemo(() => (data ? { effective: data.effective, raw: data.raw } : undefined), [data]);
  return { data: userId ? answer : undefined, loading, error, reload };
}

/** Saves one e-mail switch and fetches the settings again; failures go to the error bus only. */
export function useSaveEmailSetting(userId: string | null): (key: EmailKey, value: boolean) => Promise<void> {
  const client = useApolloClient();
  return useCallback(
    async (key: EmailKey, value: boolean) => {
      if (!userId) return;
      try {
        await client.mutate({
          mutation: SAVE_NOTIFICATION_SETTINGS,
          variables: { id: userId, settings: settingsChange(key, value) },
          refetchQueries: [{ query: NOTIFICATION_SETTINGS, variables: { id: userId }, context: SILENT }],
        });
      } catch {
        // Shown by the transport on the error bus; the switch keeps its fetched value.
      }
    },
    [client, userId],
  );
}
