// Stands in for expo-router parts the web build never uses: link previews (iOS only), the stack
// header's search bar (no screen of the app asks its header for one) and the API for writing
// navigators of one's own (every layout of the app uses the router's stack or slot).
const leftOut = require('./left-out');

exports.LinkWithPreview = leftOut('The link preview');
exports.HrefPreview = leftOut('The link preview');
exports.HeaderSearchBar = leftOut("The header's search bar");
exports.unstable_createStandardRouterNavigator = leftOut('The standard navigator API');
exports.unstable_integrateWithRouter = leftOut('The standard navigator API');
