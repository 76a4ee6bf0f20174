import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { ViewportProvider } from '@velmo/ui';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImmersiveProvider } from '@/runtime/chrome';
import { useAppPath } from '@/runtime/routing';
import type { Scaffold, ScaffoldState } from '@/runtime/scaffold';
import { ScaffoldContext } from '@/runtime/scaffold';

import { ChatApp } from '../screens/ChatApp';
import { ThreadRoute } from '../screens/ThreadRoute';

/** An App named "velmo" that routes the chat list and the thread as the seeded scaffold does. */
export const CHATS_SCAFFOLD: Scaffold = {
  name: 'velmo',
  boundScopeId: '00000000-0000-0000-0000-0000000000c1',
  routes: [
    { path: '/', artifactRef: 'dashboard.home', config: {} },
    { path: '/chats', artifactRef: 'conversation.chat', config: {} },
    { path: '/chats/:sessionId', artifactRef: 'conversation.thread', config: {} },
  ],
};

function Home() {
  return <Text testID="screen-path">{useAppPath()}</Text>;
}

function Thread() {
  const { sessionId } = useLocalSearchParams<{ sessionId: string }>();
  return <ThreadRoute urlParams={{ sessionId }} />;
}

/**
 * The chat app at "/chats" and the thread route at "/chats/<id>" of the App "velmo", over one
 * client; `extra` is drawn beside the screens, inside the same providers (the shell's indicator).
 */
export function renderChats(
  client: ApolloClient,
  { path = '/chats', extra }: { path?: string; extra?: ReactNode } = {},
) {
  const ready: ScaffoldState = {
    status: 'ready',
    scaffold: CHATS_SCAFFOLD,
    boundScopeId: CHATS_SCAFFOLD.boundScopeId,
    scaffoldId: 'chats-app',
  };
  function Layout() {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <ViewportProvider width={390} height={800}>
          <ApolloProvider client={client}>
            <ScaffoldContext.Provider value={ready}>
              <ImmersiveProvider>
                <Stack screenOptions={{ headerShown: false }} />
                {extra}
              </ImmersiveProvider>
            </ScaffoldContext.Provider>
          </ApolloProvider>
        </ViewportProvider>
      </SafeAreaProvider>
    );
  }
  const view = renderRouter(
    {
      '(runtime)/[app]/_layout': Layout,
      '(runtime)/[app]/index': Home,
      '(runtime)/[app]/chats/index': ChatApp,
      '(runtime)/[app]/chats/[sessionId]': Thread,
    },
    { initialUrl: `/velmo${path === '/' ? '' : path}` },
  );
  // renderRouter leaves fake timers on; screens talking to a real server need real ones.
  jest.useRealTimers();
  return view;
}
