import { useApolloClient, useQuery } from '@apollo/client/react';
import { Text } from '@velmo/ui';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type ArtifactRenderProps, SCOPE_ROLE_QUERY } from '@/runtime/artifacts';
import { CHAT_LIST, CHAT_LIST_PAGE } from '@/runtime/live';
import { useAppRouter, useScreenTitle } from '@/runtime/routing';

import { CHAT_IS_LISTENED } from '../graphql';
import { threadFacts } from '../model/threadRoute';
import { DEFAULT_PAGE_SIZE, openingRead } from '../state/transcriptStore';
import { ChatThreadView } from './ChatThreadView';
import { GroupInfoSheet } from './GroupInfoSheet';

const SILENT = { silentError: true } as const;

export function ThreadRoute({ urlParams }: Pick<ArtifactRenderProps, 'urlParams'>) {
  const sessionId = urlParams.sessionId || undefined;
  const router = useAppRouter();
  const [sheet, setSheet] = useState(false);

  // Three reads start together, beside the thread's own transcript read below.
  // This read alone is not silent: its failure is the transport's generic text on the bus.
  const list = useQuery(CHAT_LIST, { variables: { limit: CHAT_LIST_PAGE } });
  const listened = useQuery(CHAT_IS_LISTENED, {
    variables: { sessionId: sessionId ?? '' },
    skip: !sessionId,
    context: SILENT,
  });
  const role = useQuery(SCOPE_ROLE_QUERY, {
    variables: { id: sessionId ?? '' },
    skip: !sessionId,
    context: SILENT,
  });

  // The thread's first page is asked now, not once the spinner gives way to the thread; after the
  // answer to the tap's read, only once the first rows are drawn.
  const client = useApolloClient();
  useEffect(
    () => (sessionId ? openingRead(client, sessionId, DEFAULT_PAGE_SIZE) : undefined),
    [client, sessionId],
  );

  const row = useMemo(
    () => list.data?.chatList.find((r) => r.sessionId === sessionId),
    [list.data, sessionId],
  );
  const facts = threadFacts(row, listened.data?.chatIsListened, role.data?.scope?.myRole);
  // The page and its heading carry the conversation's name once the list has told it.
  useScreenTitle(row ? facts.title : undefined);

  if (!sessionId) {
    return (
      <View className="flex-1 items-center justify-center">
        <Text variant="body-2" color="text-muted">
          No conversation selected.
        </Text>
      </View>
    );
  }

  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/chats');
  };

  const roleFirstLoad = role.loading && role.data === undefined && role.error === undefined;
  const listFirstLoad = list.loading && list.data === undefined;
  const hasRole = role.data !== undefined;

  return (
    <View className="flex-1">
      {listFirstLoad || roleFirstLoad ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator accessibilityLabel="Loading conversation" />
        </View>
      ) : (
        <ChatThreadView
          key={sessionId}
          sessionId={sessionId}
          title={facts.title}
          isGroup={facts.isGroup}
          withAgent={facts.withAgent}
          listenedByVelmo={facts.listenedByVelmo}
          groupMemberCount={facts.groupMemberCount}
          canWrite={facts.canWrite}
          onRetryRole={hasRole ? undefined : () => void role.refetch().catch(() => undefined)}
          onBack={back}
          onHeaderPress={facts.isGroup ? () => setSheet(true) : undefined}
        />
      )}
      {facts.isGroup && sheet ? (
        <GroupInfoSheet
          visible
          sessionId={sessionId}
          onClose={() => setSheet(false)}
          onRenamed={() => setSheet(false)}
          onLeft={() => {
            setSheet(false);
            back();
          }}
        />
      ) : null}
    </View>
  );
}
