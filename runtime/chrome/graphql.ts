import { gql, type TypedDocumentNode } from '@apollo/client';

export type ScaffoldMenuData = { scaffoldMenu: string[] | null };
export type ScaffoldMenuVariables = { scaffoldId: string };

/** The route paths of the App's menu that this user may see. */
export const SCAFFOLD_MENU_QUERY: TypedDocumentNode<ScaffoldMenuData, ScaffoldMenuVariables> = gql`
  query ScaffoldChromeMenu($scaffoldId: UUID!) {
    scaffoldMenu(scaffoldId: $scaffoldId)
  }
`;

export type MyJobTitleData = { me: { id: string; jobTitle: string | null } | null };

export const MY_JOB_TITLE: TypedDocumentNode<MyJobTitleData, Record<string, never>> = gql`
  query MyJobTitle {
    me {
      id
      jobTitle
    }
  }
`;

export type MeConsoleAdminData = { me: { id: string; consoleAdmin: boolean | null } | null };

export const ME_CONSOLE_ADMIN: TypedDocumentNode<MeConsoleAdminData, Record<string, never>> = gql`
  query MeConsoleAdmin {
    me {
      id
      consoleAdmin
    }
  }
`;
