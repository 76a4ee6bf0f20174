/*
 * Pins down the pure functions behind the history list: telling a version conflict from other
 * failures, finding an entry's predecessor, diffing two versions, wording a change, and planning
 * and building a restore. Entries are written newest first, as those functions expect, and
 * position in the array decides which is older. The last group follows one edit from its plan to
 * the input sent, with later edits lying on top of it.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import {
  actorName,
  CONTENT_KEY,
  describeChange,
  diffEntries,
  type FieldChange,
  type HistoryEntry,
  isVersionConflict,
  previousOf,
  restoreInput,
  revertPlan,
} from './diff';

let n = 0;
/**
 * Builds an update entry of block `b` with fresh id and version; a test gives only the fields it
 * cares about. Versions rise in order of creation, whatever place the entry then takes in an
 * array.
 */
const entry = (fields: Partial<HistoryEntry>): HistoryEntry => {
  n += 1;
  return {
    id: `e${n}`,
    blockId: 'b',
    version: n,
    changeType: 'update',
    changedAt: '2026-01-01T00:00:00Z',
    ...fields,
  };
};
// The fixtures carry only the fields the test reads, not a whole GraphQL error.
const graphqlFailure = (errors: object[]) => new CombinedGraphQLErrors({ errors: errors as never }); // partial errors

// One matching error among several is enough, and the message is compared without regard to case.
// The last cases hold the limit: a bare HTTP 409 or a plain error with the right words is no
// conflict, because only GraphQL errors are looked at.
describe('isVersionConflict', () => {
  it.each([
    ['a CONFLICT code', graphqlFailure([{ message: 'x', extensions: { code: 'CONFLICT' } }]), true],
    ['VERSION MISMATCH in the message', graphqlFailure([{ message: 'VERSION MISMATCH on b1' }]), true],
    [
      'an inner 409',
      graphqlFailure([{ message: 'x', extensions: { originalError: { statusCode: 409 } } }]),
      true,
    ],
    [
      'a later error of several',
      graphqlFailure([{ message: 'other' }, { message: 'Version mismatch' }]),
      true,
    ],
    [
      'another GraphQL error',
      graphqlFailure([{ message: 'nope', extensions: { code: 'FORBIDDEN' } }]),
      false,
    ],
    [
      'an HTTP 409 without GraphQL errors',
      new ServerError('409', { response: new Response('', { status: 409 }), bodyText: '' }),
      false,
    ],
    ['a plain error', new Error('version mismatch'), false],
    ['nothing', undefined, false],
  ])('%s gives %s', (_case, failure, conflict) => {
    expect(isVersionConflict(failure)).toBe(conflict);
  });
});

describe('previousOf', () => {
  it('skips deletions and entries of other blocks', () => {
    const entries = [
      entry({ blockId: 'b' }),
      entry({ blockId: 'child' }),
      entry({ blockId: 'b', changeType: 'delete' }),
      entry({ blockId: 'b', changeType: 'create' }),
    ];
    // From index 0 the search passes the child's entry and the deletion and stops at the creation,
    // index 3.
    expect(previousOf(entries, 0)).toBe(entries[3]);
    // The entries below the child's belong to `b`, so it has no predecessor.
    expect(previousOf(entries, 1)).toBeNull();
    expect(previousOf(entries, 3)).toBeNull();
  });
});

describe('diffEntries', () => {
  it('lists the text first, then the older keys in order, then the new ones, by JSON equality', () => {
    // Each key stands for one case: `x` changes, `same` holds equal but separate arrays, `gone`
    // exists only in the older entry, and `o` has the same content in another key order.
    const older = entry({ contentText: 'a', metadata: { x: 1, same: [1], gone: 'g', o: { a: 1, b: 2 } } });
    const newer = entry({ contentText: null, metadata: { added: true, x: 2, same: [1], o: { b: 2, a: 1 } } });
    // `o` counts as changed because JSON texts are compared. A side that had no value has no
    // `from` or `to` at all, as with the removed text.
    expect(diffEntries(older, newer)).toEqual([
      { key: CONTENT_KEY, from: 'a' },
      { key: 'x', from: 1, to: 2 },
      { key: 'gone', from: 'g' },
      { key: 'o', from: { a: 1, b: 2 }, to: { b: 2, a: 1 } },
      { key: 'added', to: true },
    ]);
  });

  it('treats no older entry as empty and an unchanged update as no change', () => {
    expect(diffEntries(null, entry({ contentText: 't', metadata: null }))).toEqual([
      { key: CONTENT_KEY, to: 't' },
    ]);
    // A key holding null and a key that is absent both compare as null, so dropping `a` is no
    // change.
    const same = { contentText: 't', metadata: { a: null } };
    expect(diffEntries(entry(same), entry({ contentText: 't', metadata: {} }))).toEqual([]);
  });
});

describe('describeChange', () => {
  const long = 'x'.repeat(100);
  // Worked example for the last long text: the texts first differ at 30, so both are shown from 30
  // - 20 = 10. The older one has 101 characters left, over the limit of 60, and is cut to 59: 20
  // x's, the A and 38 y's. The newer one has 21 left and is shown whole, with only the leading
  // ellipsis.
  it.each<[string, FieldChange, string]>([
    ['a list key gaining a key', { key: 'tags', to: ['a', 'b'] }, 'tags: — → ["a","b"]'],
    ['an added item', { key: 'summary', from: ['a'], to: ['a', 'b'] }, "Progress & Strengths: added 'b'"],
    [
      'added before removed',
      { key: 'key_points', from: ['a', 'b'], to: ['b', 'c', 'd'] },
      "Growth Areas: added 'c', added 'd', removed 'a'",
    ],
    [
      'a new order only',
      { key: 'summary', from: ['a', 'b', 'c'], to: ['b', 'a', 'c'] },
      "Progress & Strengths: 'a / b / c' → 'b / a / c'",
    ],
    ['a list from nothing', { key: 'action_items', to: ['Try it'] }, "Suggested Next Steps: added 'Try it'"],
    ['an empty list to null', { key: 'summary', from: [], to: null }, 'Progress & Strengths: — → —'],
    ['two short texts', { key: CONTENT_KEY, from: 'Old', to: 'New' }, "content: 'Old' → 'New'"],
    [
      'a labelled key holding texts',
      { key: 'summary', from: 'one', to: 'two' },
      "Progress & Strengths: 'one' → 'two'",
    ],
    [
      'exactly 60 left: shown whole',
      { key: 't', from: 'a'.repeat(60), to: 'b' },
      `t: '${'a'.repeat(60)}' → 'b'`,
    ],
    ['61 left: cut at 59', { key: 't', from: 'a'.repeat(61), to: 'b' }, `t: '${'a'.repeat(59)}…' → 'b'`],
    [
      'a long text changed near its end',
      { key: 't', from: `${long}END`, to: `${long}FIN` },
      `t: '…${'x'.repeat(20)}END' → '…${'x'.repeat(20)}FIN'`,
    ],
    [
      'a change early in a long text: both cuts',
      { key: 't', from: `${'x'.repeat(30)}A${'y'.repeat(80)}`, to: `${'x'.repeat(30)}B` },
      `t: '…${'x'.repeat(20)}A${'y'.repeat(38)}…' → '…${'x'.repeat(20)}B'`,
    ],
    ['a text that grew', { key: 't', from: 'abc', to: 'abcd' }, "t: 'abc' → 'abcd'"],
    ['a number', { key: 'n', from: 1, to: { a: 1 } }, 'n: 1 → {"a":1}'],
    ['a removed text', { key: 'n', from: 'gone' }, "n: 'gone' → —"],
  ])('%s', (_case, change, line) => {
    expect(describeChange(change)).toBe(line);
  });
});

describe('actorName', () => {
  // An empty display name counts as missing, and empty name parts are dropped before joining, so
  // no stray space remains.
  it.each([
    [{ id: 'u', displayName: 'Cole B.', firstName: 'Cole' }, 'Cole B.'],
    [{ id: 'u', displayName: '', firstName: 'Cole', lastName: 'Baker' }, 'Cole Baker'],
    [{ id: 'u', firstName: '', lastName: 'Baker' }, 'Baker'],
    [{ id: 'u' }, 'Someone'],
    [null, 'Someone'],
  ])('%j reads %s', (actor, name) => {
    expect(actorName(actor)).toBe(name);
  });
});

describe('revertPlan and restoreInput', () => {
  // Newest first: v4 changes the text and summary again, v3 changes only tags, v2 is the edit.
  const created = entry({
    changeType: 'create',
    contentText: 'one',
    metadata: { summary: ['a'], tags: ['x'] },
  });
  // The entry to undo, at index 2 below: against the creation it changes the text and `summary`
  // and adds `added`, but leaves `tags` alone.
  const edit = entry({ contentText: 'two', metadata: { summary: ['a', 'b'], tags: ['x'], added: 1 } });
  const tagsOnly = entry({ contentText: 'two', metadata: { summary: ['a', 'b'], tags: ['y'], added: 1 } });
  const again = entry({ contentText: 'three', metadata: { summary: ['c'], tags: ['y'], added: 2 } });
  const entries = [again, tagsOnly, edit, created];

  it('lists the changed-again keys in the order the later entries changed them', () => {
    // Walks from index 1 up to 0. The first later entry changes only `tags`, which the edit did
    // not touch, so it adds nothing; the newest one changes all three keys of the edit.
    const plan = revertPlan(entries, 2);
    expect(plan?.changes.map((c) => c.key)).toEqual([CONTENT_KEY, 'summary', 'added']);
    expect(plan?.changedAgain).toEqual([CONTENT_KEY, 'summary', 'added']);
    // Index 1 changed only `tags`, and the newest entry left them as they were.
    expect(revertPlan(entries, 1)?.changedAgain).toEqual([]);
  });

  it.each([
    ['a creation', 3],
    ['a position past the end', 9],
  ])('has no plan for %s', (_case, index) => {
    expect(revertPlan(entries, index)).toBeNull();
  });

  it('has no plan for an update without changes or a deletion', () => {
    // Equal to the creation in text and metadata, so the diff is empty and there is nothing to
    // undo.
    const noop = entry({ contentText: 'one', metadata: { summary: ['a'], tags: ['x'] } });
    expect(revertPlan([noop, created], 0)).toBeNull();
    // Refused for its type alone, before any comparison.
    expect(revertPlan([entry({ changeType: 'delete' }), created], 0)).toBeNull();
  });

  it('puts the old values onto the current state, null for a key the edit added', () => {
    const plan = revertPlan(entries, 2);
    if (!plan) throw new Error('no plan');
    // The block as it stands now, with a `later` key that the edit knew nothing about.
    const current = {
      version: 4,
      contentText: 'three',
      metadata: { summary: ['c'], tags: ['y'], added: 2, later: 1 },
    };
    // `tags` and `later` keep their current values because the edit did not change them. The
    // metadata goes out as one whole object, so leaving them out could lose them. The version is
    // the current 4, not the edit's.
    expect(restoreInput(current, plan)).toEqual({
      version: 4,
      contentText: 'one',
      metadata: { summary: ['a'], tags: ['y'], added: null, later: 1 },
    });
  });

  it('sends only the text when only the text changed, null for a text that did not exist', () => {
    // A change without `from` means that the text did not exist before, which becomes an explicit
    // null.
    const plan = { changes: [{ key: CONTENT_KEY, to: 'new' }], changedAgain: [] };
    // No `metadata` in the input, since no metadata key is part of the plan.
    expect(restoreInput({ version: 2, contentText: 'new', metadata: null }, plan)).toEqual({
      version: 2,
      contentText: null,
    });
  });
});
