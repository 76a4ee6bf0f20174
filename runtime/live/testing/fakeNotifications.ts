/** A stand-in for expo-notifications in unit tests: `tap` delivers a response to the tap listeners. */
const responseListeners = new Set<(response: unknown) => void>();

export const AndroidImportance = { HIGH: 4 };
export const getPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' }));
export const setBadgeCountAsync = jest.fn(async () => true);
export const setNotificationHandler = jest.fn();
/**
 * Resolves to null unless a test gives the mock another answer; `tap` does not change it.
 */
export const getLastNotificationResponseAsync = jest.fn(async (): Promise<unknown> => null);
/**
 * A registration gets its own wrapper, so adding one function twice makes two entries and `remove`
 * drops just the one it belongs to.
 */
export const addNotificationResponseReceivedListener = jest.fn((listener: (response: unknown) => void) => {
  const entry = (response: unknown) => listener(response);
  responseListeners.add(entry);
  return { remove: () => responseListeners.delete(entry) };
});

export function tap(response: unknown): void {
  // Runs over a copy, so a listener that adds or removes one while being called does not change
  // this round.
  for (const listener of [...responseListeners]) listener(response);
}

export function tapListenerCount(): number {
  return responseListeners.size;
}

/**
 * Builds the nested shape of a tap response around the two parts that vary, the identifier and
 * `data`.
 */
export function aResponse(id: string, data: unknown) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier: id, content: { data }, trigger: null } },
  };
}
