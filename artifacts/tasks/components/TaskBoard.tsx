/*
 * Arranges tasks in columns, one per section, and leaves layout, dragging and windowing to the
 * generic `Board`. It supplies the grouping, the right to drag each row, the card and the quick
 * add under each column; a drop goes straight to the parent's `onMove`. Its own state is just the
 * measured width and the column whose quick add is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Board, type BoardColumn, type CardContext } from '@/lib/dragDrop';

import { boardColumnWidth } from '../model/board';
import { sectionOf } from '../model/orderKeys';
import { canEditTask } from '../model/rights';
import type { TaskEntry } from '../model/task';
import { AddTaskRow } from './AddTaskRow';
import { DragGrip } from './DragGrip';
import type { TaskViewProps } from './taskViews';
import { ViewTaskCard } from './ViewTaskCard';

export type TaskBoardProps = TaskViewProps & {
  /** The window is at least 700 wide. */
  wide: boolean;
};

const HINT = 'Drag to another column';

/** One column per section; a task is dragged from column to column. Each column draws only the cards in sight. */
export function TaskBoard(props: TaskBoardProps) {
  const { index, rows, meId, scopeRole, dragEnabled, canWrite, wide } = props;
  // Stays 0 until the first layout event, so the first render computes the column width from 0.
  const [frameWidth, setFrameWidth] = useState(0);
  // A single section id, so at most one quick add is open; null means none.
  const [adding, setAdding] = useState<string | null>(null);
  const columns = useMemo<BoardColumn[]>(
    () => index.sections.map((s) => ({ id: s.id, name: s.name })),
    [index.sections],
  );
  // Depends on the sections alone, so the function keeps its identity when only the rows change.
  const groupOf = useCallback((row: TaskEntry) => sectionOf(row, index.sections) ?? '', [index.sections]);
  // Rights are decided row by row, while `dragEnabled` applies to the board as a whole.
  const canDrag = useCallback((row: TaskEntry) => canEditTask(row, meId, scopeRole), [meId, scopeRole]);
  const { onAddTask } = props;
  const add = useCallback(
    async (sectionId: string, result: Parameters<typeof onAddTask>[1]) => {
      // The user may open another column during this wait. The update below therefore closes the
      // quick add only if it is still this section's: finishing in "s1" leaves an open "s2" alone.
      const outcome = await onAddTask(sectionId, result);
      // A failed create keeps the quick add open, where the typed text comes back.
      if (outcome !== null && outcome !== false) setAdding((open) => (open === sectionId ? null : open));
      return outcome;
    },
    [onAddTask],
  );

  // A card without `handleProps` gets no grip. The card supplies the ink, so the grip matches its
  // colours.
  const renderCard = (row: TaskEntry, card: CardContext) => (
    <ViewTaskCard
      row={row}
      view={props}
      handle={
        card.handleProps
          ? (ink) => (
              <DragGrip
                taskId={row.id}
                title={row.task.title}
                ink={ink}
                hint={HINT}
                handleProps={card.handleProps}
              />
            )
          : undefined
      }
    />
  );
  // Without write access there is no footer function at all, so no column offers a quick add.
  const renderFooter = canWrite
    ? (column: BoardColumn) => (
        <AddTaskRow
          sectionName={column.name}
          testID={`board-add-task-${column.id}`}
          open={adding === column.id}
          onOpen={() => setAdding(column.id)}
          members={props.members}
          onAdd={(result) => add(column.id, result)}
        />
      )
    : undefined;

  return (
    <View
      testID="task-board-frame"
      style={{ flex: 1 }}
      onLayout={(e) => setFrameWidth(e.nativeEvent.layout.width)}
    >
      <Board
        columns={columns}
        items={rows}
        groupOf={groupOf}
        renderCard={renderCard}
        renderFooter={renderFooter}
        onMove={props.onMove}
        onDragChange={props.onDragChange}
        dragEnabled={dragEnabled}
        canDrag={canDrag}
        columnWidth={boardColumnWidth(frameWidth, wide)}
        windowed
      />
    </View>
  );
}
