/*
 * Pins what the plan board tells its reader: status pills, capacity words, notices, lock counts
 * and the warnings before a card is moved. Cards, columns and boards come from the builders in
 * testing/planBoard; a property that a case leaves out rests on the builder's default, so changing
 * a default can break cases here. COLE and CORA are coach ids, and the names in the texts are
 * passed separately. Most checkMove cases share one board, which checkMove reads without changing.
 */
import { aBoard, aCard, aColumn, COLE, CORA } from '../testing/planBoard';
import {
  byPriority,
  capacityWord,
  checkMove,
  columnCards,
  loadOf,
  lockCounts,
  nudgeText,
  placementNotice,
  statusPill,
  UNASSIGNED,
} from './plan';

describe('statusPill', () => {
  // Only a proposed card gets a hint, so the active case passes a coach name and still expects
  // none. An unlisted status shows its own text with the first letter raised; constructor checks
  // that a key inherited from Object.prototype is not taken for a listed pill.
  it.each([
    ['requested', undefined, { label: 'Needs a coach', variant: 'warning' }],
    [
      'proposed',
      'Cole Coach',
      { label: 'Proposed', variant: 'default', hint: 'Waiting for Cole Coach to accept or refuse' },
    ],
    [
      'proposed',
      null,
      { label: 'Proposed', variant: 'default', hint: 'Waiting for the coach to accept or refuse' },
    ],
    ['accepted', undefined, { label: 'Accepted', variant: 'success' }],
    ['active', 'Cole Coach', { label: 'Active', variant: 'success' }],
    ['refused', undefined, { label: 'Refused', variant: 'neutral' }],
    ['ended', undefined, { label: 'Ended', variant: 'neutral' }],
    ['on_hold', undefined, { label: 'On_hold', variant: 'default' }],
    ['constructor', undefined, { label: 'Constructor', variant: 'default' }],
  ])('%s (coach %j)', (status, coach, pill) => {
    expect(statusPill(status, coach)).toEqual(pill);
  });
});

describe('capacity arithmetic', () => {
  const proposed = (coachId: string) => aCard({ coachId, status: 'proposed' });
  // Load is the accepted count plus the proposals to this column's coach: 2 + 1 = 3 is "Full" at
  // 3, and 3 + 1 = 4 is "Over by 1". Capacity 0 is a real limit that an empty load already meets,
  // while null means no limit, even with 9 accepted.
  it.each([
    ['2 accepted and 1 proposed of 3', { capacity: 3, accepted: 2 }, [proposed(COLE)], 'Full'],
    ['3 accepted and 1 proposed of 3', { capacity: 3, accepted: 3 }, [proposed(COLE)], 'Over by 1'],
    ['under capacity', { capacity: 3, accepted: 1 }, [proposed(COLE)], null],
    ['a proposal to another coach', { capacity: 1, accepted: 0 }, [proposed(CORA)], null],
    ['capacity 0 and no load', { capacity: 0, accepted: 0 }, [], 'Full'],
    ['no capacity', { capacity: null, accepted: 9 }, [proposed(COLE)], null],
  ])('%s', (_case, column, cards, word) => {
    expect(capacityWord(aColumn(column), cards)).toBe(word);
  });

  // The accepted card in the list must not raise the count: the column already brings 4, and
  // adding the card would give 5.
  it('counts proposals of the column only, beside the server’s accepted count', () => {
    const cards = [
      proposed(COLE),
      proposed(COLE),
      proposed(CORA),
      aCard({ coachId: COLE, status: 'accepted' }),
    ];
    expect(loadOf(aColumn({ accepted: 4 }), cards)).toEqual({ accepted: 4, proposed: 2 });
  });
});

describe('card order', () => {
  it('puts a missing priority first and compares the rest as text', () => {
    const cards = [aCard({ priority: 'b' }), aCard({ priority: null }), aCard({ priority: 'a' })];
    // byPriority compares a missing priority as the empty text, which sorts before the others. The
    // spread copies the list because sort reorders in place.
    expect([...cards].sort(byPriority).map((c) => c.priority)).toEqual([null, 'a', 'b']);
  });
});

describe('nudgeText', () => {
  // Up to three names are written out; from four on, the first three stay and the rest become a
  // number, 5 - 3 = 2 here.
  it.each([
    [
      [],
      'No reminders sent: everyone with an unfinished getting started chat has heard from VelmoAI in the last 24 hours.',
    ],
    [['Wes'], 'Reminded Wes'],
    [['Wes', 'Willa'], 'Reminded Wes and Willa'],
    [['Wes', 'Willa', 'Tess'], 'Reminded Wes, Willa and Tess'],
    [['Wes', 'Willa', 'Tess', 'Theo', 'Tia'], 'Reminded Wes, Willa, Tess and 2 more'],
  ])('%j', (names, text) => {
    expect(nudgeText(names)).toBe(text);
  });
});

describe('placementNotice', () => {
  // The sentence on the lost acceptance needs both an accepted card and a present coach. The last
  // case has a coach but only a proposal, so it is left out.
  it.each([
    [
      'a proposal',
      'requested',
      null,
      'Cole Coach',
      'Proposed Nico Newhire to Cole Coach. Cole Coach will be asked to accept or refuse.',
    ],
    [
      'an accepted card to another coach',
      'accepted',
      'Cora Coachman',
      'Cole Coach',
      "Proposed Nico Newhire to Cole Coach. Cole Coach will be asked to accept or refuse. Cora Coachman's acceptance no longer stands.",
    ],
    [
      'an accepted card to Unassigned',
      'accepted',
      'Cora Coachman',
      null,
      "Moved Nico Newhire to Unassigned. Cora Coachman's acceptance no longer stands.",
    ],
    ['a proposal back to Unassigned', 'proposed', 'Cole Coach', null, 'Moved Nico Newhire to Unassigned.'],
  ])('%s', (_case, status, present, target, text) => {
    expect(placementNotice(aCard({ status }), present, target)).toBe(text);
  });
});

describe('lockCounts', () => {
  // Requested cards are the unassigned ones. Active and ended cards fall in no count, so only 4 of
  // these 6 cards are counted.
  it('counts accepted, proposed and requested cards, and takes the waiting rows as given', () => {
    const cards = ['accepted', 'accepted', 'proposed', 'requested', 'active', 'ended'].map((status) =>
      aCard({ status }),
    );
    expect(lockCounts(cards, 2)).toEqual({ accepted: 2, proposed: 1, unassigned: 1, unplaced: 2 });
  });
});

describe('checkMove', () => {
  const first = aCard({ coachId: COLE, priority: 'a', status: 'proposed', teacherName: 'Tess Tanaka' });
  const second = aCard({ coachId: COLE, priority: 'b', status: 'active', teacherName: 'Tara Teacher' });
  // The refusal by CORA matters only for a move to CORA; a move to COLE gives no line about it.
  const nico = aCard({
    priority: 'a',
    teacherName: 'Nico Newhire',
    refusedBy: CORA,
    refusedReason: 'My Tuesday slots are full',
  });
  const theo = aCard({
    coachId: CORA,
    status: 'accepted',
    coachName: 'Cora Coachman',
    teacherName: 'Theo Torres',
  });
  // COLE has 1 accepted plus the proposal in first, so 2 of 3 and room for one more. CORA is at 1
  // of 1, so a move there from another column warns of capacity.
  const columns = [
    aColumn({ coachId: COLE, name: 'Cole Coach', capacity: 3, accepted: 1 }),
    aColumn({ coachId: CORA, name: 'Cora Coachman', capacity: 1, accepted: 1 }),
  ];
  // second is listed before first, so its position 1 in COLE's column holds only once the cards
  // are sorted by priority.
  const board = aBoard({ columns, cards: [second, first, nico, theo] });

  // Within a column the position decides: second already stands at 1, so index 1 is not sent and
  // index 0 is. Across columns a known card is sent whatever the index.
  it.each([
    ['an unknown card', 'nobody', COLE, 0, { send: false, lines: [] }],
    ['a card to its own place', second.id, COLE, 1, { send: false, lines: [] }],
    ['a card without a coach to its own place', nico.id, UNASSIGNED, 0, { send: false, lines: [] }],
    ['a reorder within its column', second.id, COLE, 0, { send: true, lines: [] }],
    ['a card to a coach with room', nico.id, COLE, 2, { send: true, lines: [] }],
  ])('%s', (_case, id, target, index, check) => {
    expect(checkMove(board, id, target, index)).toEqual(check);
  });

  it('warns of the acceptance, the earlier refusal and the capacity, in that order', () => {
    const refused = aCard({
      coachId: COLE,
      status: 'accepted',
      coachName: 'Cole Coach',
      teacherName: 'Tia Thompson',
      refusedBy: CORA,
      refusedReason: 'Too far to travel',
    });
    // The load is the target's before the move: CORA's 1 accepted already meets capacity 1, so one
    // more would go over.
    expect(checkMove(aBoard({ columns, cards: [refused, theo] }), refused.id, CORA, 0).lines).toEqual([
      'Cole Coach has accepted Tia Thompson. Moving Tia Thompson clears that acceptance and asks Cora Coachman to accept instead.',
      'Cora Coachman refused Tia Thompson: "Too far to travel." This proposes Tia Thompson to Cora Coachman again.',
      'Cora Coachman has capacity 1 and 1 is already accepted or proposed. Tia Thompson would be over it.',
    ]);
  });

  // The reason is trimmed, then gets a full stop unless it already ends a sentence; a blank one
  // leaves out the quotation altogether.
  it.each([
    ['ends in "!"', 'No way!', 'Cora Coachman refused Nico Newhire: "No way!" This proposes'],
    ['has no final punctuation', 'Full', 'Cora Coachman refused Nico Newhire: "Full." This proposes'],
    ['is blank', '  ', 'Cora Coachman refused Nico Newhire. This proposes'],
  ])('quotes a refusal reason that %s', (_case, reason, start) => {
    const card = aCard({ teacherName: 'Nico Newhire', refusedBy: CORA, refusedReason: reason });
    const roomy = [aColumn({ coachId: CORA, name: 'Cora Coachman', capacity: null })];
    const [line] = checkMove(aBoard({ columns: roomy, cards: [card] }), card.id, CORA, 0).lines;
    expect(line).toBe(`${start} Nico Newhire to Cora Coachman again.`);
  });

  it('says the acceptance goes for a move to Unassigned, and "are" for a load above one', () => {
    // No column has the id UNASSIGNED, so checkMove finds no target coach and skips the refusal
    // and capacity checks.
    expect(checkMove(board, theo.id, UNASSIGNED, 0).lines).toEqual([
      'Cora Coachman has accepted Theo Torres. Moving Theo Torres to Unassigned clears that acceptance.',
    ]);
    // The 1 accepted and the proposal in first make a load of 2, which meets the capacity and
    // takes the plural verb.
    const full = aBoard({
      columns: [aColumn({ coachId: COLE, name: 'Cole Coach', capacity: 2, accepted: 1 })],
      cards: [first, nico],
    });
    expect(checkMove(full, nico.id, COLE, 1).lines).toEqual([
      'Cole Coach has capacity 2 and 2 are already accepted or proposed. Nico Newhire would be over it.',
    ]);
  });

  it('keeps the cards of a column in priority order', () => {
    expect(columnCards(board.cards, COLE).map((c) => c.teacherName)).toEqual(['Tess Tanaka', 'Tara Teacher']);
  });
});
