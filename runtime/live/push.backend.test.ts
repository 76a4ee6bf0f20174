/*
 * Runs push registration and unregistration against a running dev backend and checks the requests
 * that the backend recorded. The notifications library is faked, while the GraphQL client and
 * fetch are not mocked here. One server serves the whole suite, so each test first drops the held
 * push token, resets the server, and then activates a tenant and stores an access token for it.
 */
import type { RunningDevServer } from '@/devserver/testing';
import { errorBus } from '@/lib/errors';
import { setActiveTenant, tokenStore } from '@/lib/tenant';

import { registerForPush, resetPushForTests, unregisterPush } from './push';
import { startDevBackend, until } from './testing/devBackend';

jest.mock('expo-notifications', () => require('./testing/fakeNotifications'));

let server: RunningDevServer;
let restore: () => Promise<void>;

/**
 * The suffix matches both RegisterPushToken and UnregisterPushToken; requests without an operation
 * name are left out.
 */
const pushRequests = async () =>
  (await server.control.requests()).filter((r) => r.operationName?.endsWith('PushToken'));

beforeAll(async () => {
  ({ server, restore } = await startDevBackend());
}, 90_000);

afterAll(() => restore());

beforeEach(async () => {
  resetPushForTests();
  await server.control.reset();
  await setActiveTenant('test-bed');
  await tokenStore.set({ access: await server.control.token({ user: 'teacher' }) }, 'test-bed');
});

describe('push registration against the dev backend', () => {
  it('registers with the active tenant and unregisters through the client', async () => {
    await registerForPush();
    await unregisterPush();
    expect(await pushRequests()).toEqual([
      expect.objectContaining({
        path: '/t/test-bed/graphql',
        operationName: 'RegisterPushToken',
        authorization: 'bearer',
      }),
      expect.objectContaining({
        path: '/t/test-bed/graphql',
        operationName: 'UnregisterPushToken',
        authorization: 'bearer',
      }),
    ]);
  });

  // Sign-out unregisters in the background; by then another workspace may be active.
  it('unregisters at the signed-out tenant with its captured token, whatever is active by then', async () => {
    await registerForPush();
    const captured = await server.control.token({ user: 'teacher', tenant: 'demo' });
    // Drops the recorded registration, so the single request expected below can only be the
    // unregistration.
    await server.control.clearRequests();
    await unregisterPush({ tenant: 'demo', accessToken: captured });
    await until(async () => (await pushRequests()).length === 1);
    expect(await pushRequests()).toEqual([
      expect.objectContaining({
        path: '/t/demo/graphql',
        operationName: 'UnregisterPushToken',
        authorization: 'bearer',
      }),
    ]);
  });

  // One case answers with a GraphQL error, the other fails the HTTP request. registerForPush
  // swallows both, so its resolving says nothing about messages; the error bus is watched
  // separately for that.
  it.each([
    ['refused', () => server.control.graphqlError({ operationName: 'RegisterPushToken', code: 'FORBIDDEN' })],
    ['failing', () => server.control.failPath('/t/test-bed/graphql', 503)],
  ])('a %s registration raises nothing on the error bus', async (_case, arrange) => {
    const events = jest.fn();
    const stop = errorBus.subscribe(events);
    await arrange();
    await expect(registerForPush()).resolves.toBeUndefined();
    stop();
    expect(events).not.toHaveBeenCalled();
  });
});
