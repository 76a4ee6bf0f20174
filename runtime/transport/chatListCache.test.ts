/*
 * Writes pages of the chat list into a fresh cache and reads them back, to pin how pages merge and
 * how rows are keyed.
 */
import { CHAT_LIST, CHAT_LIST_PAGE } from '@/runtime/live';

import { createCache } from './typePolicies';

/**
 * Session id and cursor share the number, so cursor c199 belongs to the last row of a first page
 * of 200.
 */
const item = (n: number) => ({
  __typename: 'ChatListItem' as const,
  sessionId: `s${n}`,
  kind: 'chat',
  title: `Chat ${n}`,
  lastMessagePreview: null,
  lastMessageAt: null,
  unreadCount: 1,
  memberCount: 2,
  muted: false,
  cursor: `c${n}`,
  counterpart: null,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

describe('the cached chat list', () => {
  it('appends a next page to the one entry and lets a first page replace it', () => {
    const cache = createCache();
    const first = { query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE } };
    cache.writeQuery({ ...first, data: { chatList: rows(0, 200) } });
    cache.writeQuery({
      query: CHAT_LIST,
      variables: { limit: CHAT_LIST_PAGE, after: 'c199' },
      data: { chatList: rows(200, 37) },
    });
    // Every reader of the first page sees all the loaded rows.
    expect(cache.readQuery(first)?.chatList).toHaveLength(237);

    // A write without a cursor starts the list over: the 237 rows become 200 again, not 437.
    cache.writeQuery({ ...first, data: { chatList: rows(0, 200) } });
    expect(cache.readQuery(first)?.chatList).toHaveLength(200);
  });

  it('keeps one entry per session', () => {
    const cache = createCache();
    const first = { query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE } };
    cache.writeQuery({ ...first, data: { chatList: [item(1)] } });
    // The key is built from sessionId, as the rows have no id field.
    expect(cache.identify(item(1))).toBe('ChatListItem:{"sessionId":"s1"}');
  });
});
