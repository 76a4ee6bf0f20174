// Stands in for the navigation library's header views in the web bundle, and for the tab and drawer
// pieces its elements index re-exports beside them. Every stack of the app hides its header
// (`headerShown: false`, runtime/layouts/stackOptions.ts and the root layouts), so the native stack
// builds a header element that its screen never draws; the tab and drawer views are left out already
// (expo-router-tabs.js, expo-router-tab-routers.js). A screen that showed the router's header would
// fail here at its first draw.
function leftOut(name) {
  return function LeftOut() {
    throw new Error(`The router's ${name} is left out of this build (metro.config.js).`);
  };
}
exports.Header = leftOut('header');
exports.HeaderBackButton = leftOut('header back button');
exports.HeaderBackground = leftOut('header background');
exports.HeaderButton = leftOut('header button');
exports.HeaderTitle = leftOut('header title');
exports.Badge = leftOut('badge');
exports.Button = leftOut('button');
exports.Label = leftOut('label');
exports.Lazy = leftOut('lazy view');
exports.MissingIcon = leftOut('missing icon');
exports.PlatformPressable = leftOut('pressable');
exports.ResourceSavingView = leftOut('resource-saving view');
exports.Text = leftOut('text');
