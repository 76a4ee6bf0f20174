/*
 * Checks how a session's transcript is read, merged and kept, by counting the requests that reach
 * a scripted Apollo link and inspecting the shared entry after each answer. A test starts a load,
 * waits one turn so that its request is recorded, answers it by its position in `asked`, then
 * awaits the load's promise. The first group covers joining, paging, opening, failing and
 * emptying; the second replays orders of posts and live changes and counts what they cost. The
 * last uses a long thread, where a live refresh may read a short page instead of the whole one.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { Observable } from 'rxjs';

import type { MessageBlock } from '@/runtime/live';

import { LIVE_PAGE_SIZE } from '../model/transcriptSlices';
import {
  changeReads,
  loadTranscript,
  OPENING_READ_WAIT_MS,
  openingRead,
  transcriptEntry,
} from './transcriptStore';

/**
 * Each call builds a new record, so two messages with the same id and text are equal but not
 * identical. That lets `toBe` tell a record the store kept from one that came with the latest
 * answer.
 */
const message = (id: string, text = id): MessageBlock => ({
  id,
  type: 'md',
  subtype: 'message',
  contentText: text,
  metadata: null,
  createdAt: '2026-12-30T10:00:00.000Z',
  deletedAt: null,
  createdBy: null,
});

type Answer = { blocks?: MessageBlock[]; fail?: boolean };

/** A client whose transcript reads wait until the test answers them, in order. */
function scripted() {
  // Filled in the order the requests reach the link, so `asked[1]` is the second request and the
  // length is the number of requests so far.
  const asked: { limit: number; answer: (a: Answer) => void }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        asked.push({
          limit: Number(operation.variables.limit),
          answer: ({ blocks, fail }) => {
            // The failure is a result carrying GraphQL errors, which makes `client.query` reject
            // under its default error policy and so takes the store's catch branch.
            if (fail)
              observer.next({
                errors: [new GraphQLError('No session', { extensions: { code: 'NOT_FOUND' } })],
              });
            else observer.next({ data: { sessionTranscript: blocks ?? [] } });
            observer.complete();
          },
        });
      }),
  );
  // The store keys its entries by client, so a new client per test lets them all use the session
  // `s1` without sharing state.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, asked };
}

/**
 * A timer turn comes after the promise callbacks already queued, which lets a request reach the
 * link or an answer be applied. It needs real timers: under Jest's fake ones this promise would
 * stay pending until the clock was advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the transcript store', () => {
  it('keeps the record of every unchanged message when an answer adds one', async () => {
    const { client, asked } = scripted();
    const first = loadTranscript(client, 's1', 50);
    await settle();
    asked[0]!.answer({ blocks: [message('a'), message('b')] });
    await first;
    const before = transcriptEntry(client, 's1', 50).state.blocks!;

    const second = loadTranscript(client, 's1', 50, { fresh: true });
    await settle();
    asked[1]!.answer({ blocks: [message('a'), message('b'), message('c')] });
    await second;
    const after = transcriptEntry(client, 's1', 50).state.blocks!;
    expect(after.map((b) => b.id)).toEqual(['a', 'b', 'c']);
    // The second answer brought new records for a and b, so identity here proves that the old ones
    // were kept.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });

  it('joins a read in flight at open, and reads once more after it for a change announced meanwhile', async () => {
    const { client, asked } = scripted();
    const opening = loadTranscript(client, 's1', 50);
    void loadTranscript(client, 's1', 50);
    await settle();
    expect(asked).toHaveLength(1);

    // Both calls raise the same `again` flag, so together they cost one further read: two requests
    // in all, not three.
    void loadTranscript(client, 's1', 50, { fresh: true });
    void loadTranscript(client, 's1', 50, { fresh: true });
    asked[0]!.answer({ blocks: [message('a')] });
    await settle();
    expect(asked).toHaveLength(2);
    asked[1]!.answer({ blocks: [message('a'), message('b')] });
    // The joined promise spans the whole read loop, so it settles after the follow-up read, not
    // after the first answer.
    await opening;
    expect(transcriptEntry(client, 's1', 50).state.blocks?.map((b) => b.id)).toEqual(['a', 'b']);
  });

  it('asks for the larger page after Load earlier', async () => {
    const { client, asked } = scripted();
    const first = loadTranscript(client, 's1', 50);
    await settle();
    asked[0]!.answer({ blocks: [message('b')] });
    await first;
    // The 50 only sets the limit of a new entry; `options.limit` is what changes an existing one.
    const earlier = loadTranscript(client, 's1', 50, { limit: 100 });
    await settle();
    expect(asked.map((a) => a.limit)).toEqual([50, 100]);
    asked[1]!.answer({ blocks: [message('a'), message('b')] });
    await earlier;
    expect(transcriptEntry(client, 's1', 50).state).toMatchObject({ limit: 100 });
  });

  it('shows the newest page at once when a new visit asks for it after Load earlier', async () => {
    const { client, asked } = scripted();
    const first = loadTranscript(client, 's1', 2, { limit: 4 });
    await settle();
    asked[0]!.answer({ blocks: ['a', 'b', 'c', 'd'].map((id) => message(id)) });
    await first;
    const entry = transcriptEntry(client, 's1', 2);
    const held = entry.state.blocks!;

    const visit = loadTranscript(client, 's1', 2, { limit: 2 });
    // Checked before any await: the cut to the newest two of four messages happens synchronously
    // inside the call.
    expect(entry.state.limit).toBe(2);
    expect(entry.state.blocks).toEqual([held[2], held[3]]);
    await settle();
    const shown = entry.state;
    asked[1]!.answer({ blocks: [message('c'), message('d')] });
    await visit;
    // The answer matches what the cut already shows, so blocks, limit and error stay the same and
    // the state object is not replaced; subscribers are not called again.
    expect(entry.state).toBe(shown);
  });

  it('reads at an opening after the answer begun at the tap only once the first rows are drawn', async () => {
    const { client, asked } = scripted();
    const tap = loadTranscript(client, 's1', 50, { limit: 50 });
    // The opening while the tap's read is in flight joins it.
    openingRead(client, 's1', 50)();
    await settle();
    expect(asked).toHaveLength(1);
    asked[0]!.answer({ blocks: [message('a')] });
    await tap;

    // A moment later: the same page again, but after the wait; a thread gone by then asks nothing.
    jest.useFakeTimers();
    // The real timers must come back even when an expectation throws, or later calls to `settle`
    // would hang.
    try {
      // The trailing call cancels this wait at once; the next opening keeps its timer.
      openingRead(client, 's1', 50)();
      openingRead(client, 's1', 50);
      jest.advanceTimersByTime(OPENING_READ_WAIT_MS - 1);
      expect(asked).toHaveLength(1);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(asked).toHaveLength(2);
    asked[1]!.answer({ blocks: [message('a'), message('b')] });
    await settle();

    // Long after the last answer: at once.
    openingRead(client, 's1', 50, Date.now() + 60_000);
    await settle();
    expect(asked).toHaveLength(3);
    asked[2]!.answer({ blocks: [message('a'), message('b')] });
    await settle();

    // "Load earlier" pressed during the wait: the late read asks for the larger page and keeps it.
    jest.useFakeTimers();
    try {
      openingRead(client, 's1', 50);
      void loadTranscript(client, 's1', 50, { limit: 100 });
      // The timer's load passes no limit, so it leaves 100 in place and joins the read already
      // running. That is why four requests are expected at the end, not five.
      jest.advanceTimersByTime(OPENING_READ_WAIT_MS);
    } finally {
      jest.useRealTimers();
    }
    await settle();
    asked[3]!.answer({ blocks: [message('z'), message('a'), message('b')] });
    await settle();
    const entry = transcriptEntry(client, 's1', 50);
    expect(entry.state.limit).toBe(100);
    expect(entry.state.blocks?.map((b) => b.id)).toEqual(['z', 'a', 'b']);
    expect(asked.map((a) => a.limit)).toEqual([50, 50, 50, 100]);
  });

  it('keeps what it showed when a read fails, and gives the failure', async () => {
    const { client, asked } = scripted();
    const first = loadTranscript(client, 's1', 50);
    await settle();
    asked[0]!.answer({ blocks: [message('a')] });
    await first;
    const failing = loadTranscript(client, 's1', 50, { fresh: true });
    await settle();
    asked[1]!.answer({ fail: true });
    // The load resolves even though the query rejected; callers learn of the failure from the
    // entry's `error`.
    await expect(failing).resolves.toBeUndefined();
    const { state } = transcriptEntry(client, 's1', 50);
    expect(state.blocks?.map((b) => b.id)).toEqual(['a']);
    expect(state.error).toBeDefined();
  });

  it('forgets every transcript when the cache is emptied, also an answer that arrives after', async () => {
    const { client, asked } = scripted();
    const first = loadTranscript(client, 's1', 50);
    await settle();
    asked[0]!.answer({ blocks: [message('a')] });
    await first;
    // Emptying the cache resets this same entry instead of replacing it, so the reference and its
    // subscription remain valid afterwards.
    const entry = transcriptEntry(client, 's1', 50);
    const heard = jest.fn();
    entry.subscribe(heard);

    const late = loadTranscript(client, 's1', 50, { fresh: true });
    await settle();
    await client.clearStore();
    expect(entry.state.blocks).toBeUndefined();
    expect(heard).toHaveBeenCalled();
    // The read captured its generation before the cache was emptied. Whether it now ends in an
    // answer or an error, the numbers differ and it returns without writing.
    asked[1]!.answer({ blocks: [message('a'), message('secret')] });
    await late;
    expect(entry.state.blocks).toBeUndefined();
  });
});

describe('the reads for live changes', () => {
  // The thread's steps: its posts answering, the changes it hears (its own post's "p", another's
  // "q"), the read that confirms a post, the live refresh's read, and answers to the newest read.
  type Step = 'post p' | 'p' | 'q' | 'confirm' | 'live' | 'answer' | 'fail';

  /** How many reads the steps cost after the opening's. */
  async function run(steps: Step[]): Promise<number> {
    const { client, asked } = scripted();
    const opening = loadTranscript(client, 's1', 50);
    await settle();
    asked[0]!.answer({ blocks: [message('a')] });
    await opening;
    // The opening was read 1, so a change heard before any other read starts is marked 1.
    const reads = changeReads(transcriptEntry(client, 's1', 50));
    for (const step of steps) {
      if (step === 'post p') reads.stored('p');
      else if (step === 'p') reads.heard('p', true);
      else if (step === 'q') reads.heard('q', false);
      else if (step === 'confirm') void loadTranscript(client, 's1', 50, { fresh: true });
      else if (step === 'live') void loadTranscript(client, 's1', 50, reads.take());
      else asked.at(-1)!.answer(step === 'fail' ? { fail: true } : { blocks: [message('a'), message('p')] });
      // Settling after each step lets a follow-up read reach the link, so that the next `answer`
      // goes to it and not to the one already answered.
      await settle();
    }
    return asked.length - 1;
  }

  // Each row gives a name, the expected reads and the steps. When the post answers first, its mark
  // is 1 and the confirming read is number 2; since 2 > 1, the post's own change is covered. A
  // change q heard during that read is marked 2, and 2 > 2 is false, so read 3 follows. A second p
  // is also marked 2, because the first one used up the post's mark.
  it.each<[string, number, Step[]]>([
    ['a post whose change comes before its answer', 1, ['p', 'post p', 'confirm', 'live', 'answer']],
    [
      'a post whose change comes after the confirming read began',
      1,
      ['post p', 'confirm', 'p', 'live', 'answer'],
    ],
    [
      'a post whose change is heard once the confirming read answered',
      1,
      ['post p', 'confirm', 'p', 'answer', 'live'],
    ],
    [
      "a post and another's change during the confirming read",
      2,
      ['post p', 'confirm', 'q', 'live', 'answer', 'answer'],
    ],
    [
      'a post and a later change of its block',
      2,
      ['post p', 'confirm', 'answer', 'p', 'live', 'p', 'live', 'answer'],
    ],
    ['a post whose confirming read fails', 2, ['post p', 'confirm', 'p', 'live', 'fail', 'answer']],
    ['a change that no read covers yet', 1, ['q', 'live', 'answer']],
    ['a wake, which heard no change', 1, ['live', 'answer']],
  ])('%s costs %i read(s) after the opening', async (_case, reads, steps) => {
    expect(await run(steps)).toBe(reads);
  });
});

describe('a live change to a long thread', () => {
  // Must stay above `LIVE_PAGE_SIZE`: at or below it the store reads the whole page even for live
  // changes.
  const LIMIT = 1000;
  const range = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => message(`m${from + i}`));
  // The newest page after a change: m650 edited, m690 deleted, m700 added.
  const changedPage = () =>
    [
      ...range(700 - LIVE_PAGE_SIZE, 699).map((b) => (b.id === 'm650' ? message('m650', 'edited') : b)),
      message('m699'),
      message('m700'),
    ].filter((b) => b.id !== 'm690');

  async function opened() {
    const { client, asked } = scripted();
    const opening = loadTranscript(client, 's1', LIMIT, { limit: LIMIT });
    await settle();
    asked[0]!.answer({ blocks: range(0, 700) });
    await opening;
    const entry = transcriptEntry(client, 's1', LIMIT);
    const reads = changeReads(entry);
    // `newest` keeps the load from demanding the whole page; `take` says which reads would already
    // cover the changes heard.
    const live = () => loadTranscript(client, 's1', LIMIT, { ...reads.take(), newest: true });
    return { client, asked, entry, reads, live };
  }

  it('reads the newest page only and joins it to the older messages held', async () => {
    const { asked, entry, reads, live } = await opened();
    const before = entry.state.blocks!;
    // The ids must be heard before the load starts, because the read takes the set of changed
    // messages as it begins and hands it to the merge.
    for (const id of ['m650', 'm690', 'm700']) reads.heard(id, false);
    const done = live();
    await settle();
    expect(asked.map((a) => a.limit)).toEqual([LIMIT, LIVE_PAGE_SIZE]);
    asked[1]!.answer({ blocks: changedPage() });
    await done;
    const after = entry.state.blocks!;
    // 700 held, plus m700, minus m690.
    expect(after).toHaveLength(700);
    expect(after[0]).toBe(before[0]);
    expect(after.find((b) => b.id === 'm650')?.contentText).toBe('edited');
    expect(after.some((b) => b.id === 'm690')).toBe(false);
    expect(after.at(-1)?.id).toBe('m700');
    expect(asked).toHaveLength(2);
  });

  it.each<[string, string[], MessageBlock[]]>([
    ['the page shares no message with those held', ['m1200'], range(800, 800 + LIVE_PAGE_SIZE)],
    ['a change was heard for a message older than the page', ['m10'], range(700 - LIVE_PAGE_SIZE, 700)],
  ])('reads the whole page when %s', async (_case, heard, page) => {
    const { asked, entry, reads, live } = await opened();
    for (const id of heard) reads.heard(id, false);
    const done = live();
    await settle();
    // Neither page can be joined: one starts at m800 while the held messages end at m699, the
    // other begins after m10. The whole page is then requested within the same pass of the loop.
    asked[1]!.answer({ blocks: page });
    await settle();
    expect(asked.map((a) => a.limit)).toEqual([LIMIT, LIVE_PAGE_SIZE, LIMIT]);
    // Starts at m10 to show that a whole answer replaces what was held: m0 to m9 must disappear.
    const whole = [message('m10', 'edited'), ...range(11, 700)];
    asked[2]!.answer({ blocks: whole });
    await done;
    expect(entry.state.blocks!.map((b) => b.id)).toEqual(whole.map((b) => b.id));
  });

  it.each<[string, 'live' | 'fresh', number]>([
    ['a change heard during a live read gets a read of its own', 'live', LIVE_PAGE_SIZE],
    ['a reconnect during a live read gets the whole page after it', 'fresh', LIMIT],
  ])('%s', async (_case, then, limit) => {
    const { client, asked, reads, live } = await opened();
    reads.heard('m700', false);
    const done = live();
    await settle();
    // The running read is number 2 and this change is marked 2, so that read does not cover it.
    // Another live load queues a short read, while a reconnect also raises `wide` and so gets the
    // full limit.
    reads.heard('m701', false);
    if (then === 'live') void live();
    else void loadTranscript(client, 's1', LIMIT, { fresh: true });
    asked[1]!.answer({ blocks: [...range(701 - LIVE_PAGE_SIZE, 700), message('m700')] });
    await settle();
    expect(asked.map((a) => a.limit)).toEqual([LIMIT, LIVE_PAGE_SIZE, limit]);
    asked[2]!.answer({ blocks: [...range(702 - LIVE_PAGE_SIZE, 700), message('m700'), message('m701')] });
    await done;
  });

  it('reads the whole page again after a failed live read when a reconnect asked for it', async () => {
    const { client, asked, live } = await opened();
    const done = live();
    await settle();
    void loadTranscript(client, 's1', LIMIT, { fresh: true });
    // The running read cleared `wide` when it began, so the reconnect's request, raised after
    // that, survives the failure and makes the loop go round once more with the full limit.
    asked[1]!.answer({ fail: true });
    await settle();
    expect(asked.map((a) => a.limit)).toEqual([LIMIT, LIVE_PAGE_SIZE, LIMIT]);
    asked[2]!.answer({ blocks: range(0, 700) });
    await done;
  });
});
