import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { WikiPage } from '../screens/WikiPage';
import { WikiTree } from '../screens/WikiTree';

/** The tree at "/" and a page at "/page/<id>", as a scaffold routes them, over one client. */
export function renderWiki(
  client: ApolloClient,
  {
    scopeId,
    realTimers = true,
    canWrite = true,
    initialUrl = '/',
  }: { scopeId: string; realTimers?: boolean; canWrite?: boolean; initialUrl?: string },
) {
  function Tree() {
    return (
      <ApolloProvider client={client}>
        <WikiTree scopeId={scopeId} canWrite={canWrite} />
      </ApolloProvider>
    );
  }
  function Page() {
    const { pageId } = useLocalSearchParams<{ pageId: string }>();
    return (
      <ApolloProvider client={client}>
        <Text testID="open-page">{pageId}</Text>
        <WikiPage key={pageId} urlParams={{ pageId }} canWrite={canWrite} />
      </ApolloProvider>
    );
  }
  const view = renderRouter({ index: Tree, 'page/[pageId]': Page }, { initialUrl });
  // renderRouter leaves fake timers on; a screen talking to a real server needs real ones.
  if (realTimers) jest.useRealTimers();
  return view;
}
