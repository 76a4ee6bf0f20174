// The app's entry. The early warm start comes before the router's entry, so the first requests can
// leave while the router, the kit and the screens are still to be evaluated (see startRouter).
import '@expo/metro-runtime';
import '@/runtime/startup/earlyStart';
import '@/runtime/startup/startRouter';
