// The app's entry. The early warm start comes before the router's entry, so the first requests
// leave while the router, the kit and the screens are still being evaluated.
import '@expo/metro-runtime';
import '@/runtime/startup/earlyStart';
import 'expo-router/entry';
