import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { cssInterop } from 'nativewind';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { ThreadCell } from './threadCell';
import {
  FOLLOW_END_PX,
  isAway,
  offsetFromEnd,
  SCROLL_REPORT_MS,
  type ScrollMetrics,
  scrollYFor,
} from './threadMetrics';

cssInterop(FlashList, { className: 'style' });

export interface ChatThreadHandle {
  /** Scrolls, animated, to the newest end. */
  scrollToEnd: () => void;
}

export interface ChatThreadProps<T> {
  /** Transcript rows, oldest first. */
  data: readonly T[];
  renderItem: (item: T) => ReactElement | null;
  keyExtractor: (item: T) => string;
  /** Drawn above the oldest row. */
  top?: ReactNode;
  /** Drawn below the newest row. */
  bottom?: ReactNode;
  /** Px from the newest end, applied once at the first change of content size. */
  initialOffset?: number;
  /** Px from the newest end, after a drag and after a fling. */
  onScrollEnd?: (offset: number) => void;
  onAwayFromEnd?: (away: boolean) => void;
  className?: string;
  testID?: string;
  ref?: Ref<ChatThreadHandle>;
}

const CONTENT_PADDING = { padding: 16 } as const;
// The list's opening passes start at 2 rows and grow slowly; each pass measures every drawn row
// and relays out the whole transcript, so a long thread paid for many passes before its first
// paint. 20 rows cover a phone's screen of bubbles in one or two passes.
const FIRST_DRAW = { initialDrawBatchSize: 20 } as const;
// Px drawn beyond the screen on each side, as the list draws on phones; the web default (500)
// doubles the rows mounted and re-laid out on every pass, and recycling keeps scrolling fed.
// The opening draws only the rows on screen: the rows beyond it follow once that screen is painted.
const DRAW_DISTANCE = 250;
const OPENING_SCROLL_MS = 150;
const GAP = { height: 8 } as const;
const Gap = () => <View style={GAP} />;

// `top` and `bottom` travel as rows of their own: a short thread is drawn against the newest end,
// and a list header would stay at the list's top, away from the oldest row.
type ThreadRow<T> = { kind: 'top' } | { kind: 'bottom' } | { kind: 'row'; item: T };

function threadRows<T>(data: readonly T[], top: boolean, bottom: boolean): ThreadRow<T>[] {
  const rows: ThreadRow<T>[] = data.map((item) => ({ kind: 'row', item }));
  if (top) rows.unshift({ kind: 'top' });
  if (bottom) rows.push({ kind: 'bottom' });
  return rows;
}

const rowType = (row: { kind: string }) => row.kind;

// The owner passes fresh `top` and `bottom` elements on each of its draws; were they part of the
// row renderer, every drawn row would be drawn again with them. The edge rows read them here instead.
const Edges = createContext<{ top?: ReactNode; bottom?: ReactNode }>({});
function EdgeRow({ which }: { which: 'top' | 'bottom' }) {
  return <>{useContext(Edges)[which]}</>;
}
const TOP_ROW = <EdgeRow which="top" />;
const BOTTOM_ROW = <EdgeRow which="bottom" />;

/**
 * The transcript, newest row at the bottom. Rows are kept oldest first (the list has no inverted
 * mode); every offset the owner sees counts from the newest end.
 */
export function ChatThread<T>({
  data,
  renderItem,
  keyExtractor,
  top,
  bottom,
  initialOffset,
  onScrollEnd,
  onAwayFromEnd,
  className,
  testID,
  ref,
}: ChatThreadProps<T>) {
  const list = useRef<FlashListRef<ThreadRow<T>>>(null);
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const [drawDistance, setDrawDistance] = useState(0);
  const initialDone = useRef(false);
  // Starts at the end, so the first value reported is true.
  const lastAway = useRef(false);
  const lastReportAt = useRef(-Infinity);
  const pending = useRef<ScrollMetrics | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const jump = useRef<ReturnType<typeof setTimeout> | null>(null);
  const contentHeightRef = useRef(0);
  // The latest scroll event's position, read only when the rows or the list change size. On the web
  // its fields read the live position; before any scroll the view is where it opened.
  const lastScroll = useRef<ScrollMetrics | null>(null);
  const openedAtEnd = initialOffset === undefined || initialOffset <= FOLLOW_END_PX;
  const awayHandler = useRef(onAwayFromEnd);
  useEffect(() => {
    awayHandler.current = onAwayFromEnd;
  }, [onAwayFromEnd]);

  useImperativeHandle(ref, () => ({ scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) }), []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (jump.current) clearTimeout(jump.current);
    },
    [],
  );
  useEffect(() => {
    // Two frames: the first screen of rows has been painted by then.
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => startTransition(() => setDrawDistance(DRAW_DISTANCE)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, []);

  const report = (metrics: ScrollMetrics) => {
    lastReportAt.current = Date.now();
    const visible = heightRef.current;
    if (visible <= 0 || !awayHandler.current) return;
    const away = isAway(offsetFromEnd(metrics), visible);
    if (away === lastAway.current) return;
    lastAway.current = away;
    awayHandler.current(away);
  };

  // A view that was at the newest end before the rows grew or the list shrank (a taller composer)
  // goes back there, without animation: the reader sees no movement. Judged from the sizes before
  // the change and the position now, so a reader who has just moved up stays where they are.
  const keepAtEnd = (contentHeight: number, visibleHeight: number) => {
    const seen = lastScroll.current;
    let wasAtEnd = openedAtEnd;
    // Sizes not known yet: the scroll event's own.
    if (seen && contentHeight > 0 && visibleHeight > 0)
      wasAtEnd = scrollYFor(0, contentHeight, visibleHeight) - seen.contentOffset.y <= FOLLOW_END_PX;
    else if (seen) wasAtEnd = offsetFromEnd(seen) <= FOLLOW_END_PX;
    if (wasAtEnd) list.current?.getNativeScrollRef()?.scrollToEnd({ animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read only when reported: on the web each of these reads the page's layout, which the list has
    // just changed, and most events fall inside the window and are never reported.
    const metrics: ScrollMetrics = event.nativeEvent;
    lastScroll.current = metrics;
    if (!onAwayFromEnd) return;
    const wait = lastReportAt.current + SCROLL_REPORT_MS - Date.now();
    if (wait <= 0 && !timer.current) {
      report(metrics);
      return;
    }
    // Inside the window: keep the latest position and report it when the window closes.
    pending.current = metrics;
    if (timer.current) return;
    timer.current = setTimeout(
      () => {
        timer.current = null;
        const latest = pending.current;
        pending.current = null;
        if (latest) report(latest);
      },
      Math.max(0, wait),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const before = heightRef.current;
    heightRef.current = next;
    if (next < before) keepAtEnd(contentHeightRef.current, before);
    // Only the follow threshold reads it: the pass it costs waits until the opening rows are painted.
    startTransition(() => setHeight(next));
  };

  const onContentSizeChange = (_width: number, contentHeight: number) => {
    const before = contentHeightRef.current;
    contentHeightRef.current = contentHeight;
    if (contentHeight > before && jump.current === null) keepAtEnd(before, heightRef.current);
    if (initialDone.current || initialOffset === undefined) return;
    initialDone.current = true;
    const offset = initialOffset;
    // The list repeats its own opening scroll to the newest row for 100 ms; jump after it, from
    // the content height of that moment (the rows near the end are measured by then).
    jump.current = setTimeout(() => {
      jump.current = null;
      const visible = heightRef.current || (list.current?.getWindowSize().height ?? 0);
      const y = scrollYFor(offset, contentHeightRef.current, visible);
      list.current?.scrollToOffset({ offset: y, animated: false });
    }, OPENING_SCROLL_MS);
  };

  const ended = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEnd?.(offsetFromEnd(event.nativeEvent));
  };

  // The list follows new rows only from within 10 px of the end; its threshold is a share of its height.
  const visible = height > 0 ? height : Dimensions.get('window').height;
  const keepPosition = useMemo(
    () => ({
      startRenderingFromBottom: true,
      autoscrollToBottomThreshold: FOLLOW_END_PX / Math.max(1, visible),
      animateAutoScrollToBottom: false,
    }),
    [visible],
  );
  const hasTop = top !== undefined && top !== null && top !== false;
  const hasBottom = bottom !== undefined && bottom !== null && bottom !== false;
  const rows = useMemo(() => threadRows(data, hasTop, hasBottom), [data, hasTop, hasBottom]);
  const rowKey = useCallback(
    (row: ThreadRow<T>) => (row.kind === 'row' ? `r:${keyExtractor(row.item)}` : row.kind),
    [keyExtractor],
  );
  const drawRow = useCallback(
    ({ item: row }: { item: ThreadRow<T> }) => {
      if (row.kind === 'top') return TOP_ROW;
      if (row.kind === 'bottom') return BOTTOM_ROW;
      return renderItem(row.item);
    },
    [renderItem],
  );
  const edges = useMemo(() => ({ top, bottom }), [top, bottom]);

  return (
    <Edges.Provider value={edges}>
      <FlashList<ThreadRow<T>>
        ref={list}
        testID={testID}
        className={className}
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowType}
        renderItem={drawRow}
        CellRendererComponent={ThreadCell}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={CONTENT_PADDING}
        maintainVisibleContentPosition={keepPosition}
        overrideProps={FIRST_DRAW}
        drawDistance={drawDistance}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        onLayout={onLayout}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onScrollEndDrag={ended}
        onMomentumScrollEnd={ended}
      />
    </Edges.Provider>
  );
}
