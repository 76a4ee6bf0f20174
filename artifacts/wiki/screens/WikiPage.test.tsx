/*
 * Checks how long the saved mark stays on the page screen. A mocked Apollo link answers one page
 * query and one update, and fake timers let the test step through the 1800 ms without waiting.
 */
import { ApolloClient } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, screen, userEvent } from '@testing-library/react-native';

import { createCache } from '@/runtime/transport';

import { PAGE_QUERY, UPDATE_PAGE } from '../graphql';
import { renderWiki } from '../testing/renderWiki';

const PAGE = {
  __typename: 'Block',
  id: '00000000-0000-4000-8000-000000000001',
  parentId: '00000000-0000-4000-8000-0000000000aa',
  contentText: '# Notes\n\nFirst line.',
  metadata: null,
  version: 1,
  updatedAt: '2026-01-01T00:00:00.000Z',
  children: { __typename: 'BlockConnection', edges: [] },
};

/**
 * MockLink compares the variables, so the update is answered only when the untouched text is sent
 * with version 1.
 */
const client = () =>
  new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([
      { request: { query: PAGE_QUERY, variables: { id: PAGE.id } }, result: { data: { block: PAGE } } },
      {
        request: {
          query: UPDATE_PAGE,
          variables: { id: PAGE.id, input: { contentText: PAGE.contentText, version: 1 } },
        },
        result: {
          data: {
            updateBlock: { ...PAGE, children: undefined, version: 2, updatedAt: '2026-01-02T00:00:00.000Z' },
          },
        },
      },
    ]),
  });

describe('the saved mark', () => {
  afterEach(() => jest.useRealTimers());

  it('shows after a save and clears 1800 ms later', async () => {
    // Switched on before the render, so the mark's timer is created under the fake clock. The user
    // events get the same clock, as their own delays would otherwise not pass.
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWiki(client(), { scopeId: PAGE.parentId, realTimers: false, initialUrl: `/page/${PAGE.id}` });
    await user.press(await screen.findByTestId('wiki-edit'));
    await user.press(screen.getByTestId('wiki-save'));
    expect(await screen.findByLabelText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1700));
    expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
    // 1700 and 100 make exactly 1800, the moment the mark has to go.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByLabelText('Saved')).toBeNull();
  });
});
