import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DirectoryList } from '../screens/DirectoryList';
import { DirectoryProfile } from '../screens/DirectoryProfile';

/** The list at "/" and a profile at "/person/<id>", as a scaffold routes them, over one client. */
export function renderDirectory(
  client: ApolloClient,
  {
    scopeId,
    realTimers = true,
    canWrite = false,
    initialUrl = '/',
  }: { scopeId: string; realTimers?: boolean; canWrite?: boolean; initialUrl?: string },
) {
  function List() {
    return (
      <ApolloProvider client={client}>
        <DirectoryList scopeId={scopeId} />
      </ApolloProvider>
    );
  }
  function Profile() {
    const { personId } = useLocalSearchParams<{ personId: string }>();
    return (
      <ApolloProvider client={client}>
        <Text testID="open-person">{personId}</Text>
        <DirectoryProfile key={personId} urlParams={{ personId }} canWrite={canWrite} />
      </ApolloProvider>
    );
  }
  const view = renderRouter({ index: List, 'person/[personId]': Profile }, { initialUrl });
  // renderRouter leaves fake timers on; a screen talking to a real server needs real ones.
  if (realTimers) jest.useRealTimers();
  return view;
}
