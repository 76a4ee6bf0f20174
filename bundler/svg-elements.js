// Stands in for react-native-svg's index in the web bundle, for the icon library and the app. The
// icon library looks its elements up by tag name in the whole index (`NativeSvg[tag]`), and the
// index's own re-exports keep its XML and CSS readers whatever is used, so the index would bring
// every export of the library. The icons and the app draw with these elements only, the showcase's
// dotted canvas with Defs and Pattern (scripts/svgElements.test.ts checks the icon files and the
// app's imports).
export {
  Circle,
  Svg as default,
  Defs,
  Ellipse,
  Line,
  Path,
  Pattern,
  Polygon,
  Polyline,
  Rect,
  Svg,
} from 'react-native-svg/lib/module/elements.web.js';
