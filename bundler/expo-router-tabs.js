// Stands in for expo-router's tab layout in the web bundle: every layout of the app is a stack, and
// the tab layout would bring react-navigation's bottom tabs to the first screen.
function Tabs() {
  throw new Error('The tab layout is left out of this build (metro.config.js).');
}
exports.Tabs = Tabs;
exports.default = Tabs;
