// What the native stack's view gets for `require('react-native')` on the web. Besides its views it
// keeps the header's height in an Animated.Value, which only useAnimatedHeaderHeight hands out, and no
// screen of the app calls that (scripts/reactNativeShell.test.ts checks). A plain holder of the
// number takes the value's place, so the animation library stays out of the entry.
import leftOut from './left-out';

export * from './react-native-web-shell';

class HeaderHeight {
  constructor(value) {
    this.value = value;
  }

  setValue(value) {
    this.value = value;
  }
}
HeaderHeight.prototype.interpolate = leftOut('The animated header height');
HeaderHeight.prototype.addListener = leftOut('The animated header height');

export const Animated = { Value: HeaderHeight };
