import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CHAT_LIST,
  CHAT_LIST_PAGE,
  type ChatListItem,
  isVelmoSession,
  OPEN_VELMO_SESSION,
  syncBadge,
  useChatListLive,
} from '@/runtime/live';
import { useWarmPolicy } from '@/runtime/transport';

export type VelmoSessionOpener = {
  /** The assistant session's id; null on failure or while an earlier call is still in flight. */
  readonly open: () => Promise<string | null>;
  readonly loading: boolean;
};

/**
 * Opens the user's assistant session, at most one request at a time. The request carries no
 * silent-error flag, so a failure shows the transport's generic toast.
 */
export function useOpenVelmoSession(): VelmoSessionOpener {
  const [mutate] = useMutation(OPEN_VELMO_SESSION);
  // A ref, not state: two presses within one frame must already see the first one in flight.
  const inFlight = useRef(false);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const open = useCallback(async (): Promise<string | null> => {
    if (inFlight.current) return null;
    inFlight.current = true;
    setLoading(true);
    try {
      const result = await mutate();
      const id = result.data?.openVelmoSession?.id;
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    } finally {
      inFlight.current = false;
      if (live.current) setLoading(false);
    }
  }, [mutate]);

  return { open, loading };
}

const LIST_PAGE = { limit: CHAT_LIST_PAGE };

function unreadSum(rows: readonly ChatListItem[]): number {
  return rows.reduce((sum, row) => sum + (Number.isFinite(row.unreadCount) ? row.unreadCount : 0), 0);
}

/**
 * Whether the assistant chat has unread messages; while not skipped it also keeps the app icon
 * badge at the chat list's unread total.
 */
export function useVelmoUnread(options?: { skip?: boolean }): boolean {
  const skip = options?.skip ?? false;
  const fetchPolicy = useWarmPolicy(CHAT_LIST, LIST_PAGE, skip);
  const { data, refetch } = useQuery(CHAT_LIST, {
    variables: LIST_PAGE,
    fetchPolicy,
    context: { silentError: true },
    skip,
  });
  const refresh = useCallback(() => refetch().catch(() => undefined), [refetch]);
  useChatListLive(refresh, { skip });

  const rows = skip ? undefined : data?.chatList;
  const sum = rows ? unreadSum(rows) : undefined;
  const synced = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (sum === undefined || sum === synced.current) return;
    synced.current = sum;
    syncBadge(sum);
  }, [sum]);

  if (!rows) return false;
  const velmo = rows.find((row) => isVelmoSession(row.kind, row.title));
  return (velmo?.unreadCount ?? 0) > 0;
}
