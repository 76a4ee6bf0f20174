import { gql, type TypedDocumentNode } from '@apollo/client';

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
