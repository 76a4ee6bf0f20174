/*
 * Renders the hook against one mocked Apps answer per case and checks the boolean it settles on.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MY_SCAFFOLDS_QUERY } from './graphql';
import { useHasMultipleApps } from './useMyScaffolds';

const app = (name: string) => ({
  __typename: 'ScaffoldSummary',
  id: `id-${name}`,
  name,
  title: name,
  icon: null,
  boundScopeId: 'b',
});
const answer = (names: string[]): MockLink.MockedResponse => ({
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { data: { myScaffolds: names.map(app) } },
});
const failure: MockLink.MockedResponse = {
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
};

describe('useHasMultipleApps', () => {
  // The second case counts the raw list, 2 > 1, without filtering by openable name. A failed query
  // gives false rather than an error.
  it.each([
    ['one App', false, answer(['coaching'])],
    ['two Apps, one of them not openable', true, answer(['coaching', 'console'])],
    ['an unreadable list', false, failure],
  ])('%s gives %j', async (_name, expected, mock) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[mock]}>{children}</MockedProvider>
    );
    const { result } = renderHook(() => useHasMultipleApps(), { wrapper });
    // No data has arrived at the first render, so the length falls back to 0.
    expect(result.current).toBe(false);
    // Give the answer time to arrive before reading the settled value.
    await waitFor(() => expect(result.current).toBe(expected));
    // Where false is expected, the wait above passes at once on the loading value; without this
    // pause a late, wrong true would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBe(expected);
  });
});
