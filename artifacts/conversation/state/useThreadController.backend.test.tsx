/*
 * Drives the whole thread controller against a test backend: a send goes from pending row to
 * stored message to the assistant's answer, and the failures along that path are provoked through
 * the server's control calls. Threads can be closed and reopened over the same draft store or the
 * same device storage, which is how the tests tell a return visit from a restart. The last group
 * counts transcript reads, so its request log has to be cleared after the setup and before the
 * send.
 */
import type { ApolloClient } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { operationCount, signedInBackend, sleep, until } from '@/runtime/live/testing/devBackend';

import { AGENT_TIMEOUT_NOTICE } from '../model/chat';
import { fakeKeyValue } from '../testing/fakeKeyValue';
import { storedCount } from '../testing/stored';
import { createDraftStore, type DraftStore, OUTBOX_KEY } from './draftStore';
import { type ThreadControllerProps, useThreadController } from './useThreadController';

jest.setTimeout(60_000);

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');
const DIRECT = ids.chats.direct;

const backend = signedInBackend();

/**
 * A thread without the assistant: a stored post here ends the send, with no typing line or answer
 * to wait for.
 */
function direct(): Omit<ThreadControllerProps, 'store'> {
  return { sessionId: DIRECT, title: 'Coach', isGroup: false, withAgent: false, canWrite: true };
}
function velmo(): Omit<ThreadControllerProps, 'store'> {
  return { sessionId: VELMO, title: 'Velmo', isGroup: false, withAgent: true, canWrite: true };
}

/**
 * The extra props are spread last, so they win over both the thread's props and the store. The
 * store comes from the caller, which lets two mounts share one; a different client can be given to
 * start with another cache.
 */
function open(
  props: Omit<ThreadControllerProps, 'store'>,
  store: DraftStore,
  extra: Partial<ThreadControllerProps> = {},
  client: ApolloClient = backend.client,
) {
  return renderHook(() => useThreadController({ ...props, store, ...extra }), {
    wrapper: clientWrapper(client),
  });
}

type View = ReturnType<typeof open>;
/** Waits for React state: polling inside act would not see its updates flushed. */
const eventually = (probe: () => boolean, timeout = 10_000) =>
  waitFor(() => expect(probe()).toBe(true), { timeout });
/**
 * Both parts matter before a send. Ready turns true once the user id is known and a sender exists,
 * and until then sending returns false without posting; loading covers the first read of the
 * transcript.
 */
const settled = (view: View) => eventually(() => view.result.current.ready && !view.result.current.loading);

describe('sending in an assistant thread', () => {
  it('shows the row at once, then the stored message, then the typing line and the answer', async () => {
    // Long enough an answer that a busy machine still sees the typing line between the polls.
    await backend.server.control.agent({ mode: 'answer', delayMs: 1500 });
    const store = createDraftStore(fakeKeyValue().store);
    const view = open(velmo(), store);
    await settled(view);
    act(() => view.result.current.updateDraft({ text: 'plan my week', formatted: false }));
    // The checks right after this do not wait: the pending row and the emptied draft must be there
    // as soon as act returns, before the server has answered.
    act(() => view.result.current.sendAll('plan my week'));
    expect(view.result.current.pending).toMatchObject([{ body: 'plan my week', failed: false }]);
    expect(view.result.current.draft.text).toBe('');
    // The assistant is asked only after the post has succeeded, so once the typing line shows, the
    // pending row must already have given way to the stored message.
    await eventually(() => view.result.current.typing);
    expect(view.result.current.pending).toEqual([]);
    // An exact match on purpose: the answer quotes the text as "> plan my week", which contains it
    // but does not equal it, so one sent message gives a length of 1.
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
    // The answer takes 1500 ms and the wait gives up after 400 ms, which leaves roughly 1100 ms in
    // which the notice can be seen before the late answer clears it.
    await backend.server.control.agent({ mode: 'late', delayMs: 1500 });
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
  it('a failed row outlives the thread and a retry leaves the reply target alone', async () => {
    const body = 'kept across visits';
    // Shared by both mounts below. The failed row survives the unmount because it is kept here and
    // not in the hook's state.
    const store = createDraftStore(fakeKeyValue().store);
    await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: ['drop'] });
    const first = open(direct(), store);
    await settled(first);
    act(() => first.result.current.sendAll(body));
    await eventually(() => first.result.current.pending[0]?.failed === true);
    first.unmount();
    // Lifted between the two visits, so the reopened thread still shows the row as failed from the
    // first visit while its retry can get through.
    await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });

    const again = open(direct(), store);
    await settled(again);
    expect(again.result.current.pending).toMatchObject([{ body, failed: true, replyToId: null }]);
    const target = again.result.current.transcript[0]!;
    // Chosen after the message was written. The retry must send the row with its own null reply
    // target, and must leave this newer choice in the composer.
    act(() => again.result.current.setReplyTo(target));
    await act(async () => {
      await again.result.current.retryPending(again.result.current.pending[0]!);
    });
    expect(again.result.current.replyTo?.id).toBe(target.id);
    const stored = again.result.current.transcript.find((b) => b.contentText === body);
    expect((stored?.metadata as Record<string, unknown> | null)?.replyTo).toBeUndefined();
    again.unmount();
  });
});

describe('a reload mid-send', () => {
  const storedWith = (body: string) => storedCount(backend.client, DIRECT, body);
  // Counts the posts logged since the last clearRequests.
  const posts = () => operationCount(backend.server, 'PostMessage');

  it('shows a message the server stored before the reload once, as sent, and never posts it again', async () => {
    const body = 'sent as the page reloaded';
    const device = fakeKeyValue();
    // The server stores the post, and the page is gone before its answer arrives.
    await backend.server.control.graphqlFault({
      operationName: 'PostMessage',
      rate: 1,
      kinds: ['commit-then-drop'],
    });
    const before = open(direct(), createDraftStore(device.store));
    await settled(before);
    act(() => before.result.current.sendAll(body));
    // The row has to be on the device before the unmount, or the restart would have nothing to
    // recover. The fallback object keeps JSON.stringify from returning undefined while the key is
    // unwritten, on which includes would throw.
    await eventually(() => JSON.stringify(device.json(OUTBOX_KEY) ?? {}).includes(body));
    before.unmount();
    // Waits for the server's own copy, since the client never receives an answer to this post.
    await until(async () => (await storedWith(body)) === 1);
    await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });
    // Empties the log before the restart, so that the zero posts expected at the end speak only of
    // the reopened app.
    await backend.server.control.clearRequests();

    // The app starts again: a new store over the same device storage, a client with an empty cache.
    const store = createDraftStore(device.store);
    const after = open(direct(), store, {}, testClient());
    await settled(after);
    expect(after.result.current.transcript.filter((b) => b.contentText === body)).toHaveLength(1);
    expect(await storedWith(body)).toBe(1);
    // Checks the drawn rows as well as the pending list, because the rows are built from the
    // transcript and the pending messages together.
    await waitFor(() => expect(after.result.current.rows.filter((r) => r.kind === 'pending')).toEqual([]));
    expect(after.result.current.pending).toEqual([]);
    expect(store.outboxFor(DIRECT, after.result.current.meId!, 'test-bed')).toEqual([]);
    // Polled, as the write to the device may finish after the store has already dropped the row.
    await until(() => !JSON.stringify(device.json(OUTBOX_KEY) ?? {}).includes(body));
    expect(await posts()).toBe(0);
    after.unmount();
  });
});

describe('reads per send', () => {
  const reads = () => operationCount(backend.server, 'SessionTranscript');

  /** A thread whose live refresh is known to work: a card the assistant posts arrives by it. */
  async function liveThread() {
    const view = open(direct(), createDraftStore(fakeKeyValue().store));
    await settled(view);
    const card = await backend.server.control.postCard({
      sessionId: DIRECT,
      metadata: { actionType: 'quick_replies' },
    });
    await eventually(() => view.result.current.transcript.some((b) => b.id === card));
    // Past the live refresh's wait, so that no read of the card is still to come.
    await act(() => sleep(1000));
    // Comes after the sleep, so the reads caused by the card are not counted against the send that
    // follows.
    await backend.server.control.clearRequests();
    return view;
  }

  it('reads the transcript page once for one post, though the post also comes back as a live change', async () => {
    const view = await liveThread();
    act(() => view.result.current.sendAll('one read for one post'));
    // Cannot pass too early: the pending row is already there when act returns, so an empty list
    // means that the post has been confirmed.
    await eventually(() => view.result.current.pending.length === 0);
    expect(view.result.current.transcript.at(-1)?.contentText).toBe('one read for one post');
    // Past the live refresh's wait after the post's change.
    await act(() => sleep(1000));
    // The one read is the refetch after the post. The hook reports the stored id before that read,
    // and the live change for the same message must not add a second.
    expect(await reads()).toBe(1);
    view.unmount();
  });

  it('still reads for a change of someone else that comes during the post', async () => {
    const view = await liveThread();
    // Holds one request for 600 ms, long enough for the card to be posted while the message is
    // still on its way.
    await backend.server.control.delayPath('/t/test-bed/graphql', 600, { times: 1 });
    act(() => view.result.current.sendAll('posted slowly'));
    const card = await backend.server.control.postCard({
      sessionId: DIRECT,
      metadata: { actionType: 'quick_replies' },
    });
    // Guards the other side of the single read above: passing over the thread's own change must
    // not swallow a change that came from elsewhere in the meantime.
    await eventually(() => view.result.current.transcript.some((b) => b.id === card));
    await eventually(() => view.result.current.pending.length === 0);
    expect(view.result.current.transcript.some((b) => b.contentText === 'posted slowly')).toBe(true);
    view.unmount();
  });
});
