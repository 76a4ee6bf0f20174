// Stands in for the navigation library's own containers and its static (object-configured)
// navigation API, which its index re-exports. The router mounts its own fork of the container
// (expo-router/build/fork/NavigationContainer.js, with its own linking) and builds navigators from
// route files; the server container serves only static rendering, which the single-page web build
// does not do. Anything that mounted one of these would fail here at its first use.
const leftOut = require('./left-out');

exports.NavigationContainer = leftOut("The navigation library's navigation container");
exports.ServerContainer = leftOut("The navigation library's server container");
exports.createStaticNavigation = leftOut("The navigation library's static navigation");
exports.createComponentForStaticNavigation = leftOut("The navigation library's static navigation");
exports.createPathConfigForStaticNavigation = leftOut("The navigation library's static navigation");
