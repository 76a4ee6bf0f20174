/*
 * Lists tasks as expandable cards, with the given header above them and, for writers, a section
 * adder below. Which cards are open is kept here, keyed by task id, and reaches each card through
 * renderItem; the tasks and their subtasks come from the view. Since the state is local,
 * unmounting the list forgets it.
 */
import { Icon, Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { type ReactElement, useCallback, useState } from 'react';
import { View } from 'react-native';

import type { TaskEntry } from '../model/task';
import { FlatTaskCard } from './FlatTaskCard';
import { KeyboardScrollView } from './KeyboardScrollView';
import { SectionAdder } from './SectionAdder';
import type { TaskViewProps } from './taskViews';

export type FlatTaskListProps = {
  view: TaskViewProps;
  /** Drawn above the cards, inside the scroll. */
  header: ReactElement;
  /** The scope has tasks (that the filters may hide). */
  hasTasks: boolean;
  onAddSection: (name: string) => Promise<unknown>;
  onFromTemplate: () => void;
};

/**
 * Defined outside the component, like the two helpers below, so that its identity stays the same
 * across renders.
 */
const CONTENT = { paddingHorizontal: 16, paddingBottom: 24 } as const;
const rowKey = (row: TaskEntry) => row.id;
const Gap = () => <View style={{ height: 12 }} />;

/** The tasks of a scope without sections, each with its subtasks when expanded; the section adder below. */
export function FlatTaskList({ view, header, hasTasks, onAddSection, onFromTemplate }: FlatTaskListProps) {
  // An id missing from the map counts as collapsed, so new tasks need no entry.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Copies the map because React skips an update that returns the same object. The first press
  // finds no entry and stores true, the second stores false. Working from the map passed to the
  // updater keeps quick presses from overwriting one another, and lets the dependency list stay
  // empty.
  const toggleExpand = useCallback(
    (id: string) => setExpanded((map) => new Map(map).set(id, !(map.get(id) ?? false))),
    [],
  );
  // Gets a new identity when view or expanded changes, so the cards are drawn from current values
  // instead of those captured earlier.
  const renderItem = useCallback(
    (row: TaskEntry) => (
      <FlatTaskCard
        row={row}
        view={view}
        subtasks={view.index.subtasks.get(row.id)}
        expanded={expanded.get(row.id) ?? false}
        onToggleExpand={toggleExpand}
      />
    ),
    [view, expanded, toggleExpand],
  );
  return (
    <List
      data={view.rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      renderScrollComponent={KeyboardScrollView}
      contentContainerStyle={CONTENT}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={{ alignItems: 'center', gap: 12, paddingVertical: 32 }}>
          <Icon name="brand:VelmoMascot" size={72} />
          <Text variant="h4" weight="bold">
            {hasTasks ? 'Nothing here' : 'No tasks yet'}
          </Text>
        </View>
      }
      ListFooterComponent={
        view.canWrite ? (
          <View style={{ paddingTop: 12 }}>
            <SectionAdder onAddSection={onAddSection} onFromTemplate={onFromTemplate} />
          </View>
        ) : null
      }
      testID="task-flat-list"
    />
  );
}
