/** @jsxImportSource react */
import { View, type ViewStyle } from 'react-native';

import { TUCK_MS, TUCK_SLIDE_PX } from './tucked';
import type { TuckFadesProps } from './TuckFades';

export type { TuckFadesProps } from './TuckFades';

// The browser runs the crossfade as a style transition: no animation library on the first screen, no
// per-frame work in script, and a first draw shows the end state without animating, as on the phone.
const TRANSITION = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${TUCK_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle; // react-native-web's transition styles are not in React Native's style type

/** The styles each layer holds for the flag; the transition carries it from one to the other. */
function tuckStyles(tucked: boolean, reduceMotion: boolean): { bubble: ViewStyle; tab: ViewStyle } {
  const slide = reduceMotion ? null : { transform: [{ translateY: tucked ? TUCK_SLIDE_PX : 0 }] };
  return {
    bubble: { opacity: tucked ? 0 : 1, ...slide, ...TRANSITION },
    tab: { opacity: tucked ? 1 : 0, ...TRANSITION },
  };
}

export function TuckFades({
  tucked,
  reduceMotion,
  bubbleStyle,
  tabStyle,
  bubble,
  tab,
  between,
}: TuckFadesProps) {
  const styles = tuckStyles(tucked, reduceMotion);
  return (
    <>
      <View
        pointerEvents={tucked ? 'none' : 'box-none'}
        aria-hidden={tucked}
        style={[bubbleStyle, styles.bubble]}
      >
        {bubble}
      </View>
      {between}
      <View pointerEvents={tucked ? 'box-none' : 'none'} aria-hidden={!tucked} style={[tabStyle, styles.tab]}>
        {tab}
      </View>
    </>
  );
}
