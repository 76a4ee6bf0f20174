import { act, renderHook } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';

import { useBlocksLive, useChatListLive, useSessionLive } from './liveRefresh';
import { signedInBackend, sleep, until } from './testing/devBackend';

const ids = tenantIds('test-bed');
const CHAT = ids.chats.direct;
const OTHER_CHAT = ids.chats.group;

const backend = signedInBackend();

/** Renders a live hook and waits until its subscription has reached the backend.server. */
async function showLive(hook: (refetch: () => void) => void) {
  const refetch = jest.fn();
  const view = renderHook(() => hook(refetch));
  await act(() => until(async () => (await backend.server.control.socketCount()) === 1));
  // The subscribe message follows the connection's acknowledgement.
  await act(() => sleep(300));
  return { refetch, view };
}

// The debounce's timing is tested with fake timers beside the hooks; here only what arrives counts.
async function pushAndWait(scopeId: string, refetch: jest.Mock, subtype: string | null = 'message') {
  const before = refetch.mock.calls.length;
  await backend.server.control.pushBlockChange({ scopeId, subtype });
  await act(() => until(() => refetch.mock.calls.length > before));
}

describe('live refresh against the dev backend', () => {
  it('refetches an open chat once for a change in its scope', async () => {
    const { refetch, view } = await showLive((r) => useSessionLive(CHAT, r));
    await pushAndWait(CHAT, refetch);
    await act(() => sleep(400));
    expect(refetch).toHaveBeenCalledTimes(1);
    view.unmount();
  }, 20_000);

  it('does not refetch for a change in another scope', async () => {
    const { refetch, view } = await showLive((r) => useBlocksLive(CHAT, r));
    await backend.server.control.pushBlockChange({ scopeId: OTHER_CHAT, subtype: 'message' });
    await act(() => sleep(700));
    expect(refetch).not.toHaveBeenCalled();
    // The same pipe still carries a change of its own scope.
    await pushAndWait(CHAT, refetch, 'task');
    expect(refetch).toHaveBeenCalledTimes(1);
    view.unmount();
  }, 20_000);

  it('reconnects a socket the backend dropped, resyncs once and keeps receiving changes', async () => {
    const { refetch, view } = await showLive((r) => useSessionLive(CHAT, r));
    await expect(backend.server.control.dropSockets()).resolves.toBe(1);
    await act(() => until(() => refetch.mock.calls.length === 1, 15_000));
    expect(await backend.server.control.socketCount()).toBe(1);
    await act(() => sleep(300));
    await pushAndWait(CHAT, refetch);
    await act(() => sleep(400));
    expect(refetch).toHaveBeenCalledTimes(2);
    view.unmount();
  }, 30_000);
});

describe('subscriptions the server ends', () => {
  it.each(['complete', 'error'] as const)(
    'a subscription the server ends with %s resumes after a wait, with a refetch',
    async (how) => {
      const { refetch, view } = await showLive((r) => useBlocksLive(CHAT, r));
      await expect(backend.server.control.endSubscriptions(how)).resolves.toBe(1);
      // Subscribed again (1 s later) and refetched for what may have been missed meanwhile.
      await act(() => until(() => refetch.mock.calls.length === 1, 10_000));
      await act(() => sleep(300));
      await pushAndWait(CHAT, refetch, 'task');
      expect(refetch).toHaveBeenCalledTimes(2);
      expect(await backend.server.control.socketCount()).toBe(1);
      view.unmount();
    },
    30_000,
  );
});

describe('a steady stream of changes', () => {
  it('10 changes a second for 10 s: every live hook refetches during the stream', async () => {
    const during = { session: 0, blocks: 0, chatList: 0 };
    const calls = { session: jest.fn(), blocks: jest.fn(), chatList: jest.fn() };
    const view = renderHook(() => {
      useSessionLive(CHAT, calls.session);
      useBlocksLive(CHAT, calls.blocks);
      useChatListLive(calls.chatList);
    });
    await act(() => until(async () => (await backend.server.control.socketCount()) === 1));
    await act(() => sleep(500));
    await act(async () => {
      for (let i = 0; i < 100; i += 1) {
        await backend.server.control.pushBlockChange({ scopeId: CHAT, subtype: 'message' });
        await sleep(100);
      }
      during.session = calls.session.mock.calls.length;
      during.blocks = calls.blocks.mock.calls.length;
      during.chatList = calls.chatList.mock.calls.length;
    });
    // A trailing-only debounce gives 0 each while the stream lasts. How often they refetch is a
    // matter of time, tested with fake timers beside the hooks; a slow machine only stretches it.
    expect(during.session).toBeGreaterThanOrEqual(1);
    expect(during.blocks).toBeGreaterThanOrEqual(1);
    expect(during.chatList).toBeGreaterThanOrEqual(1);
    view.unmount();
  }, 40_000);
});
