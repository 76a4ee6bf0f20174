import type { ApolloClient } from '@apollo/client';

import { ME } from '@/lib/time';

/** The signed-in workspace user's id, to whom the office session belongs; null when unknown. */
export async function workspaceUser(client: ApolloClient): Promise<string | null> {
  try {
    const { data } = await client.query({
      query: ME,
      fetchPolicy: 'cache-first',
      context: { silentError: true },
    });
    return data?.me?.id ?? null;
  } catch {
    return null;
  }
}
