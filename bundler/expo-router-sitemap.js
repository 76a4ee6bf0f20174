// Stands in for expo-router's sitemap page in the web bundle: app.json switches the router's
// `/_sitemap` route off (`sitemap: false`), so no route draws it, yet the router's index and root
// import it whether the route exists or not.
const leftOut = require('./left-out')('The sitemap (switched off in app.json)');

exports.Sitemap = leftOut;
exports.getNavOptions = leftOut;
exports.useSitemap = leftOut;
