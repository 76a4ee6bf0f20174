import { initGraphQLTada } from 'gql.tada';

import type { introspection } from './graphql-env';

/**
 * Writes a typed document: its result and variable types come from the dev backend's schema
 * (`graphql-env.d.ts`, made by `npm run graphql:types`). Fragments are passed as the second argument
 * and are not masked: their fields appear in the result type as Apollo returns them.
 */
export const graphql = initGraphQLTada<{
  introspection: introspection;
  scalars: { UUID: string; JSON: unknown };
  disableMasking: true;
}>();

export type { FragmentOf, ResultOf, VariablesOf } from 'gql.tada';
