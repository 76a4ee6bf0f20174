import { InMemoryCache, type TypePolicies } from '@apollo/client';

/**
 * Blocks are one entry per id; block lists are cached per scope and filter, child lists per parent.
 * Each page read overwrites the list, so the lists replace rather than merge.
 */
export const typePolicies: TypePolicies = {
  Block: { keyFields: ['id'] },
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
