// Stands in for expo-router views the web build never draws: link previews (iOS only) and the
// stack header's search bar (no screen of the app asks its header for one).
function leftOut(name) {
  return function LeftOut() {
    throw new Error(`${name} is left out of this build (metro.config.js).`);
  };
}
exports.LinkWithPreview = leftOut('The link preview');
exports.HrefPreview = leftOut('The link preview');
exports.HeaderSearchBar = leftOut("The header's search bar");
