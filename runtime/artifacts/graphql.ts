/*
 * Holds the host's two reads, the user's role in a scope and its first block as a sample, with
 * result types derived from the queries themselves.
 */
import { graphql, type ResultOf } from '@/lib/graphql';

export const SCOPE_ROLE_QUERY = graphql(`
  query ArtifactHostScopeRole($id: UUID!) {
    scope(id: $id) {
      id
      myRole
    }
  }
`);

export const CONTRACT_SAMPLE_QUERY = graphql(`
  query ArtifactHostContractSample($id: UUID!) {
    blocks(scopeId: $id, first: 1) {
      edges {
        node {
          id
          type
          subtype
        }
      }
    }
  }
`);

export type ScopeRoleData = ResultOf<typeof SCOPE_ROLE_QUERY>;
export type ContractSampleData = ResultOf<typeof CONTRACT_SAMPLE_QUERY>;
