/*
 * Pins down how a write card's untyped metadata turns into what the card shows and who may act on
 * it. The cases for the card's own functions pass raw metadata through readWriteCardMeta first, so
 * a change in the reader can fail them too. The undo cases take an error instead. Everything is
 * called directly, with no rendering and no server.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import {
  confirmHeading,
  isAsker,
  planLines,
  readWriteCardMeta,
  shareSection,
  UNDO_FAILED,
  undoFailureText,
} from './writeCard';

/**
 * Must have the UUID shape, since the reader drops a batchId without it. ME can be plain text
 * because askerId is only checked for being a string.
 */
const PLAN = '0b7f6a52-3c1e-4c8e-9d1a-2f4b6c8d0e12';
const ME = 'user-me';

describe('readWriteCardMeta', () => {
  // The lines are filtered entry by entry, so 4 and null go and the two texts stay in order.
  // 'true' and 1 are truthy, yet only a literal true sets confirmed or undone.
  it('reads every key leniently: wrong types count as absent', () => {
    expect(
      readWriteCardMeta({
        card: { title: 3, lines: ['Call Ana', 4, null, 'Book the room'], share: { name: ['Sam'] } },
        pendingId: 'not-a-uuid',
        request: 12,
        confirmed: 'true',
        batchId: PLAN,
        summary: false,
        undone: 1,
        askerId: {},
      }),
    ).toEqual({
      title: undefined,
      lines: ['Call Ana', 'Book the room'],
      shareName: undefined,
      pendingId: undefined,
      request: undefined,
      confirmed: false,
      batchId: PLAN,
      summary: undefined,
      undone: false,
      askerId: undefined,
    });
  });

  // null and arrays have typeof 'object' too, so the reader has to rule them out itself. The last
  // two inputs fail one and two levels further down.
  it.each([null, 'card', [1], { card: 'x' }, { card: { share: 'Sam' } }])(
    'reads %p as an empty card',
    (m) => {
      expect(readWriteCardMeta(m)).toMatchObject({ title: undefined, lines: [], shareName: undefined });
    },
  );

  it.each([
    ['a name', 'Sam Lee', 'Sam Lee'],
    ['an empty name', '', undefined],
    ['a blank name', '   ', undefined],
  ])('takes %s as the share', (_n, name, expected) => {
    expect(readWriteCardMeta({ card: { share: { name } } }).shareName).toBe(expected);
  });
});

describe('isAsker', () => {
  const meta = readWriteCardMeta({ askerId: ME });
  it.each([
    ['the asker who can write', true, ME, true],
    ['the asker who cannot write', false, ME, false],
    ['another user', true, 'someone-else', false],
    ['a user not known yet', true, null, false],
  ])('%s', (_n, canWrite, userId, expected) => {
    expect(isAsker(meta, canWrite, userId)).toBe(expected);
  });

  // An absent asker reads as undefined, so the check for a non-empty userId is what keeps a
  // missing user from equalling a missing asker.
  it('gives no one the buttons of a card without an asker', () => {
    expect(isAsker(readWriteCardMeta({}), true, ME)).toBe(false);
    expect(isAsker(readWriteCardMeta({}), true, '')).toBe(false);
  });
});

describe('planLines and shareSection', () => {
  // The last line contains the phrase without ending in it, so it survives the endsWith test.
  const lines = ['Call Ana', 'Sam is your Leader.', 'Sam and Kim are your Leader.', 'Is your Leader. Ask'];

  it('leaves out the leader lines when the plan shares with someone', () => {
    // Three words still give two initials, from the first two words: SL, not SS.
    const meta = readWriteCardMeta({ card: { lines, share: { name: 'sam lee smith' } } });
    expect(planLines(meta)).toEqual(['Call Ana', 'Is your Leader. Ask']);
    expect(shareSection(meta)).toEqual({
      name: 'sam lee smith',
      initials: 'SL',
      heading: 'Share with sam lee smith',
      note: 'sam lee smith (Leader) will see this — nothing else of yours.',
    });
  });

  it('keeps every line and has no section when the share name is empty', () => {
    const meta = readWriteCardMeta({ card: { lines, share: { name: '' } } });
    expect(planLines(meta)).toEqual(lines);
    expect(shareSection(meta)).toBeNull();
  });
});

describe('confirmHeading', () => {
  it.each([
    ['a titled plan', { card: { title: 'Your week' } }, false, 'Your week:'],
    ['a plan without a title', {}, false, "Here's what I'll do:"],
    ['a confirmed plan', { card: { title: 'Your week' } }, true, 'Confirmed ✓'],
  ])('%s', (_n, m, confirmed, expected) => {
    expect(confirmHeading(readWriteCardMeta(m), confirmed)).toBe(expected);
  });
});

describe('undoFailureText', () => {
  // Only the first error is looked at, and a message of spaces counts as empty.
  it.each([
    ['the first GraphQL message', [{ message: 'Batch is locked' }, { message: 'second' }], 'Batch is locked'],
    ['the fallback for an empty message', [{ message: ' ' }], UNDO_FAILED],
    ['the fallback without errors', [], UNDO_FAILED],
  ])('gives %s', (_n, errors, expected) => {
    expect(undoFailureText(new CombinedGraphQLErrors({ errors }))).toBe(expected);
  });

  // A plain Error is not a CombinedGraphQLErrors, so its own message, 'offline', is not shown.
  it('gives the fallback for a network failure', () => {
    expect(undoFailureText(new Error('offline'))).toBe(UNDO_FAILED);
  });
});
