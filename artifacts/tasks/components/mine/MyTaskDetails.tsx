/*
 * Loads the scope a task belongs to and shows that task's details from it. The scope's data feeds
 * the writer and the completion state, and the optimistic changes of the latter are laid over
 * tasks and subtasks before the row is looked up. The details therefore show a toggle before the
 * reloaded data arrives. The role query runs alongside and decides what may be edited.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { ActivityIndicator } from 'react-native';

import { type MemberName, useTasksData } from '../../data';
import { ROLE } from '../../graphql';
import { scopeRoleOf } from '../../model/projects';
import { subtasksWithOptimistic, withOptimistic } from '../../model/shown';
import { useCompletion } from '../../state/useCompletion';
import { useTaskWriter } from '../../taskWriter';
import { TaskDetails } from '../TaskDetails';

export type MyTaskDetailsProps = {
  /** The label of the task's scope. */
  context?: string;
  taskId: string;
  scopeId: string;
  meId: string | null;
  byId: ReadonlyMap<string, MemberName>;
  onClose: () => void;
  onOpen: (taskId: string) => void;
};

const SILENT = { silentError: true } as const;

/**
 * A task opened from My Tasks, read from its own scope (live), with the rights of the user's role
 * there: the list itself knows no scope role.
 */
export function MyTaskDetails({ context, taskId, scopeId, meId, byId, onClose, onOpen }: MyTaskDetailsProps) {
  const index = useTasksData(scopeId);
  // Built from the reload of the data above and then handed to useCompletion, so these three hooks
  // have to stay in this order.
  const writer = useTaskWriter(index.reload);
  const completion = useCompletion(index, writer, meId);
  const role = scopeRoleOf(
    useQuery(ROLE, { variables: { id: scopeId }, context: SILENT }).data?.block?.myRole,
  );
  // Memoised on the stored tasks and the optimistic changes, so the overlay is rebuilt only when
  // one of them changes.
  const tasks = useMemo(
    () => withOptimistic(index.tasks, completion.optimistic),
    [index.tasks, completion.optimistic],
  );
  const subtasks = useMemo(
    () => subtasksWithOptimistic(index.subtasks, completion.optimistic),
    [index.subtasks, completion.optimistic],
  );
  // The id may belong to a top-level task or a subtask. Tasks are searched first, then the subtask
  // lists of all parents joined into one.
  const row = useMemo(
    () => tasks.find((t) => t.id === taskId) ?? [...subtasks.values()].flat().find((t) => t.id === taskId),
    [tasks, subtasks, taskId],
  );
  // The spinner shows only while there is no row, so a reload does not hide a task already on
  // screen. A task that is not found after loading renders nothing.
  if (!row) return index.loading ? <ActivityIndicator accessibilityLabel="Loading the task" /> : null;
  // Any role other than these two, including one not loaded yet, leaves writing off; a commenter
  // can still comment.
  const canWrite = role === 'editor' || role === 'admin';
  return (
    <>
      <TaskDetails
        row={row}
        index={{ ...index, tasks, subtasks }}
        meId={meId}
        scopeRole={null}
        byId={byId}
        canWrite={canWrite}
        canComment={canWrite || role === 'commenter'}
        writer={writer}
        onToggleDone={(r) => void completion.toggle(r)}
        onClose={onClose}
        onOpen={onOpen}
        context={context}
      />
      {completion.dialog}
    </>
  );
}
