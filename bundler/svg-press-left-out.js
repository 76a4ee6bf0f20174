// Stands in for react-native-svg's press handling on the web (its touchable mixin, and through it
// react-native-web's legacy Touchable). An element takes it only when given a press handler, and
// no SVG element of the app gets one: the icons draw with size, colour and stroke width, and the
// app's own SVG drawings take no press props (scripts/svgElements.test.ts). Presses go to the
// views around them.
import leftOut from './left-out';

export default leftOut('SVG press handling');
