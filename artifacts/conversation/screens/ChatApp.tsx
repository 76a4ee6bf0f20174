import { useApolloClient } from '@apollo/client/react';
import { type IconName, preloadIcons } from '@velmo/ui';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useScaffold } from '@/runtime/app';
import { preloadArtifact } from '@/runtime/artifacts';
import { type ChatListItem, OPEN_VELMO_SESSION } from '@/runtime/live';
import { onMutationError } from '@/runtime/live';
import { useAppRouter } from '@/runtime/routing';

import { sessionParam, threadPath } from '../model/paths';
import { startThreadReads } from '../state/threadReads';
import { ChatList } from './ChatList';
import { NewChatSheet } from './NewChatSheet';
import { NewGroupModal } from './NewGroupModal';

// What a thread's first screen draws beyond the list's own icons: the header's back and the composer.
const THREAD_ICONS: readonly IconName[] = ['chevron-left', 'paperclip', 'mic', 'send'];

export function ChatApp() {
  const router = useAppRouter();
  const { scaffold } = useScaffold();
  const routes = scaffold.routes;
  const params = useLocalSearchParams<{ session?: string | string[] }>();
  const session = sessionParam(params.session);
  const client = useApolloClient();
  const [newChat, setNewChat] = useState(false);
  const [newGroup, setNewGroup] = useState(false);

  const openChat = useCallback(
    (id: string) => {
      const held = startThreadReads(client, id);
      const open = () => router.push(threadPath(routes, id));
      // The reads leave after a few promise turns (the token is read first): pushed at once, the
      // route's first draw would hold them back until it is done. Held messages draw at once.
      if (held) open();
      else setTimeout(open, 0);
    },
    [client, router, routes],
  );

  // The thread's code loads while the list is read and shown, not after the tap on a row; loaded
  // through its registered screen, which then draws it in the tap's own render.
  useEffect(() => preloadArtifact('conversation.thread'), []);
  // Loaded during the open, each icon would draw blank and then draw again, inside the open's time.
  useEffect(() => preloadIcons(THREAD_ICONS), []);

  // The chrome opens a chat through this path when the App has no thread route of its own.
  useEffect(() => {
    if (session) router.replace(threadPath(routes, session));
  }, [session, router, routes]);

  const onOpen = useCallback((row: ChatListItem) => openChat(row.sessionId), [openChat]);

  const openVelmo = useCallback(() => {
    client.mutate({ mutation: OPEN_VELMO_SESSION, context: { silentError: true } }).then((r) => {
      const id = r.data?.openVelmoSession?.id;
      if (id) openChat(id);
    }, onMutationError);
  }, [client, openChat]);

  return (
    <View className="flex-1">
      <ChatList onOpen={onOpen} onNewChat={() => setNewChat(true)} onOpenVelmo={openVelmo} />
      <NewChatSheet
        visible={newChat}
        onClose={() => setNewChat(false)}
        onNewGroup={() => {
          setNewChat(false);
          setNewGroup(true);
        }}
        onOpened={(id) => {
          setNewChat(false);
          openChat(id);
        }}
      />
      <NewGroupModal
        visible={newGroup}
        onClose={() => setNewGroup(false)}
        onCreated={(id) => {
          setNewGroup(false);
          openChat(id);
        }}
      />
    </View>
  );
}
