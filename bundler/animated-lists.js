// Stands in for Animated.FlatList and Animated.SectionList in the web bundle: nothing draws them, and
// React Native's list code behind them would otherwise ship on the first screen.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of this build (metro.config.js).');
}
