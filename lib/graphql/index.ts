export { graphql } from './graphql';
export type { FragmentOf, ResultOf, VariablesOf } from 'gql.tada';
