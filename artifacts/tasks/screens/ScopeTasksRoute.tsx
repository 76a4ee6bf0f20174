import { useQuery } from '@apollo/client/react';
import { useWindowDimensions } from 'react-native';

import { SCOPE_ROLE_QUERY } from '@/runtime/artifacts';

import type { ScopeRole } from '../model/tracks';
import { ScopeTasks } from './ScopeTasks';

export type ScopeTasksRouteProps = { scopeId: string; canWrite: boolean; canComment: boolean };

const SILENT = { silentError: true } as const;
const ROLES: ReadonlySet<unknown> = new Set(['admin', 'editor', 'commenter', 'viewer']);

/** The tasks of the route's scope, with the host's rights and the caller's role in it. */
export function ScopeTasksRoute({ scopeId, canWrite, canComment }: ScopeTasksRouteProps) {
  const { width } = useWindowDimensions();
  const role = useQuery(SCOPE_ROLE_QUERY, { variables: { id: scopeId }, context: SILENT });
  const myRole = role.data?.scope?.myRole;
  const scopeRole = ROLES.has(myRole) ? (myRole as ScopeRole) : null; // as: one of the four, checked just before
  return (
    <ScopeTasks
      wide={width >= 700}
      scopeId={scopeId}
      canWrite={canWrite}
      canComment={canComment}
      scopeRole={scopeRole}
    />
  );
}
