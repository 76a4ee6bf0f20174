/*
 * Checks how the draft store loads, saves and shares drafts, scroll memos and outbox rows, using
 * an in-memory key-value store in place of the device's. A test fills kv, creates a store over it,
 * awaits ready, makes changes and then looks at memory through the store and at storage through
 * kv.json. Setting failReads or failWrites makes that many coming calls fail, and writes counts
 * the saves. Several stores over one kv stand for restarts or for browser tabs. Time is faked, so
 * a delayed save happens only when a test advances the clock and lets the promises run.
 */
import { createLocalLocks } from '@/lib/tenant';

import { fakeKeyValue } from '../testing/fakeKeyValue';
import {
  createDraftStore,
  DRAFTS_KEY,
  followOtherTabs,
  OUTBOX_KEY,
  type OutboxRow,
  SCROLL_KEY,
} from './draftStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the store's promise chain run. */
async function settle(): Promise<void> {
  // A save passes through the queue, ready, the lock, a read and a write, each taking one or more
  // promise turns, so a single await would return too early. Fake timers do not hold promises
  // back.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * 300 ms is the store's default delay. The clock goes first, since it starts the save that settle
 * then carries through. stageSend and dropOutbox write at once and do not need this.
 */
async function saved(): Promise<void> {
  jest.advanceTimersByTime(300);
  await settle();
}

/**
 * The defaults belong to user me in tenant acme, and over replaces any of them. The time is fixed,
 * so two calls with the same id compare as equal.
 */
function row(id: string, over: Partial<OutboxRow> = {}): OutboxRow {
  return {
    clientMessageId: id,
    body: `text ${id}`,
    format: null,
    replyToId: null,
    attachment: null,
    createdAt: '2025-03-10T10:00:00.000Z',
    userId: 'me',
    tenant: 'acme',
    ...over,
  };
}

describe('loading', () => {
  // The last three values cannot be read as drafts, so nothing enters memory and getDraft falls
  // back to the empty draft.
  it.each([
    ['a bare text', 'hello', { text: 'hello', formatted: false }],
    [
      'a draft record',
      { text: '**b**', formatted: true, ownFrom: 'a1' },
      { text: '**b**', formatted: true, ownFrom: 'a1' },
    ],
    ['a number', 42, { text: '', formatted: false }],
    ['an object without a text', { formatted: true }, { text: '', formatted: false }],
    ['an object whose text is not a text', { text: 7 }, { text: '', formatted: false }],
  ])('reads %s', async (_name, stored, expected) => {
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ s1: stored }) });
    const store = createDraftStore(kv.store);
    await store.ready;
    expect(store.getDraft('s1')).toEqual(expected);
  });

  it('loses only the scroll memos when their value is corrupt', async () => {
    // Each key is parsed by itself: the broken scroll value parses to null and is passed over,
    // while the drafts beside it load normally.
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ s1: 'kept' }), [SCROLL_KEY]: '{not json' });
    const store = createDraftStore(kv.store);
    await store.ready;
    expect(store.getDraft('s1').text).toBe('kept');
    expect(store.getScrollMemo('s1')).toBeNull();
  });

  it('keeps a draft typed or cleared before loading ends', async () => {
    const kv = fakeKeyValue({
      [DRAFTS_KEY]: JSON.stringify({ typed: 'old', cleared: 'old', other: 'stored' }),
    });
    const store = createDraftStore(kv.store);
    store.setDraft('typed', 'new');
    // Clearing removes the entry from memory, but the id stays marked as changed, so the stored
    // 'old' is not taken in when the read arrives.
    store.setDraft('cleared', 'x');
    store.setDraft('cleared', '');
    await store.ready;
    expect([
      store.getDraft('typed').text,
      store.getDraft('cleared').text,
      store.getDraft('other').text,
    ]).toEqual(['new', '', 'stored']);
    await saved();
    // The draft called other was stored as a bare text and comes back as a record, because a save
    // writes the maps in full in the current shape.
    expect(kv.json(DRAFTS_KEY)).toEqual({
      typed: { text: 'new', formatted: false },
      other: { text: 'stored', formatted: false },
    });
  });

  it('settles ready when the read fails, and then loses nothing stored', async () => {
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ a: 'stored a', b: 'stored b' }) });
    // Only the first read fails, the one behind ready; the read that opens the save succeeds.
    kv.state.failReads = 1;
    const store = createDraftStore(kv.store);
    await expect(store.ready).resolves.toBeUndefined();
    store.setDraft('b', 'typed b');
    await saved();
    // The save read again first and merged: memory wins, the rest stays.
    expect(kv.json(DRAFTS_KEY)).toEqual({
      a: { text: 'stored a', formatted: false },
      b: { text: 'typed b', formatted: false },
    });
  });

  it('writes nothing while the store cannot be read', async () => {
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ a: 'stored a' }) });
    // Two failures cover both the read at creation and the one in the save. The save then stops
    // before writing, and the typed draft stays in memory, still owed to storage.
    kv.state.failReads = 2;
    const store = createDraftStore(kv.store);
    await store.ready;
    store.setDraft('b', 'typed b');
    await saved();
    expect(kv.state.writes).toBe(0);
    expect(kv.json(DRAFTS_KEY)).toEqual({ a: 'stored a' });
    expect(store.getDraft('b').text).toBe('typed b');
  });
});

describe('saving', () => {
  it('writes once, 300 ms after the last of a burst of changes, and drops cleared drafts', async () => {
    const kv = fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ gone: 'bye' }) });
    const store = createDraftStore(kv.store);
    await store.ready;
    // Each change restarts the 300 ms. The ten steps take 200 ms, so the last change, the scroll
    // memo, makes the save due at 500 ms.
    for (let i = 1; i <= 10; i += 1) {
      store.setDraft('s1', 'x'.repeat(i));
      jest.advanceTimersByTime(20);
    }
    store.setDraft('gone', '');
    store.setScrollMemo('s1', { offset: 120, newestId: 'm9' });
    // This reaches 499 ms, one short of the save, so no write may have happened yet.
    jest.advanceTimersByTime(299);
    await settle();
    expect(kv.state.writes).toBe(0);
    await saved();
    expect(kv.state.writes).toBe(1);
    expect(kv.json(DRAFTS_KEY)).toEqual({ s1: { text: 'xxxxxxxxxx', formatted: false } });
    expect(kv.json(SCROLL_KEY)).toEqual({ s1: { offset: 120, newestId: 'm9' } });
  });

  it('keeps memory after a failed write and writes it with the next change', async () => {
    const kv = fakeKeyValue();
    const store = createDraftStore(kv.store);
    await store.ready;
    // The failed save marks s1 as changed again. Without that, the read in the next save would
    // drop s1 from memory, since storage does not hold it, and only s2 would be written.
    kv.state.failWrites = 1;
    store.setDraft('s1', 'one');
    await saved();
    store.setDraft('s2', 'two');
    await saved();
    expect(Object.keys(kv.json(DRAFTS_KEY) as object)).toEqual(['s1', 's2']);
  });
});

describe('outbox', () => {
  it('clears the draft and keeps the row in one write that settles before the post', async () => {
    const kv = fakeKeyValue();
    const store = createDraftStore(kv.store);
    await store.ready;
    store.setDraft('s1', 'text a');
    // No clock is advanced here: stageSend cancels the save that setDraft had scheduled and writes
    // at once, with the cleared draft and the new row together.
    await store.stageSend('s1', row('a'));
    expect(kv.state.writes).toBe(1);
    expect(kv.json(DRAFTS_KEY)).toEqual({});
    expect(kv.json(OUTBOX_KEY)).toEqual({ s1: [row('a')] });
  });

  it('survives a new store over the same storage and shows only to its own user and tenant', async () => {
    const kv = fakeKeyValue();
    const first = createDraftStore(kv.store);
    await first.ready;
    await first.stageSend('s1', row('mine'));
    await first.stageSend('s1', row('other user', { userId: 'you' }));
    // All three rows sit under the same session in storage; outboxFor picks them by user and
    // tenant when they are read.
    await first.stageSend('s1', row('other tenant', { tenant: 'beta' }));
    const second = createDraftStore(kv.store);
    await second.ready;
    expect(second.outboxFor('s1', 'me', 'acme').map((r) => r.clientMessageId)).toEqual(['mine']);
    await second.dropOutbox('s1', 'mine');
    // A third store shows that the drop reached storage and took only its own row, leaving the
    // other user's in place.
    const third = createDraftStore(kv.store);
    await third.ready;
    expect(third.outboxFor('s1', 'me', 'acme')).toEqual([]);
    expect(third.outboxFor('s1', 'you', 'acme')).toHaveLength(1);
  });

  it('merges a row staged before loading with the stored ones, without reviving a dropped one', async () => {
    const kv = fakeKeyValue({ [OUTBOX_KEY]: JSON.stringify({ s1: [row('stored'), row('dropped')] }) });
    kv.state.failReads = 1;
    const store = createDraftStore(kv.store);
    await store.ready;
    // Loading failed, so memory holds no such row, yet its id is recorded as changed. The read
    // inside the save therefore skips the stored copy, and the write leaves it out.
    await store.dropOutbox('s1', 'dropped');
    await store.stageSend('s1', row('new'));
    expect((kv.json(OUTBOX_KEY) as Record<string, OutboxRow[]>).s1?.map((r) => r.clientMessageId)).toEqual([
      'stored',
      'new',
    ]);
  });
});

describe('two tabs over one storage', () => {
  /** Both tabs open and read before either writes, as the web app's tabs do. */
  async function twoTabs(kv = fakeKeyValue()) {
    // The stores have separate memories and no common lock, so they learn of each other only
    // through what kv holds.
    const a = createDraftStore(kv.store);
    const b = createDraftStore(kv.store);
    await Promise.all([a.ready, b.ready]);
    return { kv, a, b };
  }

  it("keeps both tabs' failed sends and each tab's drafts and scroll memos", async () => {
    const { kv, a, b } = await twoTabs();
    a.setDraft('s1', 'text a');
    a.setDraft('s2', 'draft a');
    a.setScrollMemo('s2', { offset: 10, newestId: 'm1' });
    await saved();
    // Tab A sends and the post fails; then tab B does the same in the same chat.
    await a.stageSend('s1', row('a', { body: 'text a' }));
    b.setDraft('s1', 'text b');
    b.setDraft('s3', 'draft b');
    b.setScrollMemo('s3', { offset: 20, newestId: 'm2' });
    // This save reads before it writes, so tab B takes in tab A's row and drafts here and writes
    // them back along with its own.
    await saved();
    await b.stageSend('s1', row('b', { body: 'text b' }));

    const reopened = createDraftStore(kv.store);
    await reopened.ready;
    // Rows already stored come before a store's own changed ones, hence A's text first.
    expect(reopened.outboxFor('s1', 'me', 'acme').map((r) => r.body)).toEqual(['text a', 'text b']);
    expect(['s1', 's2', 's3'].map((id) => reopened.getDraft(id).text)).toEqual(['', 'draft a', 'draft b']);
    expect(['s2', 's3'].map((id) => reopened.getScrollMemo(id)?.offset)).toEqual([10, 20]);
  });

  it('a row one tab drops leaves the storage, and the other tab does not bring it back', async () => {
    const { kv, a, b } = await twoTabs();
    await a.stageSend('s1', row('a'));
    // The refresh brings the row into B's memory without marking it as B's change. That is why B
    // lets go of it once it is missing from storage.
    await b.refresh();
    expect(b.outboxFor('s1', 'me', 'acme')).toHaveLength(1);
    await a.dropOutbox('s1', 'a');
    b.setDraft('s2', 'typing in b');
    await saved();
    expect(kv.json(OUTBOX_KEY)).toEqual({});
    expect(b.outboxFor('s1', 'me', 'acme')).toEqual([]);
  });

  it('a draft one tab cleared stays cleared when the other writes', async () => {
    const { kv, a, b } = await twoTabs(fakeKeyValue({ [DRAFTS_KEY]: JSON.stringify({ s1: 'old' }) }));
    a.setDraft('s1', '');
    await saved();
    // B still remembers 'old' from opening. Its save reads first, finds s1 gone and not changed by
    // B, and deletes it from memory before writing.
    b.setScrollMemo('s2', { offset: 5, newestId: null });
    await saved();
    expect(kv.json(DRAFTS_KEY)).toEqual({});
    expect(b.getDraft('s1').text).toBe('');
  });

  it.each([
    ['its drafts key', DRAFTS_KEY, 'from a'],
    ['a key of its own', 'velmo.calendar.view', ''],
    ['no key (storage cleared)', null, 'from a'],
  ])('takes in what the other tab stored at a storage event for %s', async (_name, key, seen) => {
    // A null key means that the whole storage was cleared, and it leads to a refresh like one of
    // the store's own keys. For an unrelated key B reads nothing, so its draft stays empty.
    const { a, b } = await twoTabs();
    let heard: ((event: { key: string | null }) => void) | undefined;
    followOtherTabs(b, { addEventListener: (_type, listener) => (heard = listener) });
    a.setDraft('s1', 'from a');
    await saved();
    // Fired by hand once A's save has landed. The listener does not return the refresh's promise,
    // so settle has to let it finish.
    heard?.({ key });
    await settle();
    expect(b.getDraft('s1').text).toBe(seen);
  });

  it('with the lock the tabs share, two saves at the same moment lose nothing', async () => {
    const kv = fakeKeyValue();
    // Both stores must get the same lock object. Without it both saves could read the empty
    // storage before either wrote, and the later write would erase the earlier row; with it the
    // second read finds row a and puts b after it.
    const locks = createLocalLocks();
    const a = createDraftStore(kv.store, { locks });
    const b = createDraftStore(kv.store, { locks });
    await Promise.all([a.ready, b.ready]);
    await Promise.all([a.stageSend('s1', row('a')), b.stageSend('s1', row('b'))]);
    expect((kv.json(OUTBOX_KEY) as Record<string, OutboxRow[]>).s1?.map((r) => r.clientMessageId)).toEqual([
      'a',
      'b',
    ]);
  });
});
