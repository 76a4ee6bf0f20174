// Stands in for the navigation library's own containers and its static (object-configured)
// navigation API, which its index re-exports. The router mounts its own fork of the container
// (expo-router/build/fork/NavigationContainer.js, with its own linking) and builds navigators from
// route files; the server container serves only static rendering, which the single-page web build
// does not do. Anything that mounted one of these would fail here at its first use.
function leftOut(name) {
  return function LeftOut() {
    throw new Error(`The navigation library's ${name} is left out of this build (metro.config.js).`);
  };
}
exports.NavigationContainer = leftOut('navigation container');
exports.ServerContainer = leftOut('server container');
exports.createStaticNavigation = leftOut('static navigation');
exports.createComponentForStaticNavigation = leftOut('static navigation');
exports.createPathConfigForStaticNavigation = leftOut('static navigation');
