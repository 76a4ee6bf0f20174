/*
 * Reads a project's team and offers three changes to it: adding a member, removing one and making
 * one a manager. Each change runs its mutation, reports a failure as a message on the error bus,
 * and then refetches, so the list shown comes from the server rather than from a local guess.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { errorBus } from '@/lib/errors';

import {
  ADD_TEAM_MEMBER,
  MAKE_MANAGER,
  PROJECT_TEAM,
  type ProjectTeamMember,
  REMOVE_TEAM_MEMBER,
} from '../graphql';

const SILENT = { silentError: true } as const;
const say = (message: string) => errorBus.emit({ kind: 'error', message });

export type ProjectTeam = {
  readonly members: readonly ProjectTeamMember[] | undefined;
  /**
   * True only while there is no team to show; an error that leaves earlier data in place does not
   * set it.
   */
  readonly failed: boolean;
  /** Each change reads the team again afterwards; a failure says so on the error bus. */
  readonly add: (userId: string, name: string) => Promise<void>;
  readonly remove: (userId: string, name: string) => Promise<void>;
  readonly makeManager: (userId: string, name: string) => Promise<void>;
};

/** A project's team, read from the network each time the sheet opens, and its changes. */
export function useProjectTeam(projectId: string, entityId: string | null, skip: boolean): ProjectTeam {
  const client = useApolloClient();
  const { data, error, refetch } = useQuery(PROJECT_TEAM, {
    variables: { id: projectId },
    skip: skip || entityId === null,
    fetchPolicy: 'network-only',
    context: SILENT,
  });
  // Catches the mutation's error, so callers get a promise that resolves either way and learn of a
  // failure only through the message.
  const change = useCallback(
    async (run: () => Promise<unknown>, failure: string) => {
      try {
        await run();
      } catch {
        say(failure);
      }
      // Runs after a failed mutation too, since the team may differ from what is shown. A failed
      // refetch is swallowed and produces no message of its own.
      await refetch().catch(() => undefined);
    },
    [refetch],
  );
  const entity = entityId ?? '';
  return {
    members: data?.projectTeam,
    failed: error !== undefined && data === undefined,
    add: (userId, name) =>
      change(
        () =>
          client.mutate({
            mutation: ADD_TEAM_MEMBER,
            variables: { entityId: entity, userId, level: 'member' },
            context: SILENT,
          }),
        `Could not add ${name} to the project. Please retry.`,
      ),
    remove: (userId, name) =>
      change(
        () =>
          client.mutate({
            mutation: REMOVE_TEAM_MEMBER,
            variables: { entityId: entity, userId },
            context: SILENT,
          }),
        `Could not remove ${name} from the project. Please retry.`,
      ),
    // Addresses the project by projectId, while adding and removing go by the entity id.
    makeManager: (userId, name) =>
      change(
        () => client.mutate({ mutation: MAKE_MANAGER, variables: { projectId, userId }, context: SILENT }),
        `Could not make ${name} a manager. Please retry.`,
      ),
  };
}
