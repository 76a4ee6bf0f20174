import type { ApolloClient } from '@apollo/client';

import { SCOPE_ROLE_QUERY } from '@/runtime/artifacts';

import { CHAT_IS_LISTENED } from './graphql';
import { DEFAULT_PAGE_SIZE, loadTranscript, transcriptEntry } from './transcriptStore';

const SILENT = { silentError: true } as const;

/**
 * Starts what the thread route reads of a session, from the tap that opens it: the answers are
 * under way while the route's code loads and its screen is laid out, and the route joins them.
 * Failures are left to the route's own reads. Gives whether messages of an earlier visit are held,
 * which the thread shows at once.
 */
export function startThreadReads(client: ApolloClient, sessionId: string): boolean {
  const held = transcriptEntry(client, sessionId, DEFAULT_PAGE_SIZE).state.blocks !== undefined;
  void loadTranscript(client, sessionId, DEFAULT_PAGE_SIZE, { limit: DEFAULT_PAGE_SIZE });
  client
    .query({ query: SCOPE_ROLE_QUERY, variables: { id: sessionId }, context: SILENT })
    .catch(() => undefined);
  client.query({ query: CHAT_IS_LISTENED, variables: { sessionId }, context: SILENT }).catch(() => undefined);
  return held;
}
