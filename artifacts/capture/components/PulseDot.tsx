/*
 * Draws a dot whose opacity is driven by an effect. The effect runs again when still changes: a
 * still dot is set to full opacity, a moving one loops two 600 ms fades.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type PulseDotProps = { color: string; still: boolean };

/** The recording dot: 12 px, its opacity breathing 1 → 0.3 → 1 every 1.2 s unless still. */
export function PulseDot({ color, still }: PulseDotProps) {
  // The initializer runs once, so re-renders keep the same animated value and do not restart the
  // effect.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (still) {
      opacity.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.3,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Stopping leaves the opacity wherever the fade was, so it is put back to 1.
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [opacity, still]);
  return (
    <Animated.View
      testID="capture-rec-dot"
      style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: color, opacity }}
    />
  );
}
