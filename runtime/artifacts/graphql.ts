import { gql } from '@apollo/client';

export const SCOPE_ROLE_QUERY = gql`
  query ArtifactHostScopeRole($id: UUID!) {
    scope(id: $id) {
      id
      myRole
    }
  }
`;

export const CONTRACT_SAMPLE_QUERY = gql`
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
`;

export type ScopeRoleData = { scope: { id: string; myRole: string | null } | null };
export type ContractSampleData = {
  blocks: { edges: { node: { id: string; type: string | null; subtype: string | null } }[] } | null;
};
