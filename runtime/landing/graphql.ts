import { gql } from '@apollo/client';

import type { ScaffoldSummary } from './chooseLanding';

export const MY_SCAFFOLDS_QUERY = gql`
  query MyScaffolds {
    myScaffolds {
      id
      name
      title
      icon
      boundScopeId
    }
  }
`;

export type MyScaffoldsData = { myScaffolds: ScaffoldSummary[] | null };
