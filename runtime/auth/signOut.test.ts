/*
 * Checks how a session is ended and a workspace left, with the tenant library, token store and
 * GraphQL client in play while fetch is replaced by a recorder and secure storage by an in-memory
 * map. Before each test the storage and the recorded calls are emptied, requests are answered
 * again and `demo` becomes the active tenant. The tests then read the order, address and tokens of
 * the recorded requests, and what is left in storage afterwards.
 */
import { freshEntry, loadEntry } from '@/lib/media/urlCache';
import { getActiveTenant, setActiveTenant, tokenStore } from '@/lib/tenant';
import { registerForPush } from '@/runtime/live';
import { graphqlClient } from '@/runtime/transport';

import { endSession, switchWorkspace } from './signOut';

jest.mock('expo-notifications', () => require('@/runtime/live/testing/fakeNotifications'));

type Call = { url: string; headers: Record<string, string>; body: string };

const secure = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
const calls: Call[] = [];
/**
 * Read at the time of each request, so a test can make an address stop answering after the spy is
 * in place.
 */
let hang: (url: string) => boolean = () => false;

beforeEach(async () => {
  secure.clear();
  calls.length = 0;
  hang = () => false;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Recorded before the hang check, so a request that never gets its answer still counts.
    calls.push({
      url,
      headers: { ...(init?.headers as Record<string, string>) },
      body: String(init?.body ?? ''),
    });
    if (hang(url)) return new Promise<Response>(() => {});
    // The registration's answer carries its field, as the server's does.
    const registering = String(init?.body ?? '').includes('"RegisterPushToken"');
    return new Response(registering ? '{"data":{"registerPushToken":true}}' : '{"data":{}}', { status: 200 });
  });
  await setActiveTenant('demo');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('endSession', () => {
  it('deletes the tenant tokens before the slow clean-up, which goes to that tenant with the captured tokens', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await registerForPush();
    // Drops what the registration sent, so that the first recorded call below is the
    // unregistration.
    calls.length = 0;
    await tokenStore.set({ access: 'demo-access', refresh: 'demo-refresh' }, 'demo');
    hang = (url) => url.endsWith('/graphql');
    const done = jest.fn();
    void endSession('demo').then(done);
    await jest.advanceTimersByTimeAsync(0);
    // Gone at once, while the push unregistration still waits for an answer.
    expect(await tokenStore.get('demo')).toBeNull();
    // The user signs in to another workspace meanwhile.
    await setActiveTenant('test-bed');
    // The GraphQL answer never comes, so only the 3000 ms limit lets endSession move on to the
    // logout, which is answered.
    await jest.advanceTimersByTimeAsync(3000);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    const [unregister, logout] = calls;
    expect(unregister?.url).toBe('http://127.0.0.1:4000/t/demo/graphql');
    expect(unregister?.headers.authorization).toBe('Bearer demo-access');
    expect(JSON.parse(unregister?.body ?? '{}').operationName).toBe('UnregisterPushToken');
    expect(logout?.url).toBe('http://127.0.0.1:4000/realms/velmo-demo/protocol/openid-connect/logout');
    expect(new URLSearchParams(logout?.body).get('refresh_token')).toBe('demo-refresh');
  });

  it('leaves a new sign-in of the same tenant alone', async () => {
    await tokenStore.set({ access: 'old', refresh: 'old-refresh' }, 'demo');
    const ending = endSession('demo');
    // One turn of the event loop lets endSession read and delete the old pair first. A deletion
    // coming any later would take the new pair with it.
    await new Promise((resolve) => setImmediate(resolve));
    await tokenStore.set({ access: 'new', refresh: 'new-refresh' }, 'demo');
    await ending;
    expect(await tokenStore.get('demo')).toEqual({ access: 'new', refresh: 'new-refresh' });
  });

  it('sends no logout without a stored refresh token', async () => {
    // Storage is empty here, so no pair is captured and the logout step is skipped.
    await endSession('demo');
    expect(calls.filter((c) => c.url.endsWith('/logout'))).toEqual([]);
  });
});

describe('switchWorkspace', () => {
  it('forgets the tenant and its cache but keeps its tokens, then goes on', async () => {
    await tokenStore.set({ access: 'a', refresh: 'r' }, 'demo');
    const clearStore = jest.spyOn(graphqlClient, 'clearStore');
    const then = jest.fn();
    await switchWorkspace(then);
    expect(clearStore).toHaveBeenCalled();
    expect(then).toHaveBeenCalled();
    expect(secure.has('velmo-tenant')).toBe(false);
    // With no tenant chosen, the active one falls back to `test-bed`.
    expect(getActiveTenant()).toBe('test-bed');
    expect(await tokenStore.get('demo')).toEqual({ access: 'a', refresh: 'r' });
  });

  it('forgets the signed file addresses of the session it leaves', async () => {
    await loadEntry('files/plan.pdf', async () => 'https://storage.test/files/plan.pdf?sig=1');
    // Shows that the address was cached, so the null below comes from the switch.
    expect(freshEntry('files/plan.pdf')).not.toBeNull();
    await switchWorkspace(jest.fn());
    expect(freshEntry('files/plan.pdf')).toBeNull();
  });

  it('goes on when the cache cannot be cleared', async () => {
    jest.spyOn(graphqlClient, 'clearStore').mockRejectedValue(new Error('busy'));
    const then = jest.fn();
    await switchWorkspace(then);
    expect(then).toHaveBeenCalled();
  });
});
