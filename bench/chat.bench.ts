/*
 * Measures the chat screen's model work on a generated thread of 5,000 messages. One benchmark
 * builds display rows; the second adds a message to a held transcript and sets that beside a plain
 * Apollo cache write and read; the third changes one message and compares joining the newest page,
 * rereading the whole thread and appending. All of them start from the same blocks array, and the
 * transcript ones go through applyAnswer, which returns both the next transcript and the writes it
 * took.
 */
import { performance } from 'node:perf_hooks';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import { buildRows } from '@/artifacts/conversation/model/rows';
import {
  applyAnswer,
  EMPTY_TRANSCRIPT,
  LIVE_PAGE_SIZE,
  mergeNewest,
  SLICE_SIZE,
  type SlicedTranscript,
} from '@/artifacts/conversation/model/transcriptSlices';
import type { MessageBlock } from '@/runtime/live';
import { SESSION_TRANSCRIPT } from '@/runtime/live/documents';
import { typePolicies } from '@/runtime/transport/typePolicies';

import { asyncBench, bench } from './registry';

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * An even count averages the two middle values: 30 samples use indexes 14 and 15 of the sorted
 * copy.
 */
function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// 5,000 messages over about two weeks: three authors, runs of one author, some cards and deletions.
const START = Date.parse('2025-03-01T08:00:00Z');
/**
 * Four messages in a row share an author: 0 to 3 are from me, 4 to 7 from ann, 8 to 11 from bo,
 * then me again.
 */
const authors = ['me', 'ann', 'bo'].map((id) => ({ id, displayName: id, firstName: id, lastName: '' }));
/**
 * One message every four minutes: 5,000 of them span just under 14 days. Of these, 52 are cards
 * and 24 are deleted, each one second after it was sent.
 */
const blocks: MessageBlock[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `m${i}`,
  type: 'md',
  subtype: i % 97 === 0 ? 'message_action' : 'message',
  contentText: `message ${i}`,
  metadata: null,
  createdAt: new Date(START + i * 240_000).toISOString(),
  deletedAt: i % 211 === 0 ? new Date(START + i * 240_000 + 1000).toISOString() : null,
  createdBy: authors[Math.floor(i / 4) % 3] ?? null,
}));
/**
 * Leaves 99 messages newer than this time.
 */
const readThrough = blocks[4900]?.createdAt ?? null;
const anchorId = blocks[4999]?.id ?? null;
/**
 * One interval after the last message, so no block lies in the future.
 */
const now = START + 5000 * 240_000;

bench({
  name: 'buildRows: 5,000 blocks in America/New_York (goal <= 3 ms median)',
  iterations: 50,
  warmup: 5,
  run: () => {
    buildRows(blocks, [], 'me', readThrough, anchorId, now, 'America/New_York');
  },
});

// One new message arriving in a cached 5,000-message transcript (the window slides by one).
const withTypes = (list: readonly MessageBlock[]) =>
  list.map((b) => ({
    ...b,
    __typename: 'Block' as const,
    createdBy: b.createdBy ? { ...b.createdBy, __typename: 'User' as const } : null,
  }));
const arrived: MessageBlock = {
  ...blocks[4999]!,
  id: 'm5000',
  contentText: 'one more',
  createdAt: new Date(now).toISOString(),
};
/**
 * Drops m0 and adds m5000, so the length stays 5,000. The clones stand for a freshly parsed
 * answer: no object is shared with the cached transcript, so identity cannot shorten the
 * comparison.
 */
const nextAnswer = () => [...blocks.slice(1), arrived].map((b) => structuredClone(b));
/**
 * Every timed round of the next benchmark starts from this one value, so applyAnswer must not
 * change the transcript it is given.
 */
const cached = applyAnswer(EMPTY_TRANSCRIPT, blocks).transcript;

asyncBench({
  name: 'transcript: one message added to a cached 5,000-message transcript (goal <= 3 ms median)',
  run: async () => {
    // Cloned up front to keep that cost out of the timings.
    const answers = Array.from({ length: 30 }, nextAnswer);
    const ours: number[] = [];
    // An untimed first call, which also gives last a value for the report below.
    let last = applyAnswer(cached, answers[0]!);
    for (const answer of answers) ours.push(timed(() => (last = applyAnswer(cached, answer))));

    const cache = new InMemoryCache({ typePolicies });
    const variables = { sessionId: 's1', limit: 5000 };
    const first = withTypes(blocks);
    const second = withTypes([...blocks.slice(1), arrived]);
    cache.writeQuery({ query: SESSION_TRANSCRIPT, variables, data: { sessionTranscript: first } });
    const apollo: number[] = [];
    // The cache starts with the first list, so even rounds write the second and odd rounds the
    // first. Each write therefore differs from what the cache holds.
    for (let round = 0; round < 30; round += 1) {
      const data = { sessionTranscript: (round % 2 ? first : second).map((b) => structuredClone(b)) };
      apollo.push(
        timed(() => {
          // The read is timed too, as applyAnswer likewise hands back a transcript ready to use.
          cache.writeQuery({ query: SESSION_TRANSCRIPT, variables, data });
          cache.readQuery({ query: SESSION_TRANSCRIPT, variables });
        }),
      );
    }
    const o = medianOf(ours);
    const a = medianOf(apollo);
    console.log(
      `transcript, one message added to 5,000 cached: median ${o.toFixed(3)} ms; plain Apollo write+read ${a.toFixed(3)} ms: ratio ${(o / a).toFixed(3)}x`,
    );
    const page = applyAnswer(EMPTY_TRANSCRIPT, blocks.slice(4500));
    // The 1,000 newest messages arrive where 500 are held, as when a reader loads earlier ones.
    const earlier = applyAnswer(page.transcript, blocks.slice(4000));
    console.log(
      `  messages written per change: one added ${last.written} in ${last.writes.length} write(s); ` +
        `a first 500 page ${page.writes.map((w) => w.messages).join('+')}; 500 loaded earlier ${earlier.writes.map((w) => w.messages).join('+')} (at most ${SLICE_SIZE} per write)`,
    );
  },
});

// A live change of one message in a cached 5,000-message thread, as the thread's store reads it:
// the client's read with the answer's parse, the join and the diff; beside it, in the same run, an
// append of that message to the same held thread, parse included.
asyncBench({
  name: 'transcript: one message changed in a cached 5,000-message thread (goal <= 4x an append)',
  run: async () => {
    // The link answers with whatever this holds when a request is made, so it has to be set before
    // each read. Parsing happens inside the link and is thus part of the timed read.
    let body = '';
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          observer.next(JSON.parse(body));
          observer.complete();
        }),
    );
    const client = new ApolloClient({
      link,
      cache: new InMemoryCache({ typePolicies }),
      devtools: { enabled: false },
    });
    const answerOf = (list: readonly MessageBlock[]) =>
      JSON.stringify({ data: { sessionTranscript: withTypes(list) } });
    // With no-cache each read goes to the link instead of being served from, or stored in,
    // Apollo's cache.
    const read = async (limit: number) => {
      const { data } = await client.query({
        query: SESSION_TRANSCRIPT,
        variables: { sessionId: 's1', limit },
        fetchPolicy: 'no-cache',
      });
      return data?.sessionTranscript ?? [];
    };
    const limit = blocks.length;
    const page = LIVE_PAGE_SIZE;
    body = answerOf(blocks);
    let held: SlicedTranscript = applyAnswer(EMPTY_TRANSCRIPT, await read(limit)).transcript;
    // Message 4990 is tenth from the end, so the newest page must hold at least ten messages to
    // include the change.
    const edited = (round: number) =>
      blocks.map((b, i) => (i === 4990 ? { ...b, contentText: `edited ${round}` } : b));
    const changed = new Set(['m4990']);

    const live: number[] = [];
    const whole: number[] = [];
    const append: number[] = [];
    for (let round = 0; round < 30; round += 1) {
      // The answer is serialised before the clock starts; only reading, joining and applying are
      // timed.
      body = answerOf(edited(round).slice(limit - page));
      let start = performance.now();
      const merged = mergeNewest(held.blocks, await read(page), page, limit, changed);
      held = applyAnswer(held, merged!).transcript;
      live.push(performance.now() - start);

      // The offset of 100 gives a text the live step has not used: round 0 goes from “edited 0” to
      // “edited 100”, so this step also finds a real change.
      body = answerOf(edited(round + 100));
      start = performance.now();
      held = applyAnswer(held, await read(limit)).transcript;
      whole.push(performance.now() - start);

      const one = JSON.stringify(withTypes([arrived]));
      // The append starts from the thread as just updated, and its result is thrown away, so held
      // stays at 5,000 messages for the next round.
      const before = held;
      append.push(
        timed(() => applyAnswer(before, [...before.blocks, ...(JSON.parse(one) as MessageBlock[])])),
      );
    }
    const l = medianOf(live);
    const w = medianOf(whole);
    const a = medianOf(append);
    console.log(
      `transcript, one message changed in 5,000 cached: the newest ${page} read and joined ${l.toFixed(3)} ms, ` +
        `the whole page read ${w.toFixed(3)} ms; one message appended ${a.toFixed(3)} ms: ` +
        `ratio ${(l / a).toFixed(2)}x (whole page ${(w / a).toFixed(2)}x)`,
    );
  },
});
