import type { ApolloClient } from '@apollo/client';

import { SCOPE_ROLE_QUERY } from '@/runtime/artifacts';
import { noteWarmAnswer } from '@/runtime/transport';

import { CHAT_IS_LISTENED, SESSION_RECEIPTS } from '../graphql';
import { DEFAULT_PAGE_SIZE, loadTranscript, transcriptEntry } from './transcriptStore';

const SILENT = { silentError: true } as const;

/** How long receipts asked at a tap stand for the visit it opens. */
const TAP_RECEIPTS_MS = 3000;

/**
 * Starts what the thread route reads of a session, from the tap that opens it: the answers are
 * under way while the route's code loads and its screen is laid out, and the route joins them.
 * Failures are left to the route's own reads. Gives whether messages of an earlier visit are held,
 * which the thread shows at once.
 */
export function startThreadReads(client: ApolloClient, sessionId: string, now: number = Date.now()): boolean {
  const held = transcriptEntry(client, sessionId, DEFAULT_PAGE_SIZE).state.blocks !== undefined;
  void loadTranscript(client, sessionId, DEFAULT_PAGE_SIZE, { limit: DEFAULT_PAGE_SIZE });
  client
    .query({ query: SCOPE_ROLE_QUERY, variables: { id: sessionId }, context: SILENT })
    .catch(() => undefined);
  client.query({ query: CHAT_IS_LISTENED, variables: { sessionId }, context: SILENT }).catch(() => undefined);
  // The visit's fresh receipts, so that its first rows already carry the unread mark and the
  // read ticks instead of being built and drawn again when they answer. A visit before left its
  // receipts in the cache: dropped, so that this visit waits for fresh ones. Only when held: an
  // eviction walks every root field and has every watcher of the cache read again, found or not.
  const receipts = { query: SESSION_RECEIPTS, variables: { sessionId } };
  if (client.cache.readQuery(receipts) !== null) {
    client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'sessionReceipts', args: { sessionId } });
  }
  client
    .query({
      ...receipts,
      fetchPolicy: 'network-only',
      context: SILENT,
    })
    .catch(() => undefined);
  noteWarmAnswer(SESSION_RECEIPTS, { sessionId }, now, TAP_RECEIPTS_MS);
  return held;
}
