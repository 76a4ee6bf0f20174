import type { ApolloClient } from '@apollo/client';

import { SESSION_TRANSCRIPT } from '@/runtime/live';

/** How many messages of the session carry this text on the server, read past any cache. */
export async function storedCount(client: ApolloClient, sessionId: string, body: string): Promise<number> {
  const { data } = await client.query({
    query: SESSION_TRANSCRIPT,
    variables: { sessionId, limit: 5000 },
    fetchPolicy: 'network-only',
  });
  return (data?.sessionTranscript ?? []).filter((b) => b.contentText === body).length;
}
