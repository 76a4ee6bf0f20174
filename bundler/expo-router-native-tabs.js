// Stands in for the native tabs' trigger, which the router's layouts look for among a layout's
// children: every layout of the app is a stack with no children, so none is ever a trigger.
exports.isNativeTabTrigger = () => false;
exports.convertTabPropsToOptions = require('./left-out')('The native tabs');
