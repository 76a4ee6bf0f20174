/*
 * Adapts the props shared by the task views to those of a single card. It looks up the row's files
 * and subtasks by task id in the view's index and passes the rest through.
 */
import type { ReactNode } from 'react';

import type { TaskEntry } from '../model/task';
import { TaskCard } from './TaskCard';
import { progressOf, type TaskViewProps } from './taskViews';

export type ViewTaskCardProps = {
  row: TaskEntry;
  view: TaskViewProps;
  expanded?: boolean;
  onToggleExpand?: () => void;
  /**
   * Called with an ink colour, so the drag handle can match the card it sits on.
   */
  handle?: (ink: string) => ReactNode;
};

/** A task's card in the list, the board or the flat list, with its attachment and subtask counts. */
export function ViewTaskCard({ row, view, expanded, onToggleExpand, handle }: ViewTaskCardProps) {
  // A task without an entry in the files map counts 0 attachments, and a view without a tone gets
  // "personal".
  return (
    <TaskCard
      row={row}
      meId={view.meId}
      scopeRole={view.scopeRole}
      byId={view.byId}
      tone={view.tone ?? 'personal'}
      ctx={view.ctx}
      fileCount={view.index.files.get(row.id)?.length ?? 0}
      subtaskProgress={progressOf(view.index.subtasks.get(row.id))}
      expanded={expanded}
      onToggleExpand={onToggleExpand}
      onToggleDone={view.onToggleDone}
      onOpen={view.onOpen}
      onRespond={view.onRespond}
      onOpenLink={view.onOpenLink}
      handle={handle}
    />
  );
}
