import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Rect } from './hitTest';
import { type DragController, measure } from './useDragController';

/**
 * Draws the lifted row above everything the layer covers, where the row stood when the drag began,
 * moved by the drag's offset. A windowed list clips its rows to their scroll view and draws each in
 * a cell of its own, so the lifted row is drawn here instead of in place (the host hides it there).
 * Put it over the list, as its last child; it takes no touches.
 */
export function DragLayer({ drag, render }: { drag: DragController; render: (id: string) => ReactNode }) {
  const layer = useRef<View>(null);
  const [origin, setOrigin] = useState<Rect | null>(null);
  const { lifted, offset } = drag;
  useEffect(() => {
    if (!lifted || !layer.current) return undefined;
    let current = true;
    void measure(layer.current).then((rect) => {
      if (current) setOrigin(rect);
    });
    return () => {
      current = false;
    };
  }, [lifted]);
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value.x }, { translateY: offset.value.y }],
  }));
  const shown = lifted && origin ? lifted : null;
  return (
    <View ref={layer} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {shown && origin ? (
        <Animated.View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            {
              position: 'absolute',
              left: shown.rect.x - origin.x,
              top: shown.rect.y - origin.y,
              width: shown.rect.width,
              zIndex: 10,
              elevation: 4,
            },
            follow,
          ]}
        >
          {render(shown.id)}
        </Animated.View>
      ) : null}
    </View>
  );
}
