/*
 * Runs the requests behind the stage controls of one coaching folder and opens reflections. `run`
 * sorts the controls: an open control navigates at once, a waiting one does nothing, and the rest
 * go through `send`, which picks the mutation. Two refs guard the flow: `running` blocks a second
 * request, and `shown` stops navigation and state changes after unmount.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { START_COACHING_CYCLE } from '@/lib/coaching';
import { errorBus, userMessage } from '@/lib/errors';
import { segment, useAppRouter } from '@/runtime/routing';

import { CLOSE_COACHING_CYCLE, CREATE_CLOSING_REFLECTION, MOVE_COACHING_TO_CLOSING } from '../graphql';
import { recordPath } from '../model/records';
import type { StageControl } from '../model/stage';

export const STAGE_FAILED = 'Could not change the stage. Please retry.';

const SILENT = { silentError: true } as const;

export type StageTransitions = {
  /** The kind of control whose request runs, or null. */
  readonly busy: StageControl['kind'] | null;
  readonly run: (control: StageControl) => Promise<void>;
};

/**
 * The strip's transitions: one request at a time; after a success the stage is read again, then
 * `onChanged` runs; a failure is told on the error bus and nothing is read again.
 */
export function useStageTransitions(
  folderScopeId: string,
  refetch: () => Promise<void>,
  onChanged: () => void,
): StageTransitions {
  const client = useApolloClient();
  const router = useAppRouter();
  const [busy, setBusy] = useState<StageControl['kind'] | null>(null);
  // A ref and not the `busy` state, because two quick taps can run the same callback before a
  // redraw and would both read `busy` as null.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once and then the effect
    // again; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openReflection = useCallback(
    (id: string) => router.push(recordPath({ scopeId: folderScopeId }, `reflection/${segment(id)}`)),
    [folderScopeId, router],
  );

  const send = useCallback(
    async (control: StageControl): Promise<string | null> => {
      const variables = { folderScopeId };
      switch (control.kind) {
        case 'start':
          await client.mutate({ mutation: START_COACHING_CYCLE, variables, context: SILENT });
          return null;
        case 'closing':
          await client.mutate({ mutation: MOVE_COACHING_TO_CLOSING, variables, context: SILENT });
          return null;
        case 'close':
          await client.mutate({
            mutation: CLOSE_COACHING_CYCLE,
            variables: { ...variables, closingReflectionId: control.reflectionId },
            context: SILENT,
          });
          return null;
        // `run` has already dealt with open and waiting controls, so what arrives here asks for a
        // new reflection.
        default: {
          const { data } = await client.mutate({
            mutation: CREATE_CLOSING_REFLECTION,
            variables: { scopeId: folderScopeId },
            context: SILENT,
          });
          if (!data) throw new Error('The new reflection came without its id.');
          // The one case that returns an id; the null of the others tells `run` to stay on the
          // screen.
          return data.createReflection;
        }
      }
    },
    [client, folderScopeId],
  );

  const run = useCallback(
    async (control: StageControl) => {
      if (control.kind === 'open') return openReflection(control.reflectionId);
      if (control.kind === 'waiting' || running.current) return;
      running.current = true;
      setBusy(control.kind);
      try {
        const created = await send(control);
        await refetch();
        onChanged();
        // Navigation comes last, after the stage is fresh, and is skipped when the user has left
        // meanwhile.
        if (created !== null && shown.current) openReflection(created);
      } catch (failure) {
        errorBus.emit({ kind: 'error', message: userMessage(failure, STAGE_FAILED) });
      } finally {
        // The ref is released even after unmount or an error; otherwise later controls would be
        // ignored.
        running.current = false;
        if (shown.current) setBusy(null);
      }
    },
    [onChanged, openReflection, refetch, send],
  );

  return { busy, run };
}
