// The app's entry. The early warm start comes before the router's entry, which runs a task later:
// the first requests leave in between, while the router, the kit and the screens are still to be
// evaluated, instead of once the whole entry has run.
import '@expo/metro-runtime';
import '@/runtime/startup/earlyStart';

setTimeout(() => {
  require('expo-router/entry');
}, 0);
