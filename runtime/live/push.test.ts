/*
 * Tests the push module with the notifications library, the app constants and the GraphQL
 * transport replaced by fakes. Taps are fired by hand and travel through the installed listener
 * into the pending session, which the tests then read back. The push token, the last tapped id and
 * the pending session live in module variables, so they are reset before each test, and installed
 * handlers are removed after it.
 */
import { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setSettingsForTests } from '@/lib/settings';

import {
  peekPendingSession,
  resetPendingSessionForTests,
  setCurrentSession,
  subscribePendingSession,
  takePendingSession,
} from './pendingSession';
import {
  foregroundBehavior,
  getPushToken,
  installNotificationHandlers,
  registerForPush,
  resetPushForTests,
  syncBadge,
  unregisterPush,
} from './push';
import { aResponse, tap, tapListenerCount } from './testing/fakeNotifications';
import { graphqlClient, resetFakeTransport } from './testing/fakeTransport';

jest.mock('@/runtime/transport', () => require('./testing/fakeTransport'));

jest.mock('expo-notifications', () => require('./testing/fakeNotifications'));
// The getter reads the state object on each access, so a test can switch the execution environment
// after push.ts has imported the constants. The state is exported as `__state` because a hoisted
// mock factory cannot share an ordinary variable of this file.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const state = { environment: actual.ExecutionEnvironment.Bare };
  const constants = {
    get executionEnvironment() {
      return state.environment;
    },
  };
  return { ...actual, __esModule: true, default: constants, __state: state };
});

const mocked = jest.mocked(Notifications);
const listenerCount = tapListenerCount;

/**
 * setImmediate fires after the queued promise callbacks have run, so chains on already settled
 * promises are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const installed: (() => void)[] = [];
/**
 * Remembers each remover, so a test that does not remove its tap listener cannot pass it on to the
 * next one.
 */
const install = () => {
  const remove = installNotificationHandlers();
  installed.push(remove);
  return remove;
};

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no remover is carried into a
  // later test.
  installed.splice(0).forEach((remove) => remove());
});

beforeEach(() => {
  resetPushForTests();
  resetPendingSessionForTests();
  resetFakeTransport();
  // Clears the recorded calls but keeps the mock implementations, so checks such as
  // `not.toHaveBeenCalled` see just the current test.
  jest.clearAllMocks();
});

describe('foreground rule', () => {
  it('hides the banner and list entry for the chat on screen, and shows others without sound', () => {
    setCurrentSession('s-open');
    expect(foregroundBehavior({ sessionId: 's-open' })).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
    expect(foregroundBehavior({ sessionId: 's-other' })).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });

  it('shows every notification once the thread has closed', () => {
    setCurrentSession('s-open');
    setCurrentSession(null);
    expect(foregroundBehavior({ sessionId: 's-open' }).shouldShowBanner).toBe(true);
    expect(foregroundBehavior({}).shouldShowBanner).toBe(true);
  });

  it('is the handler that installNotificationHandlers sets', async () => {
    setCurrentSession('s-open');
    install();
    // The calls were cleared before the test and install sets one handler, so the first recorded
    // call is the one just made.
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    const behavior = await handler?.handleNotification(
      aResponse('n1', { sessionId: 's-open' }).notification as never,
    );
    expect(behavior?.shouldShowBanner).toBe(false);
  });
});

describe('tapped notifications', () => {
  // A tenant that is not text is dropped while the session is kept, but a session id that is not
  // text rejects the whole data. Unknown keys such as `other` are not copied. The null cases rely
  // on the pending session having been reset before the test.
  it.each([
    [
      'a session and a tenant',
      { sessionId: 's1', tenant: 'demo', other: 1 },
      { sessionId: 's1', tenant: 'demo' },
    ],
    ['a numeric tenant', { sessionId: 's1', tenant: 7 }, { sessionId: 's1' }],
    ['a numeric session id', { sessionId: 12, tenant: 'demo' }, null],
    ['no session id', { tenant: 'demo' }, null],
    ['no data', undefined, null],
  ])('data with %s', (_case, data, expected) => {
    install();
    tap(aResponse('n1', data));
    expect(peekPendingSession()).toEqual(expected);
  });

  it('replaces a waiting session and calls every listener again, synchronously', () => {
    const first = jest.fn();
    const second = jest.fn();
    subscribePendingSession(first);
    const stop = subscribePendingSession(second);
    install();
    tap(aResponse('n1', { sessionId: 's1' }));
    tap(aResponse('n2', { sessionId: 's2', tenant: 'demo' }));
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    // There is one pending slot, not a queue: s2 has overwritten s1, and taking it leaves the slot
    // empty.
    expect(takePendingSession()).toEqual({ sessionId: 's2', tenant: 'demo' });
    expect(peekPendingSession()).toBeNull();
    stop();
    tap(aResponse('n3', { sessionId: 's3' }));
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledTimes(3);
  });

  // The type check returns before the assignment and the listener loop, so the second tap neither
  // clears s1 nor notifies anyone.
  it('data without a text session id calls no listener and keeps the waiting session', () => {
    const listener = jest.fn();
    subscribePendingSession(listener);
    install();
    tap(aResponse('n1', { sessionId: 's1' }));
    tap(aResponse('n2', { sessionId: null }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(peekPendingSession()).toEqual({ sessionId: 's1' });
  });

  it('takes up the notification that started the app', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      aResponse('cold', { sessionId: 's-cold' }) as never,
    );
    install();
    // The starting notification is read through a promise, so the pending session is set only
    // after install has returned.
    await flush();
    expect(peekPendingSession()).toEqual({ sessionId: 's-cold' });
  });

  it('does not let a late cold-start read overwrite a newer tap or repeat a taken one', async () => {
    // Keeps the resolver outside the promise so that the cold-start read can finish after the tap,
    // which is the order under test.
    let resolveCold: (value: unknown) => void = () => {};
    mocked.getLastNotificationResponseAsync.mockReturnValueOnce(
      new Promise((resolve) => (resolveCold = resolve)) as never,
    );
    install();
    tap(aResponse('new', { sessionId: 's-new' }));
    resolveCold(aResponse('cold', { sessionId: 's-cold' }));
    await flush();
    expect(peekPendingSession()).toEqual({ sessionId: 's-new' });

    // A second install (the root remounting) must not bring back a session the chrome already took.
    takePendingSession();
    // The new install begins with no tap seen, so that guard does not help here. What stops the
    // repeat is the remembered id: 'new' equals the last tapped id, and applyTap returns early.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      aResponse('new', { sessionId: 's-new' }) as never,
    );
    install();
    await flush();
    expect(peekPendingSession()).toBeNull();
  });

  it('the returned operation removes the tap listener', () => {
    const remove = install();
    expect(listenerCount()).toBe(1);
    remove();
    expect(listenerCount()).toBe(0);
  });

  it('still starts where notifications are unavailable', async () => {
    // The throw comes before the tap listener is added, so no subscription exists and the returned
    // remover has nothing to do. The rejected cold-start read is swallowed by its own catch.
    mocked.setNotificationHandler.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    mocked.getLastNotificationResponseAsync.mockRejectedValueOnce(new Error('unavailable'));
    const remove = install();
    await flush();
    expect(() => remove()).not.toThrow();
  });
});

describe('registerForPush', () => {
  it('asks for permission, creates the chat channel and registers the token silently', async () => {
    // Just the first permission check is refused, which forces the permission request; the flow
    // continues because the fake then grants it.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await registerForPush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalled();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('chat', { name: 'Chat', importance: 4 });
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: '00000000-0000-4000-8000-000000000000',
    });
    expect(graphqlClient.mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { token: 'ExponentPushToken[abc]', platform: 'android' },
        context: { silentError: true },
      }),
    );
    expect(getPushToken()).toBe('ExponentPushToken[abc]');
  });

  it('stops without a token when permission stays refused', async () => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    // With both answers refused, registration returns before it creates the channel or asks for a
    // token.
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await registerForPush();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(graphqlClient.mutate).not.toHaveBeenCalled();
  });

  it('does nothing inside the preview host app', async () => {
    const state = (jest.requireMock('expo-constants') as { __state: { environment: string } }).__state;
    // No hook resets this state, so the test puts the earlier environment back itself, before the
    // expectation that could fail.
    state.environment = ExecutionEnvironment.StoreClient;
    await registerForPush();
    state.environment = ExecutionEnvironment.Bare;
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('does nothing in the web build, and installs no handlers there', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    await registerForPush();
    install();
    // Restored before the expectations, so a failing one does not leave later tests running as the
    // web build.
    os.restore();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.setNotificationHandler).not.toHaveBeenCalled();
    expect(mocked.getLastNotificationResponseAsync).not.toHaveBeenCalled();
  });

  it('does not ask for a token without a project id', async () => {
    setSettingsForTests({ pushProjectId: '' });
    await registerForPush();
    // Settings outlive the test, so they are put back before the expectation is checked.
    setSettingsForTests({ pushProjectId: '00000000-0000-4000-8000-000000000000' });
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('never fails, and keeps a token whose registration failed', async () => {
    // The token is stored before the mutation is sent, so a rejected mutation leaves it held and
    // sign-out can still unregister it.
    graphqlClient.mutate.mockRejectedValueOnce(new Error('offline'));
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(getPushToken()).toBe('ExponentPushToken[abc]');
    mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    // Without this reset the token from the first half would still be held, and the null check
    // below would fail although the second token request was rejected.
    resetPushForTests();
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(getPushToken()).toBeNull();
  });
});

describe('unregisterPush', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends nothing when no token is held', async () => {
    // Both routes are watched, since a call without a target uses the client and one with a target
    // uses fetch.
    global.fetch = jest.fn();
    await unregisterPush();
    await unregisterPush({ tenant: 'demo', accessToken: 'at' });
    expect(graphqlClient.mutate).not.toHaveBeenCalled();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('forgets the token at once and unregisters it silently through the client', async () => {
    await registerForPush();
    // Forgets the registration call, so the count of 1 at the end covers unregistration alone.
    graphqlClient.mutate.mockClear();
    graphqlClient.mutate.mockRejectedValueOnce(new Error('offline'));
    const done = unregisterPush();
    // Checked before awaiting: the token is cleared in the synchronous part of unregisterPush, so
    // a second call made meanwhile finds nothing to send.
    expect(getPushToken()).toBeNull();
    await expect(done).resolves.toBeUndefined();
    expect(graphqlClient.mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: { token: 'ExponentPushToken[abc]' },
        context: { silentError: true },
      }),
    );
    // The failed attempt is not repeated, because the token was already gone when the request was
    // rejected.
    await unregisterPush();
    expect(graphqlClient.mutate).toHaveBeenCalledTimes(1);
  });

  it('with a target, posts to that tenant with that access token, bypassing the client', async () => {
    await registerForPush();
    graphqlClient.mutate.mockClear();
    const fetchMock = jest.fn(async () => new Response('{"data":{"unregisterPushToken":true}}'));
    global.fetch = fetchMock as typeof fetch;
    await unregisterPush({ tenant: 'demo', accessToken: 'captured-at' });
    expect(graphqlClient.mutate).not.toHaveBeenCalled();
    // The mock function is declared without parameters, so its recorded arguments need a cast to
    // be read as a URL and request options.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4000/t/demo/graphql');
    expect(init.headers).toMatchObject({ authorization: 'Bearer captured-at' });
    // A partial match: the body also carries the printed mutation as `query`, which is not
    // compared here.
    expect(JSON.parse(String(init.body))).toMatchObject({
      operationName: 'UnregisterPushToken',
      variables: { token: 'ExponentPushToken[abc]' },
    });
  });

  it('with a target, ignores a failed request', async () => {
    await registerForPush();
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // This holds because unregisterPush awaits the post inside its try block; returning the
    // promise unawaited would let the rejection reach the caller.
    await expect(unregisterPush({ tenant: 'demo', accessToken: 'at' })).resolves.toBeUndefined();
  });
});

describe('syncBadge', () => {
  // Negative counts are raised to 0, so -2 gives 0. NaN is not finite and is replaced by 0 before
  // any rounding.
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
  ])('%p sets the badge to %p', (count, expected) => {
    // No await is needed: the setter is at hand on phones, so the library is called before
    // syncBadge returns.
    syncBadge(count);
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(expected);
  });

  it('ignores a failure', async () => {
    mocked.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
    expect(() => syncBadge(1)).not.toThrow();
    // The rejection arrives after syncBadge has returned, so the test waits for it to settle while
    // still running.
    await flush();
  });
});
