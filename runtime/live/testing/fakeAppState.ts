/*
 * Swaps React Native's `AppState` getter and listener registration for in-memory versions, so a
 * test can move the app between states and count the subscriptions left.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Drives the app state for tests: `set` changes `AppState.currentState` and tells every listener. */
export function fakeAppState(initial: AppStateStatus = 'active') {
  let current: AppStateStatus = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // A fresh wrapper per call keeps two registrations of one function apart in the Set.
    const entry = (state: AppStateStatus) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  });
  return {
    set(state: AppStateStatus) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
