import { createDraftStore, DRAFTS_KEY, type KeyValueStore, OUTBOX_KEY } from '../state/draftStore';
import { fakeKeyValue } from '../testing/fakeKeyValue';
import { messageBlock } from '../testing/messages';
import type { PendingMessage } from './rows';
import { createSender, heldClientIds, type OutgoingMessage, POST_LIMIT_MS, type PostInput } from './sender';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

type Deferred = { resolve: (v?: unknown) => void; reject: (e: unknown) => void };

/** A post whose answers the test gives by hand, in any order. */
function manualPost() {
  const calls: { input: PostInput; answer: Deferred }[] = [];
  const post = jest.fn(
    (input: PostInput) =>
      new Promise<unknown>((resolve, reject) => calls.push({ input, answer: { resolve, reject } })),
  );
  return { post, calls };
}

const text = (body: string, over: Partial<OutgoingMessage> = {}): OutgoingMessage => ({
  body,
  replyToId: null,
  format: null,
  attachment: null,
  clearDraft: true,
  ...over,
});

let ids = 0;
function setup(storage = fakeKeyValue().store, who = { userId: 'me', tenant: 'acme' }) {
  const store = createDraftStore(storage);
  const { post, calls } = manualPost();
  const refetch = jest.fn(() => Promise.resolve());
  const shown: (readonly PendingMessage[])[] = [];
  const open = () => {
    const sender = createSender({
      store,
      sessionId: 's1',
      ...who,
      post,
      refetch,
      newId: () => `cm-${(ids += 1)}`,
    });
    const close = sender.subscribe((rows) => shown.push(rows));
    return Object.assign(sender, { close });
  };
  return { store, post, calls, refetch, shown, open, last: () => shown[shown.length - 1] ?? [] };
}

describe('sending', () => {
  it('shows the row at once, posts once the outbox write settled, and drops both after the refetch', async () => {
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ s1: 'hello' }) });
    const t = setup(kv.store);
    await t.store.ready;
    const sender = t.open();
    const result = sender.send(text('hello'));
    expect(t.last()).toMatchObject([{ body: 'hello', failed: false }]);
    expect(t.post).not.toHaveBeenCalled();
    await settle();
    // One write took the text out of the draft and into the outbox.
    expect(kv.state.writes).toBe(1);
    expect(kv.json(DRAFTS_KEY)).toEqual({});
    expect(kv.json(OUTBOX_KEY)).toEqual({ s1: [expect.objectContaining({ body: 'hello' })] });
    expect(t.post).toHaveBeenCalledTimes(1);
    t.calls[0]!.answer.resolve({ id: 'b1' });
    await expect(result).resolves.toBe(true);
    expect(t.refetch).toHaveBeenCalledTimes(1);
    expect(t.last()).toEqual([]);
    await settle();
    expect(kv.json(OUTBOX_KEY)).toEqual({});
  });

  it('sends only the set optional fields', async () => {
    const t = setup();
    const sender = t.open();
    void sender.send(text('hi', { replyToId: 'b9', format: 'markdown' }));
    void sender.send(text('plain'));
    await settle();
    expect(t.calls.map((c) => c.input)).toEqual([
      {
        sessionId: 's1',
        body: 'hi',
        clientMessageId: expect.any(String),
        replyToId: 'b9',
        format: 'markdown',
      },
      { sessionId: 's1', body: 'plain', clientMessageId: expect.any(String) },
    ]);
  });

  it('leaves the draft alone when told to (a voice note while typing)', async () => {
    const t = setup();
    t.store.setDraft('s1', 'still typing');
    void t.open().send(text('', { clearDraft: false, attachment: voice }));
    await settle();
    expect(t.store.getDraft('s1').text).toBe('still typing');
  });
});

const voice = { s3Key: 'k', name: 'v.m4a', mime: 'audio/m4a', size: 1, kind: 'voice' as const };

describe('failures', () => {
  it.each([
    ['an error answer', (t: ReturnType<typeof setup>) => t.calls[0]!.answer.reject(new Error('offline'))],
    ['no answer within the post limit', () => jest.advanceTimersByTime(POST_LIMIT_MS)],
  ])('%s: the row turns failed and keeps its text in the outbox', async (_name, fail) => {
    const t = setup();
    const sender = t.open();
    const result = sender.send(text('keep me'));
    await settle();
    fail(t);
    await expect(result).resolves.toBe(false);
    expect(t.last()).toMatchObject([{ body: 'keep me', failed: true }]);
    expect(t.store.outboxFor('s1', 'me', 'acme')).toMatchObject([{ body: 'keep me' }]);
  });

  it('a late success after the limit drops the failed row and the outbox entry', async () => {
    const t = setup();
    const sender = t.open();
    const result = sender.send(text('slow'));
    await settle();
    jest.advanceTimersByTime(POST_LIMIT_MS);
    await expect(result).resolves.toBe(false);
    t.calls[0]!.answer.resolve({ id: 'b1' });
    await settle();
    expect(t.last()).toEqual([]);
    expect(t.store.outboxFor('s1', 'me', 'acme')).toEqual([]);
  });

  it.each([
    ['a plain message', null],
    ['a reply', 'b7'],
  ])('a retry of %s sends the same id and its own reply target, leaving the draft', async (_n, replyToId) => {
    const t = setup();
    const sender = t.open();
    void sender.send(text('again', { replyToId }));
    await settle();
    t.calls[0]!.answer.reject(new Error('offline'));
    await settle();
    t.store.setDraft('s1', 'new text');
    for (const attempt of [1, 2]) {
      const failed = t.last()[0]!;
      void sender.retry(failed);
      await settle();
      t.calls[attempt]!.answer.reject(new Error('offline'));
      await settle();
    }
    const sent = t.calls.map((c) => c.input);
    expect(new Set(sent.map((s) => s.clientMessageId)).size).toBe(1);
    expect(sent.map((s) => s.replyToId ?? null)).toEqual([replyToId, replyToId, replyToId]);
    expect(t.store.getDraft('s1').text).toBe('new text');
    expect(t.last()).toHaveLength(1);
  });

  it('discarding a failed row forgets it without sending', async () => {
    const t = setup();
    const sender = t.open();
    void sender.send(text('drop me'));
    await settle();
    t.calls[0]!.answer.reject(new Error('offline'));
    await settle();
    await sender.discard(t.last()[0]!);
    expect(t.last()).toEqual([]);
    expect(t.store.outboxFor('s1', 'me', 'acme')).toEqual([]);
    expect(t.post).toHaveBeenCalledTimes(1);
  });
});

describe('beyond the thread', () => {
  it('a post that succeeds after the thread closed still leaves the outbox', async () => {
    const t = setup();
    const sender = t.open();
    void sender.send(text('bye'));
    await settle();
    sender.close();
    t.calls[0]!.answer.resolve({ id: 'b1' });
    await settle();
    expect(t.store.outboxFor('s1', 'me', 'acme')).toEqual([]);
  });

  it('a thread opened again shows a running post as sending and hears how it ends', async () => {
    const t = setup();
    const first = t.open();
    void first.send(text('one'));
    void first.send(text('two'));
    await settle();
    first.close();
    const again = t.open();
    expect(again.pending()).toMatchObject([
      { body: 'one', failed: false },
      { body: 'two', failed: false },
    ]);
    t.calls[0]!.answer.resolve({ id: 'b1' });
    t.calls[1]!.answer.reject(new Error('offline'));
    await settle();
    expect(again.pending()).toMatchObject([{ body: 'two', failed: true }]);
  });

  it('after a restart the stored rows show as failed, only to their own user and tenant', async () => {
    const kv = fakeKeyValue();
    const before = setup(kv.store);
    void before.open().send(text('survive'));
    await settle();
    // The process dies: its post never answers.
    for (const [who, rows] of [
      [{ userId: 'me', tenant: 'acme' }, 1],
      [{ userId: 'you', tenant: 'acme' }, 0],
      [{ userId: 'me', tenant: 'beta' }, 0],
    ] as const) {
      const after = setup(kv.store, who);
      await after.store.ready;
      expect(after.open().pending()).toMatchObject(rows ? [{ body: 'survive', failed: true }] : []);
    }
  });

  it.each([
    ['before the outbox write settled', false],
    ['after it', true],
  ])('a kill %s leaves the text in exactly one place, and nothing sent', async (_n, written) => {
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ s1: 'precious' }) });
    // Killed mid-write: the write never lands.
    const storage: KeyValueStore = {
      multiGet: kv.store.multiGet,
      multiSet: (pairs) => (written ? kv.store.multiSet(pairs) : new Promise(() => undefined)),
    };
    const t = setup(storage);
    await t.store.ready;
    void t.open().send(text('precious'));
    await settle();
    if (!written) expect(t.post).not.toHaveBeenCalled();
    const after = createDraftStore(kv.store);
    await after.ready;
    const inDraft = after.getDraft('s1').text === 'precious';
    const inOutbox = after.outboxFor('s1', 'me', 'acme').some((r) => r.body === 'precious');
    expect([inDraft, inOutbox]).toEqual([!written, written]);
  });
});

describe('messages the transcript already holds', () => {
  it("heldClientIds takes only the ids of the user's own messages", () => {
    const blocks = [
      messageBlock('b1', 'me', { metadata: { clientMessageId: 'mine' } }),
      messageBlock('b2', 'you', { metadata: { clientMessageId: 'theirs' } }),
      messageBlock('b3', 'me', { metadata: { clientMessageId: 7 } }),
      messageBlock('b4', 'me', { metadata: null }),
    ];
    expect([...heldClientIds(blocks, 'me')]).toEqual(['mine']);
    expect(heldClientIds(blocks, null).size).toBe(0);
  });

  it('a stored row the server holds after a restart leaves the rows and the outbox, unsent', async () => {
    const kv = fakeKeyValue();
    const before = setup(kv.store);
    const first = before.open();
    void first.send(text('stored, answer lost'));
    void first.send(text('never arrived'));
    await settle();
    const [held, lost] = before.calls.map((c) => c.input.clientMessageId);
    // The process dies with both posts unanswered; the first reached the server.
    const after = setup(kv.store);
    await after.store.ready;
    const sender = after.open();
    expect(sender.pending()).toMatchObject([{ failed: true }, { failed: true }]);
    sender.noteHeld(new Set([held!]));
    await settle();
    expect(after.last()).toMatchObject([{ body: 'never arrived', clientMessageId: lost }]);
    expect(after.store.outboxFor('s1', 'me', 'acme').map((r) => r.clientMessageId)).toEqual([lost]);
    expect(after.post).not.toHaveBeenCalled();
  });

  it('a retry of a row the server holds confirms it without posting', async () => {
    const t = setup();
    const sender = t.open();
    void sender.send(text('committed, then the answer dropped'));
    await settle();
    t.calls[0]!.answer.reject(new Error('connection reset'));
    await settle();
    const row = t.last()[0]!;
    // The transcript brought it while the row was still drawn: a tap on that row posts nothing.
    sender.noteHeld(new Set([row.clientMessageId]));
    await expect(sender.retry(row)).resolves.toBe(true);
    expect(t.post).toHaveBeenCalledTimes(1);
    expect(t.last()).toEqual([]);
    expect(t.store.outboxFor('s1', 'me', 'acme')).toEqual([]);
  });
});
