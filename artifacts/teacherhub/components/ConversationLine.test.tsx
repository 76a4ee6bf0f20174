/*
 * Renders the conversation line with a mocked agenda that has nothing booked, and checks that the
 * hint about booking from the Calendar appears for an active teacher and not for an offboarded
 * one.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { render, screen } from '@testing-library/react-native';

import { AGENDA_ITEMS } from '@/artifacts/coaching';
import { createCache } from '@/runtime/transport';

import { ConversationLine } from './ConversationLine';

/**
 * Builds a new client and cache per call, so no answer carries over between cases. MockLink
 * answers only a request whose variables match, hence the same folder id "f" below.
 */
function renderLine(offboarded: boolean) {
  const client = new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([
      {
        request: { query: AGENDA_ITEMS, variables: { folderScopeId: 'f' } },
        result: { data: { agendaItems: { __typename: 'Agenda', items: [], nextConversation: null } } },
      },
    ]),
  });
  render(
    <ApolloProvider client={client}>
      <ConversationLine folderScopeId="f" teacherName="Tara Teacher" offboarded={offboarded} />
    </ApolloProvider>,
  );
}

describe('the next-conversation line', () => {
  it.each([
    { offboarded: false, booksFrom: true },
    { offboarded: true, booksFrom: false },
  ])(
    'with nothing booked, offboarded $offboarded shows the books-from line: $booksFrom',
    async ({ offboarded, booksFrom }) => {
      renderLine(offboarded);
      // Waits for the query to answer. Without this, the check below that the hint is absent could
      // pass merely because nothing had loaded.
      expect(await screen.findByTestId('hub-no-conversation')).toHaveTextContent(
        'No conversation booked yet',
        {
          exact: false,
        },
      );
      if (booksFrom) expect(screen.getByText('Tara Teacher books from their Calendar')).toBeOnTheScreen();
      else expect(screen.queryByText('Tara Teacher books from their Calendar')).toBeNull();
    },
  );
});
