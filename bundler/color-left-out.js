// Stands in for the colour library in the web bundle, where only the router's stack header, tab badge
// and element button call it, all drawn in render: every stack of the app sets headerShown: false
// and draws no tabs or router buttons.
module.exports = require('./left-out')("The router header's colour library");
