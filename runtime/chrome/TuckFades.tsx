/** @jsxImportSource react */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { TUCK_MS, TUCK_SLIDE_PX } from './tucked';

export type TuckFadesProps = {
  tucked: boolean;
  /** Drops the bubble's slide; the fades stay. */
  reduceMotion: boolean;
  bubbleStyle: ViewStyle;
  tabStyle: ViewStyle;
  /** Fades out (and slides down) as it tucks. */
  bubble: ReactNode;
  /** Fades in as the bubble tucks. */
  tab: ReactNode;
  /** Drawn between the two layers, untouched by the fade. */
  between: ReactNode;
};

/** 0 with the bubble shown, 1 tucked; starts at the flag so a new chrome does not animate. */
function useTuckProgress(tucked: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(tucked ? 1 : 0));
  // Only a change animates: at the first draw the value is already there, and a timing to it would
  // still update the bubble every frame of the App's first screen.
  const shown = useRef(tucked);
  useEffect(() => {
    if (shown.current === tucked) return undefined;
    shown.current = tucked;
    // Runs without per-frame work on the UI thread.
    const animation = Animated.timing(progress, {
      toValue: tucked ? 1 : 0,
      duration: TUCK_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, tucked]);
  return progress;
}

/** The bubble and its tab crossfading on one animated value. */
export function TuckFades({
  tucked,
  reduceMotion,
  bubbleStyle,
  tabStyle,
  bubble,
  tab,
  between,
}: TuckFadesProps) {
  const progress = useTuckProgress(tucked);
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [0, TUCK_SLIDE_PX] });
  return (
    <>
      <Animated.View
        pointerEvents={tucked ? 'none' : 'box-none'}
        aria-hidden={tucked}
        style={[
          bubbleStyle,
          { opacity: fadeOut },
          reduceMotion ? null : { transform: [{ translateY: slide }] },
        ]}
      >
        {bubble}
      </Animated.View>
      {between}
      <Animated.View
        pointerEvents={tucked ? 'box-none' : 'none'}
        aria-hidden={!tucked}
        style={[tabStyle, { opacity: progress }]}
      >
        {tab}
      </Animated.View>
    </>
  );
}
