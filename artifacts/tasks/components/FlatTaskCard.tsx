/*
 * Draws one task's card and, while it is expanded, its subtasks as indented rows underneath. It
 * keeps no state: the parent passes the expanded flag, and the card's toggle is bound here to the
 * row's id before it goes up. Card and subtask rows share the callbacks of one view object.
 */
import { View } from 'react-native';

import type { TaskEntry } from '../model/task';
import { TaskRow } from './TaskRow';
import type { TaskViewProps } from './taskViews';
import { ViewTaskCard } from './ViewTaskCard';

export type FlatTaskCardProps = {
  row: TaskEntry;
  view: TaskViewProps;
  /** With the optimistic statuses. */
  subtasks: readonly TaskEntry[] | undefined;
  /**
   * When true but subtasks is undefined, just the card is drawn.
   */
  expanded: boolean;
  onToggleExpand: (taskId: string) => void;
};

/** One task of a scope without sections: its card and, when expanded, its subtasks. */
export function FlatTaskCard({ row, view, subtasks, expanded, onToggleExpand }: FlatTaskCardProps) {
  return (
    <View>
      <ViewTaskCard row={row} view={view} expanded={expanded} onToggleExpand={() => onToggleExpand(row.id)} />
      {expanded
        ? (subtasks ?? []).map((sub) => (
            <View key={sub.id} style={{ paddingLeft: 24 }}>
              <TaskRow
                row={sub}
                meId={view.meId}
                scopeRole={view.scopeRole}
                byId={view.byId}
                onToggleDone={view.onToggleDone}
                onOpen={view.onOpen}
              />
            </View>
          ))
        : null}
    </View>
  );
}
