// On the web the router's entry runs a task after the early warm start, so the first requests leave
// in between instead of once the whole entry has been evaluated.
setTimeout(() => {
  require('expo-router/entry');
}, 0);
