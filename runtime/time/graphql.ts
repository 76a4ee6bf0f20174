import { gql, type TypedDocumentNode } from '@apollo/client';

export type MeData = { me: { __typename?: 'Me'; id: string | null; districtId: string | null } | null };

export const ME: TypedDocumentNode<MeData, Record<string, never>> = gql`
  query Me {
    me {
      id
      districtId
    }
  }
`;

/** The user's effective settings arrive as one JSON object; the zone is its `scheduling.timezone`. */
export type WorkspaceZoneData = { effectiveSettings: unknown };

export const WORKSPACE_ZONE: TypedDocumentNode<WorkspaceZoneData, { id: string }> = gql`
  query WorkspaceZone($id: UUID!) {
    effectiveSettings(identityId: $id, identityType: user)
  }
`;
