/*
 * Runs the outbox hook against a test backend and checks both what it shows and what the server
 * and the draft store hold. Each test makes every PostMessage fail, waits for the row to turn
 * failed, then retries or discards it. The pending rows, the store's outbox and the server's count
 * of stored messages must agree at the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper } from '@/lib/blocks/testing/backend';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { fakeKeyValue } from '../testing/fakeKeyValue';
import { storedCount } from '../testing/stored';
import { createDraftStore, type DraftStore } from './draftStore';
import { DEFAULT_PAGE_SIZE, loadTranscript } from './transcriptStore';
import { useOutbox } from './useOutbox';

jest.setTimeout(60_000);

const ids = tenantIds('test-bed');
const DIRECT = ids.chats.direct;
const TEACHER = userByKey('teacher').id;

const backend = signedInBackend();

function open(store: DraftStore) {
  // Built once, outside the render callback: the hook makes its sender anew whenever the store or
  // refetch changes identity. The transcript stays empty, so a row leaves the pending list through
  // the sender, not because the transcript holds it.
  const options = {
    client: backend.client,
    store,
    sessionId: DIRECT,
    userId: TEACHER,
    tenant: 'test-bed',
    transcript: [],
    refetch: () => loadTranscript(backend.client, DIRECT, DEFAULT_PAGE_SIZE, { fresh: true }),
    withAgent: false,
    agent: { clearNotice: () => undefined, askAfterSend: () => undefined },
  };
  return renderHook(() => useOutbox(options), { wrapper: clientWrapper(backend.client) });
}

/** The composer's send of a plain text. */
const plain = (body: string) => ({ body, replyToId: null, format: null, attachment: null, clearDraft: true });

/** Waits for React state: polling inside act would not see its updates flushed. */
const eventually = (probe: () => boolean, timeout = 10_000) =>
  waitFor(() => expect(probe()).toBe(true), { timeout });

const storedWith = (sessionId: string, body: string) => storedCount(backend.client, sessionId, body);

describe('failed sends', () => {
  // The number is how often the server holds the message before the retry: a plain drop loses it,
  // while commit-then-drop stores it and loses only the answer. The second case shows that a retry
  // does not store a duplicate.
  it.each([
    ['drop', 0],
    ['commit-then-drop', 1],
  ] as const)('after a %s the row stays retryable and ends stored once', async (kind, storedBefore) => {
    const body = `retry after ${kind}`;
    const store = createDraftStore(fakeKeyValue().store);
    await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: [kind] });
    const view = open(store);
    await eventually(() => view.result.current.ready);
    // The promise is discarded so that act returns at once and the failing send runs on.
    act(() => void view.result.current.sendMessage(plain(body), true));
    await eventually(() => view.result.current.pending[0]?.failed === true);
    expect(store.outboxFor(DIRECT, TEACHER, 'test-bed')).toMatchObject([{ body }]);
    expect(await storedWith(DIRECT, body)).toBe(storedBefore);

    // Must come before the retry, which would otherwise meet the same fault.
    await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });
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

  it('a discarded row is forgotten and never sent', async () => {
    const body = 'never mind';
    const store = createDraftStore(fakeKeyValue().store);
    await backend.server.control.graphqlFault({ operationName: 'PostMessage', rate: 1, kinds: ['drop'] });
    const view = open(store);
    await eventually(() => view.result.current.ready);
    act(() => void view.result.current.sendMessage(plain(body), true));
    await eventually(() => view.result.current.pending[0]?.failed === true);
    // No fault is lifted first, as discarding needs no post to succeed.
    await act(() => view.result.current.discardPending(view.result.current.pending[0]!));
    expect(view.result.current.pending).toEqual([]);
    expect(store.outboxFor(DIRECT, TEACHER, 'test-bed')).toEqual([]);
    expect(await storedWith(DIRECT, body)).toBe(0);
    view.unmount();
  });
});
