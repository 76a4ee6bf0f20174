/*
 * Tests transcript updates at two levels: fixed cases with known write sizes and joins, and a
 * random run of changes compared with a plain model of the server. Messages are built from their
 * number, so two builds of one number are equal in content but are different objects. That lets
 * `toEqual` check content while `toBe` checks that a held entry was reused.
 */
import fc from 'fast-check';

import type { MessageBlock } from '@/runtime/live';

import {
  applyAnswer,
  EMPTY_TRANSCRIPT,
  keepNewest,
  mergeNewest,
  sameBlock,
  SLICE_SIZE,
  type SlicedTranscript,
} from './transcriptSlices';

const START = Date.parse('2025-03-01T08:00:00Z');

/**
 * Odd numbers are by "me" and even ones by "ann", with creation times one second apart in number
 * order.
 */
function message(n: number): MessageBlock {
  return {
    id: `m${n}`,
    type: 'md',
    subtype: 'message',
    contentText: `message ${n}`,
    metadata: null,
    createdAt: new Date(START + n * 1000).toISOString(),
    deletedAt: null,
    createdBy: { id: n % 2 ? 'me' : 'ann', displayName: 'x', firstName: 'x', lastName: '' },
  };
}

/** An answer as the network gives it: fresh objects every time. */
const fresh = (blocks: readonly MessageBlock[]) => blocks.map((b) => structuredClone(b));

/**
 * `to` is excluded: `range(0, 500)` ends at m499.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => message(from + i));

describe('applying answers', () => {
  // The last column lists messages written per slice. Adding m500 to slices of 200, 200 and 100
  // extends the last one, and just that message counts as written. When the window slides by one,
  // the first slice also shrinks to 199, but dropping an id is not a write.
  it.each([
    ['a first page of 500', [], range(0, 500), [200, 200, 100]],
    ['one message added', range(0, 500), range(0, 501), [1]],
    ['the window sliding by one', range(0, 500), range(1, 501), [1]],
    ['an unchanged answer', range(0, 500), range(0, 500), []],
    ['500 loaded earlier', range(500, 1000), range(0, 1000), [200, 200, 100]],
  ])('%s writes only what changed, at most 200 at a time', (_name, before, after, writes) => {
    const start = applyAnswer(EMPTY_TRANSCRIPT, fresh(before)).transcript;
    const { transcript, writes: done } = applyAnswer(start, fresh(after));
    expect(done.map((w) => w.messages)).toEqual(writes);
    expect(transcript.blocks).toEqual(after);
    // With nothing written the same object must come back, not an equal copy.
    if (writes.length === 0) expect(transcript).toBe(start);
  });

  it('an edit and a reaction write those two messages and keep the other entries', () => {
    const start = applyAnswer(EMPTY_TRANSCRIPT, range(0, 500)).transcript;
    const next = fresh(range(0, 500));
    next[10]!.contentText = 'edited';
    next[420]!.metadata = { reactions: { '👍': ['me'] } };
    const { transcript, written } = applyAnswer(start, next);
    expect(written).toBe(2);
    // Message 11 shares a slice with the edited message 10, yet must keep its entry: reuse is
    // decided per message, not per slice.
    expect(transcript.blocks[11]).toBe(start.blocks[11]);
    expect(transcript.blocks[10]?.contentText).toBe('edited');
  });

  // The 1000 messages sit in five slices of 200. Keeping 500 drops two whole slices and half of
  // the third, leaving 100, 200 and 200.
  it('keeps the newest page of what was loaded earlier, so that page answered again writes nothing', () => {
    const all = applyAnswer(EMPTY_TRANSCRIPT, range(0, 1000)).transcript;
    const page = keepNewest(all, 500);
    expect(page.blocks).toEqual(range(500, 1000));
    expect(page.blocks[0]).toBe(all.blocks[500]);
    expect(page.slices.flat()).toEqual(page.blocks.map((b) => b.id));
    expect(keepNewest(page, 500)).toBe(page);
    const { transcript, written } = applyAnswer(page, fresh(range(500, 1000)));
    expect(written).toBe(0);
    expect(transcript).toBe(page);
  });
});

/**
 * `at` is any natural number; `pick` folds it into the loaded window when the step runs, since the
 * window's size is not known when the step is generated.
 */
type Op =
  | { kind: 'append'; count: number }
  | { kind: 'edit'; at: number }
  | { kind: 'delete'; at: number }
  | { kind: 'react'; at: number; emoji: string }
  | { kind: 'remove'; at: number }
  | { kind: 'earlier'; by: number }
  | { kind: 'reopen' };

const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('append' as const), count: fc.integer({ min: 1, max: 250 }) }),
  fc.record({ kind: fc.constant('edit' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('react' as const), at: fc.nat(), emoji: fc.constantFrom('👍', '😂', '🙏') }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('earlier' as const), by: fc.integer({ min: 1, max: 500 }) }),
  fc.record({ kind: fc.constant('reopen' as const) }),
);

// `server` is the full history, `limit` the size of the window asked for, `shown` the transcript
// under test and `previous` the last answer as a plain list. After every step the new answer is
// applied and both the result and the write count are compared with that list.
it('reads back the last answer over any run of changes, writing at most what changed', () => {
  fc.assert(
    fc.property(
      fc.integer({ min: 0, max: 900 }),
      fc.integer({ min: 50, max: 600 }),
      fc.array(op, { maxLength: 25 }),
      (initial, limit0, ops) => {
        const server = range(0, initial);
        let next = initial;
        let limit = limit0;
        // Counts back from the newest message, within the window. With three messages and a limit
        // of 50, `at` 7 gives 7 % 3 = 1, the middle one. `Math.max` keeps the divisor above zero.
        const pick = (at: number) =>
          server[server.length - 1 - (at % Math.max(1, Math.min(limit, server.length)))];
        // The copies matter: steps change server records in place, and without cloning those
        // changes would also alter `shown` and `previous`, hiding the difference to be detected.
        const answer = () => fresh(server.slice(Math.max(0, server.length - limit)));
        let shown: SlicedTranscript = EMPTY_TRANSCRIPT;
        let previous: MessageBlock[] = [];
        // The leading null applies the initial answer before any change is made.
        for (const step of [null, ...ops]) {
          // `next` never goes back after a removal, so an id is not used twice.
          if (step?.kind === 'append')
            for (let i = 0; i < step.count; i += 1) server.push(message((next += 1)));
          else if (step?.kind === 'earlier') limit += step.by;
          else if (step?.kind === 'reopen') {
            // A new visit asks for the first page again and shows its share of what it held.
            limit = limit0;
            // Trimmed before the next answer is applied, so `shown` and `previous` cover the same
            // messages when the writes are counted.
            shown = keepNewest(shown, limit);
            previous = previous.slice(Math.max(0, previous.length - limit));
            expect(shown.blocks).toEqual(previous);
          } else if (step && server.length > 0) {
            const target = pick(step.at)!;
            if (step.kind === 'edit') target.contentText = `${target.contentText} (edited)`;
            if (step.kind === 'delete') target.deletedAt = new Date(START).toISOString();
            if (step.kind === 'react') target.metadata = { reactions: { [step.emoji]: ['me'] } };
            // If the server holds more than `limit`, a removal lets an older message in at the
            // front. The ids then fit neither form of slide, which takes the run through the
            // general reslicing.
            if (step.kind === 'remove') server.splice(server.indexOf(target), 1);
          }
          const got = answer();
          const { transcript, writes, written } = applyAnswer(shown, got);
          expect(transcript.blocks).toEqual(got);
          const before = new Map(previous.map((b) => [b.id, b]));
          // The expected count is worked out by id, without slices: a message counts if it is new
          // to the window or differs from its last answer. Repeating a deletion sets the same time
          // again and so counts as nothing.
          const changed = got.filter((b) => !before.has(b.id) || !sameBlock(before.get(b.id)!, b)).length;
          expect(written).toBe(changed);
          for (const w of writes) expect(w.messages).toBeLessThanOrEqual(SLICE_SIZE);
          for (const slice of transcript.slices) expect(slice.length).toBeLessThanOrEqual(SLICE_SIZE);
          shown = transcript;
          previous = got;
        }
      },
    ),
    { numRuns: 100 },
  );
});

describe('joining the newest page to what is held', () => {
  // Null passes through, so a failed join stays distinct from an empty list.
  const ids = (list: readonly MessageBlock[] | null) => list?.map((b) => b.id) ?? null;
  const held = range(0, 5);
  // The numbers are the page's messages, joined to held m0 to m4. Page 2, 4, 5 starts at held m2,
  // so m0 and m1 stay and m3 goes. With a limit of 5, page 3, 4, 5 makes six messages and m0 is
  // cut. Page 4 alone is shorter than the 3 asked for, so it replaces everything.
  it.each<[string, number[], number, number, string[], string[] | null]>([
    [
      'keeps the older messages, and drops one gone from the page',
      [2, 4, 5],
      3,
      10,
      [],
      ['m0', 'm1', 'm2', 'm4', 'm5'],
    ],
    ['keeps no more than the limit', [3, 4, 5], 3, 5, [], ['m1', 'm2', 'm3', 'm4', 'm5']],
    ['takes a short page as the whole transcript', [4], 3, 10, [], ['m4']],
    ['fails on a gap', [7, 8, 9], 3, 10, [], null],
    ['fails on a change older than the page', [2, 3, 4], 3, 10, ['m0'], null],
  ])('%s', (_case, page, asked, limit, changed, expected) => {
    const answer = page.map(message);
    expect(ids(mergeNewest(held, answer, asked, limit, new Set(changed)))).toEqual(expected);
  });

  // The change to m3 does not block the join, because the page starts at m2 and already carries
  // it; only changes to m0 or m1 would.
  it('takes the changed record from the page and keeps the held ones before it', () => {
    const edited = { ...message(3), contentText: 'edited' };
    const merged = mergeNewest(held, [message(2), edited, message(4)], 3, 10, new Set(['m3']))!;
    expect(merged[0]).toBe(held[0]);
    expect(merged[3]).toBe(edited);
  });
});
