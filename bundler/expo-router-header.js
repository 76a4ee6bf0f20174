// Stands in for the navigation library's header views in the web bundle, and for the tab and drawer
// pieces its elements index re-exports beside them. Every stack of the app hides its header
// (`headerShown: false`, runtime/layouts/stackOptions.ts and the root layouts), so the native stack
// builds a header element that its screen never draws; the tab and drawer views are left out already
// (expo-router-tabs.js, expo-router-tab-routers.js). A screen that showed the router's header would
// fail here at its first draw.
const leftOut = require('./left-out');

exports.Header = leftOut("The router's header");
exports.HeaderBackButton = leftOut("The router's header back button");
exports.HeaderBackground = leftOut("The router's header background");
exports.HeaderButton = leftOut("The router's header button");
exports.HeaderTitle = leftOut("The router's header title");
exports.Badge = leftOut("The router's badge");
exports.Button = leftOut("The router's button");
exports.Label = leftOut("The router's label");
exports.Lazy = leftOut("The router's lazy view");
exports.MissingIcon = leftOut("The router's missing icon");
exports.PlatformPressable = leftOut("The router's pressable");
exports.ResourceSavingView = leftOut("The router's resource-saving view");
exports.Text = leftOut("The router's text");
