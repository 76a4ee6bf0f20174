/*
 * Checks the text and numbers a board card shows or sends: move targets, note lines, move notices
 * and the index for an appended card. All blocks share one pair of columns, and the name map built
 * from it by `coachNames` is passed to `cardNotes` and `moveNotice`. Cards come from `aCard`, so a
 * row states only the fields that matter to it and takes the rest from the builder's defaults.
 */
import { aCard, aColumn, COLE, CORA } from '../testing/planBoard';
import { cardNotes, coachNames, endIndex, moveNotice, moveTargets } from './cards';
import { UNASSIGNED } from './plan';

const columns = [
  aColumn({ coachId: COLE, name: 'Cole Coach', capacity: 3, accepted: 1 }),
  aColumn({ coachId: CORA, name: 'Cora Coachman', capacity: 1, accepted: 1 }),
];
const names = coachNames(columns);
const OPEN = { lockedAt: null };
const LOCKED = { lockedAt: '2026-08-14T16:00:00.000Z' };

// Both coaches read Full for different reasons: Cole has 1 accepted plus 2 proposed cards against
// a capacity of 3, while Cora's 1 accepted fills her capacity of 1 with no card in the list.
describe('moveTargets', () => {
  it('offers Unassigned first, then each coach with its capacity word', () => {
    const cards = [
      aCard({ coachId: COLE, status: 'proposed' }),
      aCard({ coachId: COLE, status: 'proposed' }),
    ];
    expect(moveTargets(columns, cards)).toEqual([
      { id: UNASSIGNED, name: 'Unassigned' },
      { id: COLE, name: 'Cole Coach · Full' },
      { id: CORA, name: 'Cora Coachman · Full' },
    ]);
  });
});

describe('cardNotes', () => {
  // Each row gives card fields, the term and the notes expected. A name comes from the card's own
  // `coachName` first, then the map, and an id missing from both reads "a coach". In a locked term
  // a proposal shows `notStarted` in place of its hint, while an active pair shows nothing. The
  // refusal rows set no status, so they rely on the builder's default being "requested"; with
  // another status `refused` stays undefined.
  it.each([
    [
      "a teacher's request for a coach",
      { pathway: 'teacher_request', preferences: [COLE] },
      OPEN,
      { prefs: 'Requested by teacher → Cole Coach' },
    ],
    [
      'a request without a preference',
      { pathway: 'teacher_request', preferences: null },
      OPEN,
      { prefs: 'Requested by teacher' },
    ],
    [
      'preferences of an unknown coach',
      { pathway: 'call', preferences: [COLE, 'gone'] },
      OPEN,
      { prefs: 'Prefers → Cole Coach, a coach' },
    ],
    [
      'a proposal',
      { status: 'proposed', coachId: COLE },
      OPEN,
      { hint: 'Waiting for Cole Coach to accept or refuse' },
    ],
    [
      'a proposal named by the server',
      { status: 'proposed', coachId: COLE, coachName: 'C. Coach' },
      OPEN,
      { hint: 'Waiting for C. Coach to accept or refuse' },
    ],
    ['a proposal of a locked term', { status: 'proposed', coachId: COLE }, LOCKED, { notStarted: true }],
    [
      'a refusal',
      { refusedBy: CORA, refusedReason: 'Full' },
      OPEN,
      { refused: 'Refused by Cora Coachman: Full' },
    ],
    [
      'a refusal by someone gone',
      { refusedBy: 'gone', refusedReason: 'Full' },
      OPEN,
      { refused: 'Refused by a coach: Full' },
    ],
    [
      'an override',
      { status: 'accepted', coachId: COLE, overrideReason: 'Same school' },
      OPEN,
      { override: 'Override: Same school' },
    ],
    ['an active pair', { status: 'active', coachId: COLE }, LOCKED, {}],
  ])('%s', (_case, fields, term, notes) => {
    // `cardNotes` returns all five keys every time, with undefined for those that do not apply.
    // Dropping these leaves just the lines a card would show, so a row names only its own.
    const shown = Object.fromEntries(
      Object.entries(cardNotes(aCard(fields), term, names)).filter(([, v]) => v !== undefined),
    );
    expect(shown).toEqual(notes);
  });
});

describe('moveNotice', () => {
  // The Unassigned column id becomes a null coach before it is compared with the card's. A drop
  // within the same column therefore returns null before any placement words are built.
  it.each([
    [
      'to a coach',
      { coachId: null, status: 'requested' },
      COLE,
      'Proposed Nico Newhire to Cole Coach. Cole Coach will be asked to accept or refuse.',
    ],
    [
      'an accepted card away',
      { coachId: CORA, status: 'accepted' },
      UNASSIGNED,
      "Moved Nico Newhire to Unassigned. Cora Coachman's acceptance no longer stands.",
    ],
    ['within its column', { coachId: COLE, status: 'proposed' }, COLE, null],
  ])('of a card %s', (_case, fields, target, notice) => {
    expect(moveNotice(aCard(fields), target, names)).toBe(notice);
  });
});

describe('endIndex', () => {
  it('counts the other cards of the target column', () => {
    const card = aCard({ coachId: COLE });
    const cards = [card, aCard({ coachId: CORA }), aCard({ coachId: CORA }), aCard({ coachId: null })];
    // The moved card is left out of the count: Cora's column holds two others, giving 2, and
    // Cole's holds only the card itself, giving 0.
    expect(endIndex(cards, card.id, CORA)).toBe(2);
    expect(endIndex(cards, card.id, COLE)).toBe(0);
  });
});
