import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { DataResult } from '@/lib/errors';
import {
  CHAT_LIST,
  CHAT_LIST_PAGE,
  type ChatListItem,
  onMutationError,
  SHARE_AGENT_ANSWER,
  syncBadge,
  useChatListLive,
} from '@/runtime/live';

import { SET_SESSION_MUTED } from './graphql';
import type { AttachmentRef } from './model/chat';
import { morePagesAfter, unreadSum, wantsNextPage } from './model/chatList';

const SILENT = { silentError: true } as const;

export type ChatListData = {
  rows: readonly ChatListItem[];
  /** True once the list has answered at least once. */
  answered: boolean;
  refreshing: boolean;
  refresh: () => void;
  /** Asks for the next page when the loaded rows allow one; a failure is ignored. */
  loadMore: () => void;
};

/**
 * The signed-in user's chats, from the cache and then the server, refreshed live, paged by cursor
 * into the one cached list. A refetch always asks for the first page.
 */
export function useChatList(): DataResult<ChatListData> {
  const query = useQuery(CHAT_LIST, {
    variables: { limit: CHAT_LIST_PAGE },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const { refetch, fetchMore } = query;
  const [morePages, setMorePages] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef(false);

  const refetchFirst = useCallback(
    () =>
      refetch({ limit: CHAT_LIST_PAGE, after: undefined }).then(
        (r) => {
          const n = r.data?.chatList.length ?? 0;
          setMorePages((current) => morePagesAfter(current, { next: false, rows: n }));
        },
        () => undefined,
      ),
    [refetch],
  );
  useChatListLive(refetchFirst);

  const rows = useMemo(() => query.data?.chatList ?? [], [query.data]);
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    // Fewer rows than before, and a full page of them: a refetch from anywhere (muting, a group
    // sheet, the shell) replaced the pages, so the rest can be paged in again.
    if (rows.length < latestRows.current.length && rows.length >= CHAT_LIST_PAGE) setMorePages(true);
    latestRows.current = rows;
    // A next page counts as done only once its rows are drawn: until then the end of the list,
    // reached again, would ask after the same cursor and append the same page twice.
    paging.current = false;
  }, [rows]);

  const loadMore = useCallback(() => {
    const loaded = latestRows.current;
    if (paging.current || !wantsNextPage(loaded.length, morePages)) return;
    const last = loaded[loaded.length - 1]!;
    paging.current = true;
    void fetchMore({ variables: { limit: CHAT_LIST_PAGE, after: last.cursor } }).then(
      (r) => {
        const n = r.data?.chatList.length ?? 0;
        // An empty page leaves the rows as they were, so nothing else would end this one.
        if (n === 0) paging.current = false;
        setMorePages((current) => morePagesAfter(current, { next: true, rows: n }));
      },
      () => {
        paging.current = false;
      },
    );
  }, [fetchMore, morePages]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetchFirst().finally(() => setRefreshing(false));
  }, [refetchFirst]);

  const answered = query.data !== undefined;
  useEffect(() => {
    if (answered) syncBadge(unreadSum(rows));
  }, [answered, rows]);

  return {
    data: query.data ? { rows, answered, refreshing, refresh, loadMore } : undefined,
    loading: query.loading && !query.data,
    error: query.error,
    reload: refetchFirst,
  };
}

export function setChatMuted(client: ApolloClient, sessionId: string, muted: boolean): void {
  client
    .mutate({
      mutation: SET_SESSION_MUTED,
      variables: { sessionId, muted },
      context: SILENT,
      refetchQueries: [{ query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE }, context: SILENT }],
    })
    .catch(onMutationError);
}

/** Shares a private answer as a quote or as the user's own message; the caller reports a failure. */
export function shareAgentAnswer(
  client: ApolloClient,
  share: { answerId: string; mode: 'quote' | 'own'; body?: string; attachment?: AttachmentRef },
) {
  const { answerId, mode, body, attachment } = share;
  return client.mutate({
    mutation: SHARE_AGENT_ANSWER,
    variables: {
      answerId,
      mode,
      ...(body !== undefined ? { body } : {}),
      ...(attachment ? { attachment } : {}),
    },
    context: SILENT,
  });
}
