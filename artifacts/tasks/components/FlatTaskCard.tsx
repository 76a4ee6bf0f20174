import { View } from 'react-native';

import type { TaskEntry } from '../model/task';
import { TaskCard } from './TaskCard';
import { TaskRow } from './TaskRow';
import { progressOf, type TaskViewProps } from './taskViews';

export type FlatTaskCardProps = {
  row: TaskEntry;
  view: TaskViewProps;
  subtasks: readonly TaskEntry[] | undefined;
  expanded: boolean;
  onToggleExpand: (taskId: string) => void;
};

/** One task of a scope without sections: its card and, when expanded, its subtasks. */
export function FlatTaskCard({ row, view, subtasks, expanded, onToggleExpand }: FlatTaskCardProps) {
  return (
    <View>
      <TaskCard
        row={row}
        meId={view.meId}
        scopeRole={view.scopeRole}
        byId={view.byId}
        tone={view.tone ?? 'personal'}
        ctx={view.ctx}
        fileCount={view.index.files.get(row.id)?.length ?? 0}
        subtaskProgress={progressOf(subtasks)}
        expanded={expanded}
        onToggleExpand={() => onToggleExpand(row.id)}
        onToggleDone={view.onToggleDone}
        onOpen={view.onOpen}
        onRespond={view.onRespond}
        onOpenLink={view.onOpenLink}
      />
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
