import { useMutation } from '@apollo/client/react';
import { useState } from 'react';

import { errorBus, userMessage } from '@/lib/errors';

import { ARCHIVE_GOAL, CREATE_GOAL, UPDATE_GOAL } from '../graphql';
import { createVariables, type GoalDraft, updateVariables } from '../model/goals';

export const GOAL_FAILED = 'Could not save the goal. Please retry.';

const SILENT = { silentError: true } as const;

export type GoalWrites = {
  /** Which request runs; the sheet sends one at a time. */
  readonly busy: 'save' | 'archive' | null;
  /** The new or updated goal's id, or null after a failure (told on the bus). */
  readonly save: (draft: GoalDraft) => Promise<string | null>;
  readonly archive: () => Promise<boolean>;
};

/** The goal sheet's three writes: a failure is told on the error bus and the sheet keeps its fields. */
export function useGoalWrites(folderScopeId: string, goalId: string | null): GoalWrites {
  const [create] = useMutation(CREATE_GOAL, { context: SILENT });
  const [update] = useMutation(UPDATE_GOAL, { context: SILENT });
  const [archiveGoal] = useMutation(ARCHIVE_GOAL, { context: SILENT });
  const [busy, setBusy] = useState<GoalWrites['busy']>(null);

  async function attempt<T>(kind: 'save' | 'archive', write: () => Promise<T>): Promise<T | null> {
    setBusy(kind);
    try {
      return await write();
    } catch (failure) {
      errorBus.emit({ kind: 'error', message: userMessage(failure, GOAL_FAILED) });
      return null;
    } finally {
      setBusy(null);
    }
  }

  const save = (draft: GoalDraft) =>
    attempt('save', async () => {
      if (goalId) {
        await update({ variables: updateVariables(goalId, draft) });
        return goalId;
      }
      const { data } = await create({ variables: createVariables(folderScopeId, draft) });
      if (!data) throw new Error('The new goal came without an id.');
      return data.createGoal;
    });

  const archive = async () =>
    (await attempt('archive', async () => {
      if (goalId) await archiveGoal({ variables: { id: goalId } });
      return true;
    })) === true;

  return { busy, save, archive };
}
