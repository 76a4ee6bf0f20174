// The package's index starts every gesture handler and, through them, the animation library; the
// web root view only provides the context. Screens that use gestures load the index with their chunk.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
