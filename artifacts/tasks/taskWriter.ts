/*
 * Sends the changes of the task screens to the server through Apollo and turns each outcome into a
 * plain result, a message on the error bus and, where due, a reload of the list. Patches read the
 * block first and write it back whole with its version; most other changes share one helper that
 * sends a single mutation. Two refs carry the screen's current reload function and whether the
 * screen is still mounted, so the writer object itself can stay the same between renders.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';

import { START_COACHING_CYCLE } from '@/lib/coaching';
import { errorBus, userMessage } from '@/lib/errors';

import {
  ASSIGN_TASK,
  CANCEL_TASK,
  CREATE_BLOCK,
  type CreateBlockInput,
  DELETE_BLOCK,
  GRANT_FOLLOWER,
  HAND_BACK_TASK,
  INSTANTIATE_TEMPLATE,
  MAKE_TASK_PRIVATE,
  RESPOND_TASK,
  REVOKE_FOLLOWER,
  SAVE_SECTION_TEMPLATE,
  TASK_FOR_WRITE,
  UPDATE_BLOCK,
  UPDATE_SCOPE_VISIBILITY,
} from './graphql';
import { mergeMetadata, type TaskPatch } from './model/patch';
import type { Visibility } from './model/task';

export const UPDATE_FAILED = 'Could not update the task. Please retry.';
export const TASK_GONE = 'That task no longer exists.';
export const SAVE_FAILED = 'Could not save. Please retry.';
export const DELETE_FAILED = 'Could not delete. Please retry.';

/**
 * Goes along with the requests made here, because the writer words and emits the failure message
 * itself.
 */
const SILENT = { silentError: true } as const;

/** Every change of the task screens; each resolves to its result and never throws. */
export type TaskWriter = {
  /** Read-modify-write of the task's metadata with the version just read. */
  readonly patchTask: (id: string, patch: TaskPatch) => Promise<boolean>;
  /** The new block's id, or null. */
  readonly createBlock: (input: CreateBlockInput) => Promise<string | null>;
  readonly deleteBlock: (id: string) => Promise<boolean>;
  readonly assignTask: (id: string, assigneeId: string | null) => Promise<boolean>;
  readonly respondToTask: (id: string, accept: boolean, reason?: string) => Promise<boolean>;
  readonly handBackTask: (id: string, reason?: string) => Promise<boolean>;
  readonly cancelTask: (id: string, reason?: string) => Promise<boolean>;
  readonly makeTaskPrivate: (id: string) => Promise<boolean>;
  readonly setVisibility: (id: string, visibility: Visibility, sharedEntityId?: string) => Promise<boolean>;
  readonly addFollower: (scopeId: string, granteeId: string) => Promise<boolean>;
  readonly removeFollower: (scopeId: string, granteeId: string) => Promise<boolean>;
  readonly instantiateTemplate: (
    templateId: string,
    projectId: string,
    startDate: string,
    sectionName?: string,
  ) => Promise<boolean>;
  readonly saveSectionAsTemplate: (projectId: string, sectionId: string, name: string) => Promise<boolean>;
  readonly startObservationCycle: (folderScopeId: string) => Promise<boolean>;
};

const say = (message: string) => errorBus.emit({ kind: 'error', message });

/**
 * The writer of one screen, bound to its reload: after a write the list is read again (not
 * patched), failures are told on the error bus, and nothing is retried. A screen that has closed
 * is not reloaded.
 */
export function useTaskWriter(reload: () => unknown): TaskWriter {
  const client = useApolloClient();
  // Holding the reload in a ref keeps it out of the memo below. A caller may pass a new function
  // on each render without getting a new writer, and the one called is still the latest.
  const latest = useRef(reload);
  const shown = useRef(true);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    // Set again on mount, because a ref outlives an effect's cleanup: if React runs the effect a
    // second time, as Strict Mode does in development, the flag would otherwise stay false and
    // reloads would stop.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Depends on the client alone, so callbacks and effects that list the writer as a dependency are
  // not rebuilt on every render.
  return useMemo(() => {
    // Does nothing after unmount. Promise.resolve accepts a reload that returns a plain value as
    // well as a promise, and a rejected reload is swallowed, so it cannot turn a finished write
    // into a failure.
    const again = () => {
      // Not awaited: the result (and any failure text) need not wait for the list.
      if (shown.current) void Promise.resolve(latest.current()).catch(() => undefined);
    };

    /** A workflow call: the mutation, a reload either way, and the server's text for bad input. */
    const workflow = async (send: () => Promise<unknown>): Promise<boolean> => {
      try {
        await send();
        again();
        return true;
      } catch (failure) {
        // Reloads after a failure too, since the task on the server may no longer be in the state
        // the screen shows.
        again();
        say(userMessage(failure, UPDATE_FAILED));
        return false;
      }
    };

    return {
      async patchTask(id, patch) {
        try {
          // Must go to the network: the version sent back has to be the server's current one, and
          // a cached version would be refused once another device had written.
          const { data } = await client.query({
            query: TASK_FOR_WRITE,
            variables: { id },
            fetchPolicy: 'network-only',
            context: SILENT,
          });
          const block = data?.block;
          // The read worked but found no block. This gets its own message, and the reload lets the
          // list catch up.
          if (!block) {
            again();
            say(TASK_GONE);
            return false;
          }
          // The update carries the whole merged metadata, not just the patch, together with the
          // version read above. If that was 1 and nobody wrote in between, the block becomes
          // version 2; otherwise the server refuses the update.
          await client.mutate({
            mutation: UPDATE_BLOCK,
            variables: {
              id,
              input: { metadata: mergeMetadata(block.metadata, patch), version: block.version },
            },
            context: SILENT,
          });
          again();
          return true;
        } catch {
          // Reached when either the read or the update fails, a version conflict included. The
          // patch is not tried again; the reload shows what is stored now.
          again();
          say(UPDATE_FAILED);
          return false;
        }
      },
      async createBlock(input) {
        try {
          const { data } = await client.mutate({
            mutation: CREATE_BLOCK,
            variables: { input },
            context: SILENT,
          });
          again();
          return data?.createBlock.id ?? null;
        } catch {
          // No reload here: the error is told and the list stays as it is. The caller sees the
          // failure as null.
          say(SAVE_FAILED);
          return null;
        }
      },
      async deleteBlock(id) {
        try {
          await client.mutate({ mutation: DELETE_BLOCK, variables: { id }, context: SILENT });
          again();
          return true;
        } catch {
          say(DELETE_FAILED);
          return false;
        }
      },
      assignTask: (id, assigneeId) =>
        workflow(() =>
          client.mutate({ context: SILENT, mutation: ASSIGN_TASK, variables: { id, assigneeId } }),
        ),
      // A reason goes out only with a refusal: accepting with the reason "x" sends null. A refusal
      // without a reason also sends null, while a blank string passes through for the server to
      // judge.
      respondToTask: (id, accept, reason) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: RESPOND_TASK,
            variables: { id, accept, reason: accept ? null : (reason ?? null) },
          }),
        ),
      handBackTask: (id, reason) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: HAND_BACK_TASK,
            variables: { id, reason: reason ?? null },
          }),
        ),
      cancelTask: (id, reason) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: CANCEL_TASK,
            variables: { id, reason: reason ?? null },
          }),
        ),
      makeTaskPrivate: (id) =>
        workflow(() => client.mutate({ context: SILENT, mutation: MAKE_TASK_PRIVATE, variables: { id } })),
      // The entity id matters only for "shared". With any other visibility null is sent, even if
      // the caller passed an id.
      setVisibility: (id, visibility, sharedEntityId) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: UPDATE_SCOPE_VISIBILITY,
            variables: {
              id,
              visibility,
              sharedEntityId: visibility === 'shared' ? (sharedEntityId ?? null) : null,
            },
          }),
        ),
      // Followers are always users with the viewer role; removeFollower names the same grantee
      // type, so the two calls address the same grant.
      addFollower: (scopeId, granteeId) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: GRANT_FOLLOWER,
            variables: { input: { scopeId, granteeType: 'user', granteeId, role: 'viewer' } },
          }),
        ),
      removeFollower: (scopeId, granteeId) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: REVOKE_FOLLOWER,
            variables: { scopeId, granteeType: 'user', granteeId },
          }),
        ),
      // Without a section name null is sent, as an explicit value in place of an absent variable.
      instantiateTemplate: (templateId, projectId, startDate, sectionName) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: INSTANTIATE_TEMPLATE,
            variables: { templateId, projectId, startDate, sectionName: sectionName ?? null },
          }),
        ),
      saveSectionAsTemplate: (projectId, sectionId, name) =>
        workflow(() =>
          client.mutate({
            context: SILENT,
            mutation: SAVE_SECTION_TEMPLATE,
            variables: { projectId, sectionId, name },
          }),
        ),
      startObservationCycle: (folderScopeId) =>
        workflow(() =>
          client.mutate({ context: SILENT, mutation: START_COACHING_CYCLE, variables: { folderScopeId } }),
        ),
    };
  }, [client]);
}
