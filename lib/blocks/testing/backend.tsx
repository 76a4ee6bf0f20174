import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { graphql } from '@/lib/graphql';
import { createCache, createTransportLink } from '@/runtime/transport';

/** A client of its own for each test file, so no cache is shared with other tests. */
export function testClient(): ApolloClient {
  return new ApolloClient({
    link: createTransportLink(),
    cache: createCache(),
    devtools: { enabled: false },
  });
}

export function clientWrapper(client: ApolloClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

const CREATE = graphql(`
  mutation TestCreateBlock($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
      version
    }
  }
`);

/** Creates `count` blocks under `parentId`, a few at a time; gives their ids. */
export async function createBlocks(
  client: ApolloClient,
  parentId: string,
  count: number,
  fields: { type: string; subtype?: string; contentText?: string; metadata?: unknown },
): Promise<string[]> {
  const ids: string[] = [];
  for (let at = 0; at < count; at += 50) {
    const batch = Array.from({ length: Math.min(50, count - at) }, (_, i) =>
      client.mutate({
        mutation: CREATE,
        variables: { input: { parentId, contentText: `Row ${at + i}`, ...fields } },
      }),
    );
    for (const { data } of await Promise.all(batch)) if (data) ids.push(data.createBlock.id);
  }
  return ids;
}
