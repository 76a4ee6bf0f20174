/*
 * Lays out a board as a header row above a horizontally scrolling row of columns, with cards that
 * can be dragged between them. Items are grouped by column on each render, and the headers and the
 * bodies both read that grouping. The scroll offset lives in a shared value that shifts the header
 * row along with the bodies. The drag controller measures columns and rows through the refs given
 * to it, says which card is lifted, and reports a drop to `onMove`. The board keeps no card order
 * itself, so a moved card changes place only when the caller passes new `items`.
 */
import { Text, useTheme } from '@velmo/ui';
import { onColor, taskFills } from '@velmo/ui/tokens';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { type DragController, type DragHandleProps, useDragController } from '@/lib/dragDrop';

import { useContentInset } from './contentInset';

/**
 * Card fills by column position: columns 0, 2, 4 take the first and 1, 3, 5 the second.
 */
export const BOARD_CARD_FILLS = [taskFills.track, taskFills.leader] as const;
const DEFAULT_COLUMN_WIDTH = 280;
/**
 * Used between the headers, between the bodies and in the snap offsets; the three must agree or
 * headers and columns drift apart.
 */
const GAP = 12;

/**
 * A given `header` replaces the standard one, so `name`, `subtitle` and the card count are then
 * not drawn by the board.
 */
export type BoardColumn = { id: string; name: string; subtitle?: string; header?: ReactNode };
export type CardContext = {
  fill: string;
  ink: string;
  lifted: boolean;
  /**
   * Undefined when this card may not be dragged; otherwise the card has to spread it on the
   * element that starts the drag.
   */
  handleProps: DragHandleProps | undefined;
};

export type BoardProps<T extends { id: string }> = {
  columns: readonly BoardColumn[];
  items: readonly T[];
  /**
   * Must give the id of one of `columns`; an item with another value is not drawn.
   */
  groupOf: (item: T) => string;
  renderCard: (item: T, context: CardContext) => ReactNode;
  renderFooter?: (column: BoardColumn) => ReactNode;
  onMove: (itemId: string, columnId: string, index: number) => void;
  dragEnabled: boolean;
  /**
   * Asked per item, and only while `dragEnabled` is true; when left out, every item may move.
   */
  canDrag?: (item: T) => boolean;
  onDragChange?: (dragging: boolean) => void;
  /**
   * Setting it also turns on snapping from column to column, even when it equals the default
   * width.
   */
  columnWidth?: number;
  testID?: string;
};

/** The lifted card moves with the drag; the others stand still. */
function Card({ lifted, drag, children }: { lifted: boolean; drag: DragController; children: ReactNode }) {
  const { offset } = drag;
  // The offset is read inside the animated style, so the card can follow the drag without a React
  // render for each move. The empty transform puts the card back in its place once it is no longer
  // lifted.
  const style = useAnimatedStyle(() =>
    lifted
      ? { transform: [{ translateX: offset.value.x }, { translateY: offset.value.y }] }
      : { transform: [] },
  );
  return (
    <Animated.View style={[style, lifted ? { zIndex: 10, elevation: 6 } : null]}>{children}</Animated.View>
  );
}

/**
 * The count comes from the grouped items, so it covers just the cards drawn in this column.
 */
function StandardHeader({ column, count }: { column: BoardColumn; count: number }) {
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="h5" weight="bold">
          {column.name}
        </Text>
        <Text variant="body-3" color="text-muted" testID={`board-count-${column.id}`}>
          {count}
        </Text>
      </View>
      {column.subtitle ? (
        <Text variant="body-3" color="text-muted" testID={`board-subtitle-${column.id}`}>
          {column.subtitle}
        </Text>
      ) : null}
    </>
  );
}

/** Columns side by side whose cards can be dragged from column to column; the caller applies a move. */
export function Board<T extends { id: string }>(props: BoardProps<T>) {
  const { columns, items, groupOf, renderCard, renderFooter, onMove, dragEnabled, canDrag, onDragChange } =
    props;
  const width = props.columnWidth ?? DEFAULT_COLUMN_WIDTH;
  const theme = useTheme();
  const inset = useContentInset();
  // Stays 0 until the first layout; the right padding computed from it is then 0 as well.
  const [bodyWidth, setBodyWidth] = useState(0);
  const scrollX = useSharedValue(0);
  const drag = useDragController({ onDrop: onMove, onDragChange });
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollX.value = e.contentOffset.x;
  });
  // The header row sits outside the scroll view, so it is moved by the negative offset: scrolled
  // to 292, it shifts by -292 and stays above its columns.
  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scrollX.value }] }));

  const frame = {
    width,
    backgroundColor: theme.role.surface2,
    borderColor: theme.role.divider,
    borderWidth: 1,
  };
  // Every column gets a list up front, so an empty one still has an entry and counts 0.
  const byColumn = new Map<string, T[]>(columns.map((c) => [c.id, []]));
  // Items keep their incoming order within a column. One whose group matches no column is skipped
  // by the `?.`.
  for (const item of items) byColumn.get(groupOf(item))?.push(item);
  // With a width of 300 the columns snap at 0, 312 and 624. In a body 360 wide, 60 of right
  // padding makes three columns 984 wide in all, so the furthest scroll is 984 - 360 = 624 and the
  // last column can still reach its snap point.
  const snap = props.columnWidth !== undefined;

  return (
    <View>
      <View testID="board-header-row" style={{ overflow: 'hidden', backgroundColor: theme.role.background }}>
        <Animated.View testID="board-header-track" style={[{ flexDirection: 'row', gap: GAP }, trackStyle]}>
          {columns.map((column) => (
            <View
              key={column.id}
              testID={`board-header-${column.id}`}
              style={{
                ...frame,
                borderTopLeftRadius: 12,
                borderTopRightRadius: 12,
                padding: 12,
                paddingBottom: 8,
              }}
            >
              {column.header ?? (
                <StandardHeader column={column} count={byColumn.get(column.id)?.length ?? 0} />
              )}
            </View>
          ))}
        </Animated.View>
      </View>
      <Animated.ScrollView
        horizontal
        // Focusable, so a keyboard can reach and scroll columns wider than the window.
        focusable
        testID={props.testID ?? 'task-board'}
        onLayout={(e) => setBodyWidth(e.nativeEvent.layout.width)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={drag.draggingId === null}
        snapToOffsets={snap ? columns.map((_, i) => i * (width + GAP)) : undefined}
        decelerationRate={snap ? 'fast' : undefined}
        contentContainerStyle={{
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: GAP,
          paddingBottom: 16 + inset,
          paddingRight: snap ? Math.max(0, bodyWidth - width) : 0,
        }}
      >
        {columns.map((column, i) => {
          const fill = BOARD_CARD_FILLS[i % 2] ?? BOARD_CARD_FILLS[0];
          const ink = onColor(fill);
          // A zIndex orders only siblings, so raising the card alone would leave it under the next
          // column. The column holding it, its row and the card itself are all raised.
          const holdsLifted = (byColumn.get(column.id) ?? []).some((item) => item.id === drag.draggingId);
          return (
            <View
              key={column.id}
              ref={drag.zoneRef(column.id)}
              testID={`board-column-${column.id}`}
              style={{
                ...frame,
                minHeight: 48,
                borderTopWidth: 0,
                borderBottomLeftRadius: 12,
                borderBottomRightRadius: 12,
                padding: 12,
                paddingTop: 8,
                gap: 8,
                // The lifted card is drawn above the neighbouring columns it passes over.
                zIndex: holdsLifted ? 10 : 0,
              }}
            >
              {(byColumn.get(column.id) ?? []).map((item) => {
                const lifted = drag.draggingId === item.id;
                // `dragEnabled` outranks `canDrag`: when it is false no card gets a handle,
                // whatever the predicate would say.
                const movable = dragEnabled && (canDrag ? canDrag(item) : true);
                return (
                  <View
                    key={item.id}
                    ref={drag.rowRef(column.id, item.id)}
                    style={lifted ? { zIndex: 10 } : null}
                  >
                    <Card lifted={lifted} drag={drag}>
                      {renderCard(item, {
                        fill,
                        ink,
                        lifted,
                        handleProps: movable ? drag.handleProps(item.id) : undefined,
                      })}
                    </Card>
                  </View>
                );
              })}
              {renderFooter?.(column)}
            </View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}
