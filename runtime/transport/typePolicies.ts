import { InMemoryCache, type TypePolicies } from '@apollo/client';

/** Blocks are one entry per id; block lists are cached per scope and filter, child lists per parent. */
export const typePolicies: TypePolicies = {
  Block: { keyFields: ['id'] },
  Query: {
    fields: {
      blocks: { keyArgs: ['scopeId', 'filter'] },
      children: { keyArgs: ['blockId'] },
    },
  },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies });
}
