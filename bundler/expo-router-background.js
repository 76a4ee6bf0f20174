// Stands in for the navigation library's Background, the view under every screen, on the web. The
// library draws it as an Animated.View that is never given an animated value, so a plain view draws
// the same, and the animation library stays out of the entry (see bundler/react-native-web-shell.js).
import { useTheme } from 'expo-router/build/react-navigation/native';
import { jsx } from 'react/jsx-runtime';
import View from 'react-native-web/dist/exports/View';

export function Background({ style, ...rest }) {
  const { colors } = useTheme();
  return jsx(View, { ...rest, style: [{ flex: 1, backgroundColor: colors.background }, style] });
}
