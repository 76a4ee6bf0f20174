/*
 * Checks how due items become the home's two lists of rows, what a press on each row does, and how
 * the leader's count of waiting teachers adds a row in front. Items are built from their kind
 * alone, so the expected keys and paths can be read off it: a task has the id task-1 and the block
 * task-block.
 */
import type { DueItem } from '@/artifacts/tasks';

import { alreadyAcknowledged, dueLists, waitingTitle } from './dueLists';

const NOW = new Date('2027-03-10T12:00:00Z');
/**
 * The verb is a decoy: rows take theirs from the kind, so "ignored" turning up in a result means
 * the item's own verb leaked through.
 */
const item = (kind: string, over: Partial<DueItem> = {}): DueItem => ({
  id: `${kind}-1`,
  kind,
  verb: 'ignored',
  title: `The ${kind}`,
  subtitle: null,
  dueAt: null,
  blockId: `${kind}-block`,
  scopeId: 'scope-1',
  ...over,
});

describe('dueLists', () => {
  it('puts the agenda in My Day and the rest in What’s Due, in the server’s order', () => {
    const items = [
      item('task'),
      item('agenda', { id: 'a1' }),
      item('agreement'),
      item('agenda', { id: 'a2' }),
    ];
    const { myDay, whatsDue } = dueLists(items, null, NOW);
    expect(myDay.map((r) => r.key)).toEqual(['a1', 'a2']);
    expect(whatsDue.map((r) => r.key)).toEqual(['task-1', 'agreement-1']);
  });

  it.each([
    ['agenda', 'Preview', { kind: 'open', path: '/calendar' }],
    ['task', 'View', { kind: 'open', path: '/tasks?project=scope-1' }],
    ['agreement', 'Review', { kind: 'open', path: '/journey/scope-1/agreement/agreement-block' }],
    [
      'observation_note',
      'Write note',
      { kind: 'open', path: '/journey/scope-1/observation/new-observation_note-block' },
    ],
    ['coaching_proposal', 'Open', { kind: 'open', path: '/teachers?proposal=coaching_proposal-block' }],
    [
      'leader_visit',
      'Acknowledge',
      { kind: 'acknowledge', blockId: 'leader_visit-block', fallback: '/calendar' },
    ],
    ['something_new', undefined, null],
  ])('gives a %s row the verb %s and its press, ignoring the server’s verb', (kind, verb, press) => {
    const { myDay, whatsDue } = dueLists([item(kind)], null, NOW);
    // A kind lands in exactly one of the two lists, so joining them reaches the single row for the
    // agenda and the others alike. The unknown kind still gets a row, with no verb and nothing to
    // press.
    const [row] = [...myDay, ...whatsDue];
    expect([row?.verb, row?.press]).toEqual([verb, press]);
  });

  it('titles a leader visit "Leader visit"', () => {
    expect(dueLists([item('leader_visit')], null, NOW).whatsDue[0]?.title).toBe('Leader visit');
  });

  it.each([
    [1, true, '1 new teacher waiting to be assigned a coach', 'View', { kind: 'open', path: '/plan' }],
    [2, true, '2 new teachers waiting to be assigned a coach', 'View', { kind: 'open', path: '/plan' }],
    [2, false, '2 new teachers waiting to be assigned a coach', undefined, null],
  ])('puts %i waiting teachers first (canPlan %s)', (n, canPlan, title, verb, press) => {
    const { whatsDue } = dueLists([item('task')], { waitingToAssign: n, canPlan }, NOW);
    expect(whatsDue.map((r) => r.key)).toEqual(['waiting', 'task-1']);
    expect(whatsDue[0]).toEqual({ key: 'waiting', title, ...(verb ? { verb } : {}), press });
  });

  it('gives no waiting row for none waiting or without the leader record', () => {
    // A count of 0 and a missing leader record both end as no waiting row, since a null leader
    // counts as 0.
    expect(dueLists([], { waitingToAssign: 0, canPlan: true }, NOW).whatsDue).toEqual([]);
    expect(dueLists([], null, NOW).whatsDue).toEqual([]);
  });
});

it.each([
  [0, '0 new teachers waiting to be assigned a coach'],
  [11, '11 new teachers waiting to be assigned a coach'],
])('writes %i waiting teachers', (n, text) => {
  // Only exactly 1 is singular, so 11 takes the plural.
  expect(waitingTitle(n)).toBe(text);
});

it.each([
  ['This visit was already acknowledged', true],
  ['ALREADY ACKNOWLEDGED', true],
  ['Already Acknowledged by you', true],
  ['Something went wrong', false],
  [undefined, false],
])('reads %j as already acknowledged: %s', (message, already) => {
  // The phrase is matched anywhere in the message and in any case; a missing message is read as
  // empty text and does not match.
  expect(alreadyAcknowledged(message)).toBe(already);
});
