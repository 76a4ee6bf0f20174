/*
 * Defines the query for the user's Apps and derives its result type from it.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const MY_SCAFFOLDS_QUERY = graphql(`
  query MyScaffolds {
    myScaffolds {
      id
      name
      title
      icon
      boundScopeId
    }
  }
`);

export type MyScaffoldsData = ResultOf<typeof MY_SCAFFOLDS_QUERY>;
