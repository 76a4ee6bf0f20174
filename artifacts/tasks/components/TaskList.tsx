/*
 * Draws the sections of a task view as one flat, windowed list whose tasks can be dragged within
 * and between sections. `listItems` turns sections, rows and subtasks into headers, tasks,
 * subtasks and add rows, and `Cell` draws an item by its kind. Expansion, drag and section edits
 * are held by `TaskList` and reach the cells through one context object. While a task is dragged,
 * its cell stays mounted but transparent and the drag layer draws the card; the drop ends in
 * `onMove`.
 */
import { List } from '@velmo/ui/lists';
import { type ComponentType, type ReactElement, useCallback, useMemo, useState } from 'react';
import { type ScrollViewProps, View } from 'react-native';

import { type DragController, DragLayer, useDragController } from '@/lib/dragDrop';

import { type ListItem, listItems } from '../model/listItems';
import { canEditTask } from '../model/rights';
import { rowsBySection } from '../model/shown';
import type { TaskEntry } from '../model/task';
import { type SectionEdits, useSectionEdits } from '../state/useSectionEdits';
import { AddTaskRow } from './AddTaskRow';
import { DragGrip } from './DragGrip';
import { SectionAdder } from './SectionAdder';
import { SectionHeader } from './SectionHeader';
import { TaskRow } from './TaskRow';
import type { TaskViewProps } from './taskViews';
import { ViewTaskCard } from './ViewTaskCard';

export type TaskListProps = TaskViewProps & {
  onAddSection: (name: string) => Promise<unknown>;
  onRenameSection: (sectionId: string, name: string) => Promise<unknown>;
  /**
   * Without it the section headers offer no saving as a template.
   */
  onSaveTemplate?: (sectionId: string, name: string) => Promise<unknown>;
  onFromTemplate?: () => void;
  /** The scroll view the list draws in; the list is windowed inside it. */
  scrollComponent?: ComponentType<ScrollViewProps>;
  /** Drawn above the first section, inside the scroll. */
  header?: ReactElement | null;
  /**
   * Counts as true when left out; a drag in progress stops scrolling whatever the value.
   */
  scrollEnabled?: boolean;
};

type CellContext = {
  props: TaskListProps;
  drag: DragController;
  edits: SectionEdits;
  /**
   * An id that is not in the map is collapsed.
   */
  expanded: ReadonlyMap<string, boolean>;
  toggleExpand: (id: string) => void;
};

const HINT = 'Drag to reorder or move to another section';
/**
 * The same key names the cell's piece of its drop zone, so it has to be unique across all kinds of
 * item.
 */
const cellKey = (item: ListItem) => item.key;

/**
 * Registers the wrapping view with the drag controller under its section, id and position, which
 * ties the measured rectangle to a place in the list.
 */
function TaskCell({
  row,
  sectionId,
  position,
  context,
}: {
  row: TaskEntry;
  sectionId: string;
  position: number;
  context: CellContext;
}) {
  const { props, drag, expanded, toggleExpand } = context;
  // Both are needed: dragging switched on for the view, and the right to edit this very row.
  // Otherwise the card gets no grip, and there is nothing to pick it up by.
  const movable = props.dragEnabled && canEditTask(row, props.meId, props.scopeRole);
  // Kept in place (its handle holds the gesture) but unseen while the drag layer draws it lifted.
  const away = drag.lifted?.id === row.id;
  return (
    <View ref={drag.rowRef(sectionId, row.id, position)} style={away ? { opacity: 0 } : null}>
      <ViewTaskCard
        row={row}
        view={props}
        expanded={expanded.get(row.id) ?? false}
        onToggleExpand={() => toggleExpand(row.id)}
        handle={
          movable
            ? (ink) => (
                <DragGrip
                  taskId={row.id}
                  title={row.task.title}
                  ink={ink}
                  hint={HINT}
                  handleProps={drag.handleProps(row.id)}
                />
              )
            : undefined
        }
      />
    </View>
  );
}

/**
 * Draws one item by its kind. Whatever the kind, the outer view reports to the zone of the item's
 * section; headers and add rows carry the section itself, tasks and subtasks just its id.
 */
function Cell({ item, context }: { item: ListItem; context: CellContext }) {
  const { props, drag, edits } = context;
  let body: ReactElement;
  if (item.kind === 'header') {
    // Just the section under rename gets a text; for the others `renaming` is undefined, which
    // shows the plain header.
    const { section } = item;
    body = (
      <SectionHeader
        section={section}
        count={item.count}
        canWrite={props.canWrite}
        renaming={edits.renaming?.id === section.id ? edits.renaming.text : undefined}
        onStartRename={() => edits.startRename(section)}
        onRenameText={edits.renameText}
        onEndRename={() => edits.endRename(section)}
        onSaveTemplate={props.onSaveTemplate ? () => edits.saveTemplate(section) : undefined}
      />
    );
  } else if (item.kind === 'task') {
    body = <TaskCell row={item.row} sectionId={item.sectionId} position={item.position} context={context} />;
  } else if (item.kind === 'subtask') {
    // A subtask has no grip and no row ref, so it cannot be dragged by itself, yet its cell still
    // enlarges the section's drop zone.
    body = (
      <View style={{ paddingLeft: 24 }}>
        <TaskRow
          row={item.row}
          meId={props.meId}
          scopeRole={props.scopeRole}
          byId={props.byId}
          onToggleDone={props.onToggleDone}
          onOpen={props.onOpen}
        />
      </View>
    );
  } else {
    // The remaining kind is the add row. `edits.adding` holds a single section id, so opening one
    // row closes another.
    const { section } = item;
    body = (
      <AddTaskRow
        sectionName={section.name}
        testID={`section-add-task-${section.id}`}
        open={edits.adding === section.id}
        onOpen={() => edits.openAdd(section.id)}
        members={props.members}
        onAdd={(result) => edits.addTask(section.id, result)}
      />
    );
  }
  // Each cell is a piece of its section's drop zone: the zone is the rectangle around them.
  return (
    <View
      ref={drag.zoneRef(
        item.kind === 'header' || item.kind === 'add' ? item.section.id : item.sectionId,
        item.key,
      )}
      style={{ paddingBottom: 8 }}
    >
      {body}
    </View>
  );
}

/** The sections stacked, their tasks dragged within and between them; the list draws only the cells in sight. */
export function TaskList(props: TaskListProps) {
  const { index, rows, canWrite, onMove, onDragChange } = props;
  // Kept here and not in the cards, because a card scrolled out of the window is unmounted and
  // would forget it.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  const drag = useDragController({ onDrop: onMove, onDragChange });
  const edits = useSectionEdits(props);
  // Copies the map, since React and the memo below compare by identity. An unknown id reads as
  // false, so its first toggle stores true and the next one false.
  const toggleExpand = useCallback(
    (id: string) => setExpanded((map) => new Map(map).set(id, !(map.get(id) ?? false))),
    [],
  );
  // Expanding a task rebuilds the list, because its subtasks are items of their own.
  const items = useMemo(
    () => listItems(index.sections, rowsBySection(rows, index.sections), index.subtasks, expanded, canWrite),
    [index.sections, index.subtasks, rows, expanded, canWrite],
  );
  // A change in any member gives a new context and with it a new `renderItem`. That is how cells
  // learn of changes that leave `items` alone, such as the lifted row or the text of a rename.
  const context = useMemo(
    () => ({ props, drag, edits, expanded, toggleExpand }),
    [props, drag, edits, expanded, toggleExpand],
  );
  const renderItem = useCallback((item: ListItem) => <Cell item={item} context={context} />, [context]);
  // `draggingId` is null while nothing is held; as long as it is set, the list's own scrolling is
  // switched off.
  const { remeasure, draggingId } = drag;
  // Phones scroll the list under a held finger too; the rectangles are then taken again.
  const onScroll = useCallback(() => {
    if (draggingId !== null) remeasure();
  }, [draggingId, remeasure]);
  // Maps task ids to rows, unlike `props.byId`, which holds members. The drag layer knows just an
  // id and finds its card here.
  const byId = useMemo(() => new Map(rows.map((r) => [r.id, r])), [rows]);

  return (
    <View style={{ flex: 1 }}>
      <List
        data={items}
        keyExtractor={cellKey}
        renderItem={renderItem}
        renderScrollComponent={props.scrollComponent}
        scrollEnabled={(props.scrollEnabled ?? true) && draggingId === null}
        onScroll={onScroll}
        ListHeaderComponent={props.header ?? null}
        ListFooterComponent={
          canWrite ? (
            <View style={{ paddingTop: 8 }}>
              <SectionAdder onAddSection={props.onAddSection} onFromTemplate={props.onFromTemplate} />
            </View>
          ) : null
        }
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
        testID="task-list"
      />
      <DragLayer
        drag={drag}
        render={(id) => {
          // A row that leaves the view in the middle of a drag is no longer found, and nothing is
          // drawn for it.
          const row = byId.get(id);
          return row ? <ViewTaskCard row={row} view={props} /> : null;
        }}
      />
      {edits.dialog}
    </View>
  );
}
