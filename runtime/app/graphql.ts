import { gql, type TypedDocumentNode } from '@apollo/client';

export const SCAFFOLD_BLOCK_QUERY = gql`
  query ScaffoldLoaderBlock($id: UUID!) {
    block(id: $id) {
      id
      metadata
    }
  }
`;

export const MY_PERSONAL_SCOPE_QUERY = gql`
  query OwnScopeMyPersonalScope {
    myPersonalScope {
      id
    }
  }
`;

export const MY_JOURNEY_QUERY = gql`
  query OwnScopeMyJourney {
    myJourney {
      id
    }
  }
`;

export type ScaffoldBlockData = { block: { id: string; metadata: unknown } | null };
export type MyPersonalScopeData = { myPersonalScope: { id: string | null } | null };
export type MyJourneyData = { myJourney: { id: string | null } | null };

export type ScaffoldMenuData = { scaffoldMenu: string[] | null };
export type ScaffoldMenuVariables = { scaffoldId: string };

/** The route paths of the App's menu that this user may see. */
export const SCAFFOLD_MENU_QUERY: TypedDocumentNode<ScaffoldMenuData, ScaffoldMenuVariables> = gql`
  query ScaffoldChromeMenu($scaffoldId: UUID!) {
    scaffoldMenu(scaffoldId: $scaffoldId)
  }
`;
