// Stands in for react-navigation's tab and drawer routers in the web bundle: the router's index
// re-exports every router, but every layout of the app is a stack (the tab layout is left out too,
// see expo-router-tabs.js), so only the stack router ever runs.
function leftOut(name) {
  return function LeftOut() {
    throw new Error(`The ${name} is left out of this build (metro.config.js).`);
  };
}
exports.TabRouter = leftOut('tab router');
exports.TabActions = { jumpTo: leftOut('tab router') };
exports.DrawerRouter = leftOut('drawer router');
exports.DrawerActions = {
  openDrawer: leftOut('drawer router'),
  closeDrawer: leftOut('drawer router'),
  toggleDrawer: leftOut('drawer router'),
  jumpTo: leftOut('drawer router'),
};
