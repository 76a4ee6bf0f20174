import { type ReactNode, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { watchSize } from './cellSize';

export interface ThreadCellProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * The list's cell, whose size reaches the list straight from the size observer. The list measures
 * its cells itself at every commit; this report only catches a cell that changes size between
 * commits (an image arriving), and needs width and height alone.
 */
export function ThreadCell({ onLayout, style, children, ref }: ThreadCellProps) {
  const own = useRef<View | null>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const attach = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // Watched once for the cell's life: the list hands a new handler when the cell's index changes.
  useLayoutEffect(() => {
    const node = own.current as unknown as Element | null; // on the web a View's ref is its element
    if (!node) return undefined;
    return watchSize(node, (width, height) => {
      const layout = { x: 0, y: 0, width, height };
      const event = { nativeEvent: { layout } } as LayoutChangeEvent; // the list reads only the size
      latest.current?.(event);
    });
  }, []);
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
}
