// Stands in for Animated.FlatList and Animated.SectionList in the web bundle: nothing draws them, and
// React Native's list code behind them would otherwise ship on the first screen.
import leftOut from './left-out';

export default leftOut('Animated.FlatList and Animated.SectionList');
