/*
 * Gives the agenda screen its write operations along with flags for those in flight. Each write
 * passes through a sender from `useSend`, which reports whether it succeeded, and then through
 * `after`, which reloads the agenda on success. No result is patched in by hand, so what the user
 * sees next comes from `reload`.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { userMessage } from '@/lib/errors';

import { ADD_AGENDA_ITEM, DISMISS_AGENDA_NUDGE, MOVE_AGENDA_ITEM, UPDATE_AGENDA_ITEM } from '../graphql';
import type { AgendaItemState, MoveIds } from '../model/agenda';
import { useSend } from './useSend';

const SILENT = { silentError: true } as const;
const FAILED = 'Something went wrong. Please retry.';
/**
 * Defined outside the hook, so the callbacks need not list it as a dependency.
 */
const failure = (error: unknown) => userMessage(error, FAILED);

export type AgendaWrites = {
  /** An update or a move is in flight. */
  readonly busy: boolean;
  readonly adding: boolean;
  /** Each resolves true once the write succeeded (the agenda then reads again), false after a failure. */
  readonly add: (text: string) => Promise<boolean>;
  readonly update: (id: string, state: AgendaItemState, outcome?: string) => Promise<boolean>;
  readonly move: (id: string, ids: MoveIds) => Promise<boolean>;
  readonly dismiss: (id: string) => Promise<boolean>;
};

/** The agenda's four writes; each failure goes to the error bus, each success reads the agenda again. */
export function useAgendaWrites(folderScopeId: string, reload: () => Promise<void>): AgendaWrites {
  const client = useApolloClient();
  // Separate senders keep the flags apart: adding an item does not set `busy`. Update and move
  // share one sender, so `busy` covers both.
  const adds = useSend();
  const changes = useSend();
  const dismissals = useSend();
  // Taken out of the sender objects so that the callbacks below depend on the functions alone, not
  // on a `running` flag that changes with each write.
  const sendAdd = adds.send;
  const sendChange = changes.send;
  const sendDismissal = dismissals.send;

  // Waits for the reload before it passes the result on, so a caller that awaits a write continues
  // with the agenda already read again. After a failure there is nothing new to read.
  const after = useCallback(
    async (done: boolean) => {
      if (done) await reload();
      return done;
    },
    [reload],
  );

  const add = useCallback(
    async (text: string) =>
      after(
        await sendAdd(
          () =>
            client.mutate({ mutation: ADD_AGENDA_ITEM, variables: { folderScopeId, text }, context: SILENT }),
          failure,
        ),
      ),
    [after, client, folderScopeId, sendAdd],
  );

  // An undefined `outcome` is left out of the variables altogether, so a plain state change sends
  // only `id` and `state`.
  const update = useCallback(
    async (id: string, state: AgendaItemState, outcome?: string) =>
      after(
        await sendChange(
          () =>
            client.mutate({
              mutation: UPDATE_AGENDA_ITEM,
              variables: outcome === undefined ? { id, state } : { id, state, outcome },
              context: SILENT,
            }),
          failure,
        ),
      ),
    [after, client, sendChange],
  );

  // The fields of `ids` are spread into the variables beside the moved item's id, so their names
  // must match those the mutation declares.
  const move = useCallback(
    async (id: string, ids: MoveIds) =>
      after(
        await sendChange(
          () => client.mutate({ mutation: MOVE_AGENDA_ITEM, variables: { id, ...ids }, context: SILENT }),
          failure,
        ),
      ),
    [after, client, sendChange],
  );

  // Has its own sender, whose running flag is not returned: a dismissal in flight sets neither
  // `busy` nor `adding`.
  const dismiss = useCallback(
    async (id: string) =>
      after(
        await sendDismissal(
          () => client.mutate({ mutation: DISMISS_AGENDA_NUDGE, variables: { id }, context: SILENT }),
          failure,
        ),
      ),
    [after, client, sendDismissal],
  );

  return { busy: changes.running, adding: adds.running, add, update, move, dismiss };
}
