/*
 * Checks whether the unread count is requested again, depending on whether the start-up already
 * had an answer for it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { noteWarmAnswer } from '@/runtime/transport';

import { useUnreadCount } from './data';
import { UNREAD_COUNT } from './graphql';
import { fakeClient, withClient } from './testing/fakeClient';

const COUNT = { data: { unreadNotificationCount: 3 } };

describe('useUnreadCount after the start-up asked for the count', () => {
  it.each([
    ['answered at start-up: the bell takes that answer', true, 0],
    ['not asked at start-up: the bell asks', false, 1],
  ])('%s', async (_name, warmed, requests) => {
    const { client, named } = fakeClient(() => COUNT);
    // The cache holds the count in both cases, so only the warm mark can explain a difference in
    // requests.
    client.writeQuery({ query: UNREAD_COUNT, data: { unreadNotificationCount: 3 } });
    if (warmed) noteWarmAnswer(UNREAD_COUNT);
    const { result } = renderHook(() => useUnreadCount(false), {
      wrapper: ({ children }) => withClient(client, children),
    });
    await waitFor(() => expect(result.current).toBe(3));
    // The cached 3 can show before a request is recorded, so a short wait lets a late one be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(named('UnreadNotificationCount')).toHaveLength(requests);
  });
});
