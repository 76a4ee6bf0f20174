import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TeacherRoster } from '../screens/TeacherRoster';

/** The roster at "/teachers" and a stand-in teacher page at "/teacher/<id>", over one client. */
export function renderRoster(client: ApolloClient, initialUrl = '/teachers', realTimers = true) {
  function Roster() {
    return (
      <ApolloProvider client={client}>
        <TeacherRoster />
      </ApolloProvider>
    );
  }
  function Teacher() {
    const { personId } = useLocalSearchParams<{ personId: string }>();
    return <Text testID="open-teacher">{personId}</Text>;
  }
  const view = renderRouter({ teachers: Roster, 'teacher/[personId]': Teacher }, { initialUrl });
  // renderRouter leaves fake timers on; a screen talking to a real server needs real ones.
  if (realTimers) jest.useRealTimers();
  return view;
}
