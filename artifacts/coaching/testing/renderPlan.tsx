import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Board } from '@/lib/dragDrop';
import { createCache } from '@/runtime/transport';

import { PLAN_BOARD, type PlanBoardData } from '../graphql';

/** A client that answers the board read with `board` (as often as asked) and then the given mocks. */
export function boardClient(board: PlanBoardData, mocks: MockLink.MockedResponse[] = []): ApolloClient {
  return new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([
      {
        request: { query: PLAN_BOARD, variables: { termId: board.term.id } },
        result: { data: { planBoard: board } },
        maxUsageCount: Number.POSITIVE_INFINITY,
      },
      ...mocks,
    ]),
  });
}

// A phone with a gesture bar: the sheets keep clear of it.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export function renderWithClient(client: ApolloClient, element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>{element}</ApolloProvider>
    </SafeAreaProvider>,
  );
}

/** What a drop on the board reports: the card, the column under it and its index there. */
export function drop(cardId: string, columnId: string, index: number): void {
  type Props = { onMove: (id: string, column: string, index: number) => void };
  const { onMove } = screen.UNSAFE_getByType(Board).props as Props; // the board's own props
  act(() => onMove(cardId, columnId, index));
}
