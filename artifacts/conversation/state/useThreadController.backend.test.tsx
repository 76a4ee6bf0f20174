import type { ApolloClient } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type RunningDevServer, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { startDevBackend, until } from '@/runtime/live/testing/devBackend';
import { disposeWsClient } from '@/runtime/transport';

import { SESSION_RECEIPTS, SESSION_TRANSCRIPT } from '../index';
import { AGENT_TIMEOUT_NOTICE } from '../model/chat';
import { fakeKeyValue } from '../testing/fakeKeyValue';
import { createDraftStore, type DraftStore } from './draftStore';
import { startThreadReads } from './threadReads';
import { type ThreadControllerProps, useThreadController } from './useThreadController';

jest.setTimeout(60_000);

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');
const DIRECT = ids.chats.direct;
const TEACHER = userByKey('teacher').id;

let server: RunningDevServer;
let restore: () => Promise<void>;
let client: ApolloClient;

beforeAll(async () => {
  ({ server, restore } = await startDevBackend());
  await setActiveTenant('test-bed');
  await tokenStore.set({ access: await server.control.token({ user: 'teacher' }) });
  client = testClient();
}, 90_000);

afterAll(async () => {
  disposeWsClient();
  await restore();
});

afterEach(async () => {
  disposeWsClient();
  await server.control.reset();
});

function direct(): Omit<ThreadControllerProps, 'store'> {
  return { sessionId: DIRECT, title: 'Coach', isGroup: false, withAgent: false, canWrite: true };
}
function velmo(): Omit<ThreadControllerProps, 'store'> {
  return { sessionId: VELMO, title: 'Velmo', isGroup: false, withAgent: true, canWrite: true };
}

function open(
  props: Omit<ThreadControllerProps, 'store'>,
  store: DraftStore,
  extra: Partial<ThreadControllerProps> = {},
) {
  return renderHook(() => useThreadController({ ...props, store, ...extra }), {
    wrapper: clientWrapper(client),
  });
}

type View = ReturnType<typeof open>;
/** Waits for React state: polling inside act would not see its updates flushed. */
const eventually = (probe: () => boolean, timeout = 10_000) =>
  waitFor(() => expect(probe()).toBe(true), { timeout });
const settled = (view: View) => eventually(() => view.result.current.ready && !view.result.current.loading);

async function storedWith(sessionId: string, body: string): Promise<number> {
  const { data } = await client.query({
    query: SESSION_TRANSCRIPT,
    variables: { sessionId, limit: 5000 },
    fetchPolicy: 'network-only',
  });
  return (data?.sessionTranscript ?? []).filter((b) => b.contentText === body).length;
}

const count = async (operationName: string) =>
  (await server.control.requests()).filter((r) => r.operationName === operationName).length;

describe('sending in an assistant thread', () => {
  it('shows the row at once, then the stored message, then the typing line and the answer', async () => {
    // Long enough an answer that a busy machine still sees the typing line between the polls.
    await server.control.agent({ mode: 'answer', delayMs: 1500 });
    const store = createDraftStore(fakeKeyValue().store);
    const view = open(velmo(), store);
    await settled(view);
    act(() => view.result.current.updateDraft({ text: 'plan my week', formatted: false }));
    act(() => view.result.current.sendAll('plan my week'));
    expect(view.result.current.pending).toMatchObject([{ body: 'plan my week', failed: false }]);
    expect(view.result.current.draft.text).toBe('');
    await eventually(() => view.result.current.typing);
    expect(view.result.current.pending).toEqual([]);
    const mine = view.result.current.transcript.filter((b) => b.contentText === 'plan my week');
    expect(mine).toHaveLength(1);
    await eventually(() => !view.result.current.typing);
    expect(view.result.current.notice).toBeNull();
    // The answer is read by the refetch that follows the end of the wait.
    await eventually(() => !!view.result.current.transcript.at(-1)?.contentText?.includes('> plan my week'));
    expect(store.getDraft(VELMO).text).toBe('');
    view.unmount();
  });

  it('a late answer after the deadline arrives by live refresh and clears the notice', async () => {
    await server.control.agent({ mode: 'late', delayMs: 1500 });
    const view = open(velmo(), createDraftStore(fakeKeyValue().store), { agentDeadlineMs: 400 });
    await settled(view);
    act(() => view.result.current.sendAll('answer me late'));
    await eventually(() => view.result.current.notice === AGENT_TIMEOUT_NOTICE);
    await eventually(() => view.result.current.notice === null, 10_000);
    expect(view.result.current.transcript.at(-1)?.contentText).toContain('> answer me late');
    view.unmount();
  });
});

describe('failed sends', () => {
  it.each([
    ['drop', 0],
    ['commit-then-drop', 1],
  ] as const)('after a %s the row stays retryable and ends stored once', async (kind, storedBefore) => {
    const body = `retry after ${kind}`;
    const store = createDraftStore(fakeKeyValue().store);
    await server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: [kind] });
    const view = open(direct(), store);
    await settled(view);
    act(() => view.result.current.sendAll(body));
    await eventually(() => view.result.current.pending[0]?.failed === true);
    expect(store.outboxFor(DIRECT, TEACHER, 'test-bed')).toMatchObject([{ body }]);
    expect(await storedWith(DIRECT, body)).toBe(storedBefore);

    await server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });
    const row = view.result.current.pending[0]!;
    let ok = false;
    await act(async () => {
      ok = await view.result.current.retryPending(row);
    });
    expect(ok).toBe(true);
    expect(view.result.current.pending).toEqual([]);
    expect(await storedWith(DIRECT, body)).toBe(1);
    expect(store.outboxFor(DIRECT, TEACHER, 'test-bed')).toEqual([]);
    view.unmount();
  });

  it('a failed row outlives the thread and a retry leaves the reply target alone', async () => {
    const body = 'kept across visits';
    const store = createDraftStore(fakeKeyValue().store);
    await server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: ['drop'] });
    const first = open(direct(), store);
    await settled(first);
    act(() => first.result.current.sendAll(body));
    await eventually(() => first.result.current.pending[0]?.failed === true);
    first.unmount();
    await server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });

    const again = open(direct(), store);
    await settled(again);
    expect(again.result.current.pending).toMatchObject([{ body, failed: true, replyToId: null }]);
    const target = again.result.current.transcript[0]!;
    act(() => again.result.current.setReplyTo(target));
    await act(async () => {
      await again.result.current.retryPending(again.result.current.pending[0]!);
    });
    expect(again.result.current.replyTo?.id).toBe(target.id);
    const stored = again.result.current.transcript.find((b) => b.contentText === body);
    expect((stored?.metadata as Record<string, unknown> | null)?.replyTo).toBeUndefined();
    again.unmount();
  });

  it('a discarded row is forgotten and never sent', async () => {
    const body = 'never mind';
    const store = createDraftStore(fakeKeyValue().store);
    await server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: ['drop'] });
    const view = open(direct(), store);
    await settled(view);
    act(() => view.result.current.sendAll(body));
    await eventually(() => view.result.current.pending[0]?.failed === true);
    await act(() => view.result.current.discardPending(view.result.current.pending[0]!));
    expect(view.result.current.pending).toEqual([]);
    expect(store.outboxFor(DIRECT, TEACHER, 'test-bed')).toEqual([]);
    expect(await storedWith(DIRECT, body)).toBe(0);
    view.unmount();
  });
});

describe('reading', () => {
  it('reads fresh receipts at every open and marks the session read', async () => {
    const store = createDraftStore(fakeKeyValue().store);
    await server.control.clearRequests();
    for (const visit of [1, 2]) {
      const view = open(direct(), store);
      await settled(view);
      await act(() => until(async () => (await count('SessionReceipts')) === visit));
      await act(() => until(async () => (await count('MarkRead')) >= visit));
      view.unmount();
    }
  });

  it('takes the receipts asked at the tap on the row, fresh at every tap', async () => {
    const store = createDraftStore(fakeKeyValue().store);
    await server.control.clearRequests();
    const marks: (string | null | undefined)[] = [];
    for (const visit of [1, 2]) {
      startThreadReads(client, DIRECT);
      // As when the answer lands before the thread has drawn.
      await act(() =>
        until(
          async () =>
            client.readQuery({ query: SESSION_RECEIPTS, variables: { sessionId: DIRECT } }) !== null,
        ),
      );
      const view = open(direct(), store);
      await settled(view);
      await eventually(() => view.result.current.receipts.length > 0);
      marks.push(view.result.current.receipts.find((r) => r.viewerId === TEACHER)?.readThrough);
      await act(() => until(async () => (await count('MarkRead')) >= visit));
      // One read per visit: the thread joined the tap's.
      expect(await count('SessionReceipts')).toBe(visit);
      view.unmount();
    }
    // The first visit marked the chat read: the second saw that mark, not the first visit's receipts.
    expect(marks[1]).not.toBe(marks[0]);
  });

  it('reads the open intake step of a "Getting started" session', async () => {
    const intake = { ...direct(), sessionId: ids.intakeSession('teacher'), title: 'Getting started' };
    const view = open(intake, createDraftStore(fakeKeyValue().store));
    await eventually(() => view.result.current.intakeStep === 'years_teaching');
    view.unmount();
  });

  it('keeps what was typed in the store and gives it back at the next open', async () => {
    const store = createDraftStore(fakeKeyValue().store);
    const first = open(direct(), store);
    await settled(first);
    act(() => first.result.current.updateDraft({ text: 'half a thought', formatted: true }));
    first.unmount();
    const again = open(direct(), store);
    expect(again.result.current.draft).toEqual({ text: 'half a thought', formatted: true });
    again.unmount();
  });
});
