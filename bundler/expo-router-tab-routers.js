// Stands in for react-navigation's tab and drawer routers in the web bundle: the router's index
// re-exports every router, but every layout of the app is a stack (the tab layout is left out too,
// see expo-router-tabs.js), so only the stack router ever runs.
const leftOut = require('./left-out');

exports.TabRouter = leftOut('The tab router');
exports.TabActions = { jumpTo: leftOut('The tab router') };
exports.DrawerRouter = leftOut('The drawer router');
exports.DrawerActions = {
  openDrawer: leftOut('The drawer router'),
  closeDrawer: leftOut('The drawer router'),
  toggleDrawer: leftOut('The drawer router'),
  jumpTo: leftOut('The drawer router'),
};
