/*
 * Checks the thread helpers for scroll position, unread counts, intake metadata and attachment
 * keys against fixed inputs. The scroll and count tables share one five-message transcript, so
 * their expected values depend on its order and authors.
 */
import { intakeStep, intakeStepKind, newCountAfter, restoredOffset, stripKey } from './thread';

const by = (id: string, author: string | null) => ({ id, createdBy: author ? { id: author } : null });
const transcript = [by('a', 'me'), by('b', 'ann'), by('c', 'me'), by('d', null), by('e', 'bo')];

describe('restoredOffset', () => {
  it.each([
    ['the newest message is the saved one', { offset: 120, newestId: 'e' }, 120],
    ['a newer message arrived since', { offset: 120, newestId: 'd' }, undefined],
    ['no memo', null, undefined],
  ])('%s', (_n, memo, offset) => {
    expect(restoredOffset(memo, transcript)).toBe(offset);
  });

  it('restores nothing in an empty transcript', () => {
    // The null `newestId` matters little here: the length check returns before the last entry is
    // read.
    expect(restoredOffset({ offset: 5, newestId: null }, [])).toBeUndefined();
  });
});

describe('newCountAfter', () => {
  // After "b" come "c" (mine), "d" (no author) and "e", giving 2; an anchor not found starts at
  // index 0 and counts "b", "d" and "e".
  it.each([
    ['after the anchor, others only (no author counts as another)', 'b', 2],
    ['at the newest end', 'e', 0],
    ['an anchor no longer loaded counts every message by others', 'gone', 3],
    ['no anchor (an empty transcript when leaving) likewise', null, 3],
  ])('%s', (_n, anchor, count) => {
    expect(newCountAfter(transcript, anchor, 'me')).toBe(count);
  });
});

describe('intake', () => {
  it.each([
    ['an open step', { intake: { step: 'years_teaching', step_kind: 'number' } }, 'years_teaching', 'number'],
    ['intake with no open step', { intake: {} }, null, null],
    ['no intake', { title: 'Getting started' }, undefined, null],
    ['no metadata', null, undefined, null],
  ])('%s', (_n, metadata, step, kind) => {
    // `toBe` keeps null (intake without an open step) apart from undefined (no intake).
    expect(intakeStep(metadata)).toBe(step);
    expect(intakeStepKind(metadata)).toBe(kind);
  });
});

// 0.5 * 36 is 18, which is "i" in base 36.
it('a strip key is "att-", the time and six base-36 characters', () => {
  expect(
    stripKey(
      () => 1700,
      () => 0.5,
    ),
  ).toBe('att-1700-iiiiii');
});
