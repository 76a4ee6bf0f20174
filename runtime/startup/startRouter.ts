// On a phone the router's entry runs at once: the host starts the app as soon as the bundle has run,
// and finds nothing to start if the root registers a task later.
import 'expo-router/entry';
