// Stands in for the stack's toolbar in the web bundle: a stack screen looks for it among its
// children, and no screen of the app gives its stack one.
const leftOut = require('./left-out')("The stack's toolbar");

exports.StackToolbar = leftOut;
exports.appendStackToolbarPropsToOptions = leftOut;
exports.StackToolbarBadge = leftOut;
exports.StackToolbarIcon = leftOut;
exports.StackToolbarLabel = leftOut;
exports.StackToolbarButton = leftOut;
exports.StackToolbarMenu = leftOut;
exports.StackToolbarMenuAction = leftOut;
exports.StackToolbarSearchBarSlot = leftOut;
exports.StackToolbarSpacer = leftOut;
exports.StackToolbarView = leftOut;
