import { graphql } from '@/lib/graphql';

export const ME = graphql(`
  query Me {
    me {
      id
      districtId
    }
  }
`);

/** The user's effective settings arrive as one JSON object; the zone is its `scheduling.timezone`. */
export const WORKSPACE_ZONE = graphql(`
  query WorkspaceZone($id: UUID!) {
    effectiveSettings(identityId: $id, identityType: user)
  }
`);
