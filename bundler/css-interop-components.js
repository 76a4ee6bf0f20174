// nativewind's web list of components that take a className, without the ones no file of the app
// gives a className (React Native's FlatList, VirtualizedList, ImageBackground, Switch and
// touchables): registering them is what carried React Native's list code into the web entry.
'use strict';
const { cssInterop, remapProps } = require('react-native-css-interop/dist/runtime/api');
const ActivityIndicator = require('react-native-web/dist/exports/ActivityIndicator').default;
const Image = require('react-native-web/dist/exports/Image').default;
const KeyboardAvoidingView = require('react-native-web/dist/exports/KeyboardAvoidingView').default;
const Pressable = require('react-native-web/dist/exports/Pressable').default;
const ScrollView = require('react-native-web/dist/exports/ScrollView').default;
const StatusBar = require('react-native-web/dist/exports/StatusBar').default;
const Text = require('react-native-web/dist/exports/Text').default;
const TextInput = require('react-native-web/dist/exports/TextInput').default;
const View = require('react-native-web/dist/exports/View').default;

cssInterop(Image, { className: 'style' });
cssInterop(Pressable, { className: 'style' });
cssInterop(Text, { className: 'style' });
cssInterop(View, { className: 'style' });
cssInterop(ActivityIndicator, { className: { target: 'style', nativeStyleToProp: { color: true } } });
cssInterop(StatusBar, { className: { target: false, nativeStyleToProp: { backgroundColor: true } } });
cssInterop(ScrollView, { className: 'style', contentContainerClassName: 'contentContainerStyle' });
cssInterop(TextInput, { className: { target: 'style', nativeStyleToProp: { textAlign: true } } });
remapProps(KeyboardAvoidingView, { className: 'style', contentContainerClassName: 'contentContainerStyle' });
try {
  const { SafeAreaView } = require('react-native-safe-area-context');
  cssInterop(SafeAreaView, { className: 'style' });
} catch {
  // As in the list this replaces: the safe-area package is optional.
}
