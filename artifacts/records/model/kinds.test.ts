/*
 * Runs the small record helpers over tables of inputs: who may edit a block, which observations
 * are under review, how days are written, and which child block is newest. The helpers are pure
 * apart from draftedOn, which reads the workspace zone from shared state, so its tests set that
 * zone first and clear it afterwards.
 */
import { setWorkspaceZone } from '@/lib/time/zone';

import { canEditBlock, draftedOn, isReviewDraft, latestChild, planDay } from './kinds';

const NB = '\u00a0';

// The empty id row matches on both sides and is still refused, because a falsy user id is turned
// away before the ids are compared.
describe('canEditBlock', () => {
  it.each([
    ['the author', { createdBy: { id: 'u1' } }, 'u1', true],
    ['someone else', { createdBy: { id: 'u1' } }, 'u2', false],
    ['before the user is known', { createdBy: { id: 'u1' } }, null, false],
    ['an empty id', { createdBy: { id: '' } }, '', false],
    ['a block without author', {}, 'u1', false],
  ])('%s', (_label, block, userId, expected) => {
    expect(canEditBlock(block, userId)).toBe(expected);
  });
});

// A string publishedObservationId is enough whatever the status says; the number 7 is not a string
// and does not count.
describe('isReviewDraft', () => {
  it.each([
    [{ status: 'draft' }, true],
    [{ status: 'published', publishedObservationId: 'c1' }, true],
    [{ status: 'published' }, false],
    [{ title: 'x' }, false],
    [{ publishedObservationId: 7 }, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (metadata, expected) => {
    expect(isReviewDraft(metadata)).toBe(expected);
  });
});

describe('draftedOn', () => {
  // The zone outlives a test, so without this reset a later case would format its days in the last
  // zone set.
  afterEach(() => setWorkspaceZone(undefined));

  it.each([null, undefined, '', 'not a date'])('%j gives null', (input) => {
    expect(draftedOn(input)).toBeNull();
  });

  // In the last row 02:00 UTC on Mar 5 is 21:00 on Mar 4 in New York, so the day moves back.
  it.each([
    // 20:30 UTC on Mar 4 is already Mar 5 in Kolkata, and still Mar 4 in New York.
    ['Asia/Kolkata', '2025-03-04T20:30:00Z', `Mar${NB}5,${NB}2025`],
    ['America/New_York', '2025-03-04T20:30:00Z', `Mar${NB}4,${NB}2025`],
    ['America/New_York', '2025-03-05T02:00:00Z', `Mar${NB}4,${NB}2025`],
  ])('in %s, %s is %s', (zone, instant, expected) => {
    setWorkspaceZone(zone);
    expect(draftedOn(instant)).toBe(expected);
  });
});

// Two steps can hand the text back unchanged: '2025-3-4' fails the digit pattern, while
// '2025-02-30' passes it but names no calendar day.
describe('planDay', () => {
  it.each([
    ['2025-03-04', 'Mar 4, 2025'],
    ['2025-01-01', 'Jan 1, 2025'],
    ['2024-12-31', 'Dec 31, 2024'],
    ['2025-03-04T10:00:00Z', '2025-03-04T10:00:00Z'],
    ['2025-3-4', '2025-3-4'],
    ['2025-02-30', '2025-02-30'],
    ['next week', 'next week'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(planDay(input)).toBe(expected);
  });
});

describe('latestChild', () => {
  // b and c tie on createdAt, so c wins by its place in the list. d and e are newer but differ in
  // subtype or parent, so they show that filtering comes before the date comparison.
  const blocks = [
    { id: 'a', parentId: 'r', subtype: 'approval', createdAt: '2025-01-02T00:00:00Z' },
    { id: 'b', parentId: 'r', subtype: 'approval', createdAt: '2025-01-03T00:00:00Z' },
    { id: 'c', parentId: 'r', subtype: 'approval', createdAt: '2025-01-03T00:00:00Z' },
    { id: 'd', parentId: 'r', subtype: 'comment', createdAt: '2025-02-01T00:00:00Z' },
    { id: 'e', parentId: 'other', subtype: 'approval', createdAt: '2025-02-01T00:00:00Z' },
  ];

  it.each([
    ['ties go to the later in the list', 'r', 'approval', 'c'],
    ['only the subtype asked', 'r', 'comment', 'd'],
    ['only children of the parent', 'other', 'approval', 'e'],
    ['none', 'r', 'reflection_answer', undefined],
  ])('%s', (_label, parentId, subtype, id) => {
    expect(latestChild(blocks, parentId, subtype)?.id).toBe(id);
  });
});
