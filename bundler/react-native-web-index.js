// What the packages that `require('react-native')` get on the web, in place of react-native-web's index.
// A CommonJS require keeps every name of the index it reaches, and the full index carries list,
// picker and touchable components that nothing here draws (the lists alone are most of it). The
// names are those FlashList and the router and nativewind read: the shorter list the router and
// nativewind get (bundler/react-native-web-shell.js), and below, what FlashList reads besides; a
// package that reads a name not listed gets undefined, so add it here (scripts/standIns.test.ts names it).
export * from './react-native-web-shell';
export { default as AccessibilityInfo } from 'react-native-web/dist/exports/AccessibilityInfo';
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Alert } from 'react-native-web/dist/exports/Alert';
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as AppRegistry } from 'react-native-web/dist/exports/AppRegistry';
export { default as BackHandler } from 'react-native-web/dist/exports/BackHandler';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { default as DeviceEventEmitter } from 'react-native-web/dist/exports/DeviceEventEmitter';
export { default as Easing } from 'react-native-web/dist/exports/Easing';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle';
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
export { default as Keyboard } from 'react-native-web/dist/exports/Keyboard';
export { default as KeyboardAvoidingView } from 'react-native-web/dist/exports/KeyboardAvoidingView';
export { default as Linking } from 'react-native-web/dist/exports/Linking';
export { default as Modal } from 'react-native-web/dist/exports/Modal';
export { default as NativeEventEmitter } from 'react-native-web/dist/exports/NativeEventEmitter';
export { default as NativeModules } from 'react-native-web/dist/exports/NativeModules';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder';
export { default as processColor } from 'react-native-web/dist/exports/processColor';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as render } from 'react-native-web/dist/exports/render';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager';
export { default as unmountComponentAtNode } from 'react-native-web/dist/exports/unmountComponentAtNode';
export { default as useLocaleContext } from 'react-native-web/dist/exports/useLocaleContext';
