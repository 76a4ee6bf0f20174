/*
 * Draws a board of columns with draggable cards. Items are grouped by column id on each render,
 * and one drag controller is shared by all columns, so a card can be dropped outside its own; the
 * drop goes to the caller, who must change the items. Column headers sit outside the horizontal
 * scroll view and follow it through a shared scroll value. A column either draws all its cards or,
 * when windowed, draws them in a list of its own, and then a layer over the board draws the lifted
 * card.
 */
import { Text, useTheme } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { onColor, taskFills } from '@velmo/ui/tokens';
import { type ComponentType, type ReactNode, useCallback, useState } from 'react';
import { type ScrollViewProps, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { useContentInset } from '@/lib/widgets/contentInset';

import { DragLayer } from './DragLayer';
import { type DragController, type DragHandleProps, useDragController } from './useDragController';

/**
 * Fills alternate by column position: columns 0 and 2 take the first, column 1 the second.
 */
export const BOARD_CARD_FILLS = [taskFills.track, taskFills.leader] as const;
const DEFAULT_COLUMN_WIDTH = 280;
const GAP = 12;

export type BoardColumn = { id: string; name: string; subtitle?: string; header?: ReactNode };
export type CardContext = {
  fill: string;
  ink: string;
  lifted: boolean;
  /**
   * Undefined when the card may not move, and for the copy drawn by the drag layer.
   */
  handleProps: DragHandleProps | undefined;
};

export type BoardProps<T extends { id: string }> = {
  columns: readonly BoardColumn[];
  items: readonly T[];
  /**
   * Must return the id of one of the columns; an item with any other value is not drawn or
   * counted.
   */
  groupOf: (item: T) => string;
  renderCard: (item: T, context: CardContext) => ReactNode;
  renderFooter?: (column: BoardColumn) => ReactNode;
  /**
   * Called through the drag controller on a drop. The board keeps no order of its own, so a card
   * stays in its old place until the caller passes changed items.
   */
  onMove: (itemId: string, columnId: string, index: number) => void;
  dragEnabled: boolean;
  canDrag?: (item: T) => boolean;
  onDragChange?: (dragging: boolean) => void;
  /**
   * Giving a width also turns on snapping from column to column; without it columns are 280 wide
   * and scroll freely.
   */
  columnWidth?: number;
  /**
   * Each column draws only the cards in sight, in a list that scrolls on its own; the board then
   * fills its parent's height. `columnScroll` is the scroll view those lists draw in.
   */
  windowed?: boolean;
  /**
   * When this is left out, each windowed list adds the bottom content inset itself.
   */
  columnScroll?: ComponentType<ScrollViewProps>;
  testID?: string;
};

/** The lifted card moves with the drag; the others stand still. */
function Card({ lifted, drag, children }: { lifted: boolean; drag: DragController; children: ReactNode }) {
  const { offset } = drag;
  // Reads the offset inside the animated style, so the card follows the finger without a React
  // render for each move. A card that is not lifted gets an explicit empty transform, which clears
  // the shift left from its drag.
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
 * Used when a column brings no header of its own. The count is that of the grouped items, so it
 * includes cards a windowed list has not drawn.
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

type ColumnContext<T extends { id: string }> = {
  fill: string;
  ink: string;
  dragEnabled: boolean;
  canDrag: ((item: T) => boolean) | undefined;
  renderCard: (item: T, context: CardContext) => ReactNode;
  renderFooter: ((column: BoardColumn) => ReactNode) | undefined;
  drag: DragController;
};

type ColumnProps<T extends { id: string }> = {
  column: BoardColumn;
  cards: readonly T[];
  style: ViewStyle;
  context: ColumnContext<T>;
};

/** One card in its row: measured for drops, lifted while dragged. */
function BoardCard<T extends { id: string }>({
  item,
  column,
  position,
  context,
}: {
  item: T;
  column: BoardColumn;
  /** Given in a windowed column, whose lifted card the board's drag layer draws. */
  position?: number;
  context: ColumnContext<T>;
}) {
  const { drag, fill, ink, dragEnabled, canDrag } = context;
  const lifted = drag.draggingId === item.id;
  // canDrag can only narrow: it is not asked while dragging is off, and without it every card may
  // move.
  const movable = dragEnabled && (canDrag ? canDrag(item) : true);
  const card = context.renderCard(item, {
    fill,
    ink,
    lifted,
    handleProps: movable ? drag.handleProps(item.id) : undefined,
  });
  // Compared with undefined because 0 is a valid position, that of the first card in a windowed
  // column.
  if (position !== undefined) {
    // Kept in place (its handle holds the gesture) but unseen while the layer draws it lifted.
    const away = lifted && drag.lifted?.id === item.id;
    return (
      <View ref={drag.rowRef(column.id, item.id, position)} style={away ? { opacity: 0 } : null}>
        {card}
      </View>
    );
  }
  // The raised zIndex sits on the outer row because that is the sibling of the other cards;
  // raising only the inner view would leave the card under later rows.
  return (
    <View ref={drag.rowRef(column.id, item.id)} style={lifted ? { zIndex: 10 } : null}>
      <Card lifted={lifted} drag={drag}>
        {card}
      </Card>
    </View>
  );
}

/** Every card of the column drawn at once. */
function DrawnColumn<T extends { id: string }>({ column, cards, style, context }: ColumnProps<T>) {
  // While nothing is dragged, draggingId is null and matches no card, so the column keeps its
  // normal level.
  const holdsLifted = cards.some((item) => item.id === context.drag.draggingId);
  return (
    <View
      ref={context.drag.zoneRef(column.id)}
      testID={`board-column-${column.id}`}
      style={{
        ...style,
        padding: 12,
        paddingTop: 8,
        gap: 8,
        // The lifted card is drawn above the neighbouring columns it passes over.
        zIndex: holdsLifted ? 10 : 0,
      }}
    >
      {cards.map((item) => (
        <BoardCard key={item.id} item={item} column={column} context={context} />
      ))}
      {context.renderFooter?.(column)}
    </View>
  );
}

const cardKey = (item: { id: string }) => item.id;
/**
 * Defined outside the column so that its identity stays the same between renders; a component
 * created inside would be remounted each time.
 */
const CardGap = () => <View style={{ height: 8 }} />;

/** The cards in sight only, each with its place in the column, in a list of its own. */
function WindowedColumn<T extends { id: string }>({
  column,
  cards,
  style,
  context,
  scroll,
}: ColumnProps<T> & { scroll: ComponentType<ScrollViewProps> | undefined }) {
  const { drag, renderFooter } = context;
  const inset = useContentInset();
  const holdsLifted = cards.some((item) => item.id === drag.draggingId);
  // Depends on the context, which the board builds anew on each render, so the rows learn of a
  // changed draggingId.
  const renderItem = useCallback(
    (item: T, index: number) => <BoardCard item={item} column={column} position={index} context={context} />,
    [column, context],
  );
  const { remeasure, draggingId } = drag;
  // A scroll shifts the rows, so places measured earlier in a drag no longer hold. Outside a drag
  // there is nothing to correct and the call is skipped.
  const onScroll = useCallback(() => {
    if (draggingId !== null) remeasure();
  }, [draggingId, remeasure]);
  return (
    <View
      ref={drag.zoneRef(column.id)}
      testID={`board-column-${column.id}`}
      style={{ ...style, zIndex: holdsLifted ? 10 : 0 }}
    >
      <List
        data={cards}
        keyExtractor={cardKey}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        ListFooterComponent={
          renderFooter ? <View style={{ paddingTop: 8 }}>{renderFooter(column)}</View> : null
        }
        contentContainerStyle={{ padding: 12, paddingTop: 8, paddingBottom: 12 + (scroll ? 0 : inset) }}
        renderScrollComponent={scroll}
        scrollEnabled={draggingId === null}
        onScroll={onScroll}
        testID={`board-column-list-${column.id}`}
      />
    </View>
  );
}

/** Columns side by side whose cards can be dragged from column to column; the caller applies a move. */
export function Board<T extends { id: string }>(props: BoardProps<T>) {
  const { columns, items, groupOf, renderCard, renderFooter, onMove, dragEnabled, canDrag, onDragChange } =
    props;
  const width = props.columnWidth ?? DEFAULT_COLUMN_WIDTH;
  const theme = useTheme();
  const inset = useContentInset();
  // Zero until the first layout; the right padding computed from it is clamped so that it cannot
  // be negative.
  const [bodyWidth, setBodyWidth] = useState(0);
  const scrollX = useSharedValue(0);
  const drag = useDragController({ onDrop: onMove, onDragChange });
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollX.value = e.contentOffset.x;
  });
  // Moves the header track against the scroll, keeping each header over its column: scrolled by
  // 292, the track stands at -292.
  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scrollX.value }] }));

  // Shared by the header and the body of a column, so that their widths and side borders line up.
  const frame = {
    width,
    backgroundColor: theme.role.surface2,
    borderColor: theme.role.divider,
    borderWidth: 1,
  };
  // Every column starts with an empty list, so a column without items still has an entry. An item
  // whose column has no entry is skipped by the optional call below, and the others keep their
  // order from items.
  const byColumn = new Map<string, T[]>(columns.map((c) => [c.id, []]));
  for (const item of items) byColumn.get(groupOf(item))?.push(item);
  // Snap points are multiples of width plus gap: with a width of 300 and three columns they are 0,
  // 312 and 624. The right padding lets the last column reach the left edge. In a body 800 wide it
  // is 500, which makes the content 1424 wide and its furthest scroll exactly 624.
  const snap = props.columnWidth !== undefined;
  const windowed = props.windowed ?? false;
  // Has no top border because the header above carries the upper part of the frame. The minimum
  // height leaves an empty column visible.
  const columnStyle: ViewStyle = {
    ...frame,
    minHeight: 48,
    borderTopWidth: 0,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  };

  return (
    <View style={windowed ? { flex: 1 } : undefined}>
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
        style={windowed ? { flex: 1 } : undefined}
        snapToOffsets={snap ? columns.map((_, i) => i * (width + GAP)) : undefined}
        decelerationRate={snap ? 'fast' : undefined}
        contentContainerStyle={{
          flexDirection: 'row',
          alignItems: windowed ? 'stretch' : 'flex-start',
          gap: GAP,
          // A windowed column's own list adds the inset at its end.
          paddingBottom: windowed ? 0 : 16 + inset,
          paddingRight: snap ? Math.max(0, bodyWidth - width) : 0,
        }}
      >
        {columns.map((column, i) => {
          // The index is 0 or 1, so the fallback is never reached at run time; it only serves the
          // type.
          const fill = BOARD_CARD_FILLS[i % 2] ?? BOARD_CARD_FILLS[0];
          const cards = byColumn.get(column.id) ?? [];
          const column_ = {
            column,
            cards,
            style: columnStyle,
            context: { fill, ink: onColor(fill), dragEnabled, canDrag, renderCard, renderFooter, drag },
          };
          return windowed ? (
            <WindowedColumn key={column.id} {...column_} scroll={props.columnScroll} />
          ) : (
            <DrawnColumn key={column.id} {...column_} />
          );
        })}
      </Animated.ScrollView>
      {windowed ? (
        <DragLayer
          drag={drag}
          render={(id) => {
            // The layer knows just the id, so the card's column is looked up again. Its index
            // gives the same fill the card has in place.
            const i = columns.findIndex((c) => byColumn.get(c.id)?.some((item) => item.id === id));
            const item = i >= 0 ? byColumn.get(columns[i]!.id)?.find((it) => it.id === id) : undefined;
            // The item can vanish from the board during a drag, when the caller passes new items;
            // then nothing is drawn.
            if (!item) return null;
            const fill = BOARD_CARD_FILLS[i % 2] ?? BOARD_CARD_FILLS[0];
            // No handle here: the layer takes no touches, and the hidden row still holds the
            // gesture.
            return renderCard(item, { fill, ink: onColor(fill), lifted: true, handleProps: undefined });
          }}
        />
      ) : null}
    </View>
  );
}
