// Stands in for expo-router's sitemap page in the web bundle: app.json switches the router's
// `/_sitemap` route off (`sitemap: false`), so no route draws it, yet the router's index and root
// import it whether the route exists or not.
function leftOut() {
  throw new Error('The sitemap is switched off in app.json and left out of this build (metro.config.js).');
}
exports.Sitemap = leftOut;
exports.getNavOptions = leftOut;
exports.useSitemap = leftOut;
