/*
 * Runs the menu hook against mocked GraphQL answers and checks that undefined means "not known
 * yet" while an empty list means "settled with nothing to show". A null list and a failed query
 * both have to end as the empty list.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SCAFFOLD_MENU_QUERY } from './graphql';
import { useScaffoldMenu } from './scaffoldMenu';

const ID = '00000000-0000-0000-0000-00000000000a';
/**
 * Fails with a GraphQL error inside a response. The variables must equal those the hook sends, or
 * the mock does not match.
 */
const failing = (query: MockLink.MockedResponse['request']['query'], variables?: Record<string, string>) => ({
  request: { query, ...(variables && { variables }) },
  result: { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
});
const wrap =
  (mocks: MockLink.MockedResponse[]) =>
  ({ children }: { children: ReactNode }) => <MockedProvider mocks={mocks}>{children}</MockedProvider>;

describe('the App menu', () => {
  it.each([
    [
      'the server list',
      [
        {
          request: { query: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: ID } },
          result: { data: { scaffoldMenu: ['/wiki'] } },
        },
      ],
      ['/wiki'],
    ],
    [
      'an empty list for an answer without one',
      [
        {
          request: { query: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: ID } },
          result: { data: { scaffoldMenu: null } },
        },
      ],
      [],
    ],
    ['an empty list when the query fails', [failing(SCAFFOLD_MENU_QUERY, { scaffoldId: ID })], []],
  ])('the menu gives nothing while loading, then %s', async (_name, mocks, expected) => {
    const { result } = renderHook(() => useScaffoldMenu(ID), { wrapper: wrap(mocks) });
    // Mocked answers arrive asynchronously, so the first render is still loading.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  it('gives no menu without a scaffold id', () => {
    // No mocks are needed because the query is skipped without an id.
    const { result } = renderHook(() => useScaffoldMenu(undefined), { wrapper: wrap([]) });
    expect(result.current).toBeUndefined();
  });
});
