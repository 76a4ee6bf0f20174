import { InMemoryCache, type TypePolicies } from '@apollo/client';

/**
 * Blocks are one entry per id; block lists are cached per scope and filter, child lists per parent.
 * Each page read overwrites the list, so the lists replace rather than merge. The capture inbox has
 * no id: its count-only and full reads merge into one object, so the badge and the list agree.
 */
export const typePolicies: TypePolicies = {
  Block: { keyFields: ['id'] },
  CaptureInbox: { merge: true },
  Query: {
    fields: {
      blocks: { keyArgs: ['scopeId', 'filter'], merge: false },
      children: { keyArgs: ['blockId'], merge: false },
    },
  },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies });
}
