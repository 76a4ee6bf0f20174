// Stands in for the router's own fallback views in the web bundle: its not-found screens, the
// error screen a route file could export, and the toast its development builds show while a route
// loads or lacks a default export. What this relies on:
// - every path lands on one of our route files (`[app]` and `[app]/[...path]` take any path below
//   the root), so neither not-found screen is drawn: scripts/routerStubs.test.tsx walks the paths;
// - no route file exports the router's `ErrorBoundary` (the runtime layout has its own);
// - a production build's suspense fallback draws nothing, and every route file has a default export.
// A build that reached one of these would fail at its first draw.
const leftOut = require('./left-out');

exports.Unmatched = leftOut("The router's not-found screen");
exports.RootUnmatched = leftOut("The router's root not-found screen");
exports.ErrorBoundary = leftOut("The router's error screen");
exports.Toast = leftOut("The router's toast");
exports.ToastWrapper = leftOut("The router's toast");
