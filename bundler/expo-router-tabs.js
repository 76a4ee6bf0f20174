// Stands in for expo-router's tab layout in the web bundle: every layout of the app is a stack, and
// the tab layout would bring react-navigation's bottom tabs to the first screen.
const Tabs = require('./left-out')('The tab layout');
exports.Tabs = Tabs;
exports.default = Tabs;
