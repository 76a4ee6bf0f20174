import { InMemoryCache, type TypePolicies } from '@apollo/client';

/**
 * Blocks are one entry per id; block lists are cached per scope and filter, child lists per parent.
 * Each page read overwrites the list, so the lists replace rather than merge. The capture inbox has
 * no id: its count-only and full reads merge into one object, so the badge and the list agree.
 * The chat list is one entry whatever page was asked: a first page replaces it and a next page
 * appends, so every reader (the list, the shell's unread indicator) sums the same rows.
 */
export const typePolicies: TypePolicies = {
  Block: { keyFields: ['id'] },
  CaptureInbox: { merge: true },
  ChatListItem: { keyFields: ['sessionId'] },
  Query: {
    fields: {
      blocks: { keyArgs: ['scopeId', 'filter'], merge: false },
      children: { keyArgs: ['blockId'], merge: false },
      chatList: {
        keyArgs: false,
        merge: (existing: readonly unknown[] | undefined, incoming: readonly unknown[], { args }) =>
          args?.after ? [...(existing ?? []), ...incoming] : incoming,
      },
    },
  },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies });
}
