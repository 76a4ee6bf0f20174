/*
 * Pins the agenda's rules as pure functions: plain objects go in, and texts, ids or rows come out,
 * with no server or rendering. The early groups cover moving, splitting and wording on their own;
 * the last one checks `agendaRows`, which combines splitting, moving and the closed heading.
 * Tables of cases put each limit next to the values on either side of it.
 */
import {
  AGENDA_TEXT_MAX,
  agendaRows,
  agreementItemText,
  charCountColor,
  closedHeading,
  cutText,
  moveIds,
  provenance,
  showsNudge,
  splitItems,
} from './agenda';

/**
 * Three items are the fewest that give a move with a neighbour on both sides.
 */
const open3 = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('moveIds', () => {
  // Neighbours are looked up in the list without the moved item. For index 0 and step 1 the target
  // is 1 and the others are b and c, so the item goes after b (position 0) and before c (position
  // 1).
  it.each([
    ['the first of three down', 0, 1, { afterId: 'b', beforeId: 'c' }],
    ['the second of three down', 1, 1, { afterId: 'c', beforeId: null }],
    ['the last of three up', 2, -1, { afterId: 'a', beforeId: 'b' }],
    ['the second of three up', 1, -1, { afterId: null, beforeId: 'a' }],
  ] as const)('moves %s between its new neighbours', (_, index, step, expected) => {
    expect(moveIds(open3, index, step)).toEqual(expected);
  });

  // Null tells the caller there is no move to make. A single item fails both ways, since its
  // targets -1 and 1 lie outside a list of length 1.
  it.each([
    ['the first up', open3, 0, -1],
    ['the last down', open3, 2, 1],
    ['a single item up', [{ id: 'a' }], 0, -1],
    ['a single item down', [{ id: 'a' }], 0, 1],
    ['an index past the list', open3, 5, -1],
  ] as const)('sends nothing for %s', (_, open, index, step) => {
    expect(moveIds(open, index, step)).toBeNull();
  });
});

describe('splitItems', () => {
  // The unknown state "archived" is included on purpose: an unfamiliar state must land in the
  // closed part, not vanish from both.
  it('keeps the server order in both parts and counts every state but "open" as closed', () => {
    const items = [
      { id: '1', state: 'dropped' },
      { id: '2', state: 'open' },
      { id: '3', state: 'archived' },
      { id: '4', state: 'open' },
      { id: '5', state: 'discussed' },
    ];
    const { open, closed } = splitItems(items);
    expect(open.map((i) => i.id)).toEqual(['2', '4']);
    expect(closed.map((i) => i.id)).toEqual(['1', '3', '5']);
  });
});

describe('item texts', () => {
  it.each([
    ['suggestion', 'Suggested by Velmo · added by Cole Coach'],
    ['agreement', 'Added by Cole Coach'],
    [null, 'Added by Cole Coach'],
  ])('provenance of source %s', (source, expected) => {
    expect(provenance({ source, addedByName: 'Cole Coach' })).toBe(expected);
  });

  // All three conditions must hold, so each false row breaks at least one of them. Reopening an
  // item also takes the nudge away.
  it.each([
    ['discussed, from the Leader, not dismissed', 'discussed', true, false, true],
    ['discussed, from the Leader, dismissed', 'discussed', true, true, false],
    ['dropped, from the Leader', 'dropped', true, false, false],
    ['reopened, from the Leader', 'open', true, false, false],
    ['discussed, not from the Leader', 'discussed', false, false, false],
  ])('the nudge for an item %s', (_, state, fromLeader, nudgeDismissed, expected) => {
    expect(showsNudge({ state, fromLeader, nudgeDismissed })).toBe(expected);
  });

  it('turns the closed heading with its count', () => {
    expect(closedHeading(false, 2)).toBe('▸ Discussed & dropped (2)');
    expect(closedHeading(true, 0)).toBe('▾ Discussed & dropped (0)');
  });
});

describe('agreementItemText', () => {
  // Marks are stripped before a line is tested for content, which is why a line of "###" alone is
  // skipped and the next line is used.
  it.each([
    [
      'a heading after an empty line',
      '\n## Our coaching agreement\n\nWe meet weekly.',
      'Agreement: Our coaching agreement',
    ],
    ['a first line of marks alone', '###\n  Goals for the term  ', 'Agreement: Goals for the term'],
    ['marks without a blank after them', '#Plan', 'Agreement: Plan'],
    ['an empty text', '', 'Agreement: Coaching agreement'],
    ['blank lines only', ' \n\t\n', 'Agreement: Coaching agreement'],
    ['no text', undefined, 'Agreement: Coaching agreement'],
    ['no text (null)', null, 'Agreement: Coaching agreement'],
  ])('reads %s', (_, text, expected) => {
    expect(agreementItemText(text)).toBe(expected);
  });

  it('cuts the whole text to 500 characters', () => {
    // The prefix counts towards the limit: 11 characters and 600 make 611, cut to 500.
    const text = agreementItemText(`# ${'x'.repeat(600)}`);
    expect(text).toHaveLength(AGENDA_TEXT_MAX);
    expect(text.startsWith('Agreement: xxx')).toBe(true);
  });

  it('never keeps half of an emoji that straddles the cut', () => {
    // "Agreement: " is 11 units; 488 more put the emoji's two halves at units 499 and 500.
    const text = agreementItemText(`${'x'.repeat(488)}😀 and more`);
    expect(text).toBe(`Agreement: ${'x'.repeat(488)}`);
    expect(text).toHaveLength(499);
  });
});

describe('cutText', () => {
  // Lengths are in UTF-16 units, where the emoji takes two. In "abc😀x" it fills units 4 and 5 and
  // stays; in "abcd😀" it would need units 5 and 6, so the cut falls back to 4.
  it.each([
    ['a short text', 'abc', 5, 'abc'],
    ['exactly the limit', 'abcde', 5, 'abcde'],
    ['past the limit', 'abcdefg', 5, 'abcde'],
    ['a pair ending at the limit', 'abc😀x', 5, 'abc😀'],
    ['a pair across the limit', 'abcd😀', 5, 'abcd'],
  ])('keeps %s whole', (_, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('charCountColor', () => {
  // The limit itself is still allowed; only one past it turns red.
  it.each([
    [499, 500, 'text-muted'],
    [500, 500, 'text-muted'],
    [501, 500, 'text-red-500'],
  ])('%i of %i reads in %s', (length, max, color) => {
    expect(charCountColor(length, max)).toBe(color);
  });
});

describe('agendaRows', () => {
  // The dropped item sits between the open ones, so a move that counted closed items would give
  // wrong neighbours.
  const items = [
    { id: 'a', state: 'open' },
    { id: 'x', state: 'dropped' },
    { id: 'b', state: 'open' },
  ];

  it('gives each open item its moves, then the closed heading, and the closed items once expanded', () => {
    expect(agendaRows(items, false).map((r) => r.kind)).toEqual(['open', 'open', 'toggle']);
    const rows = agendaRows(items, true);
    expect(rows.map((r) => r.kind)).toEqual(['open', 'open', 'toggle', 'closed']);
    // Moving a down puts it after b, the next open item, with nothing behind it; x is passed over.
    expect(rows[0]).toMatchObject({ up: null, down: { afterId: 'b', beforeId: null } });
    expect(rows[2]).toEqual({ kind: 'toggle', label: '▾ Discussed & dropped (1)' });
  });

  // The empty line depends on the open items only: the list here is not empty, yet it still shows.
  it('says the agenda is empty when no item is open', () => {
    expect(agendaRows([{ id: 'x', state: 'discussed' }], false).map((r) => r.kind)).toEqual([
      'none',
      'toggle',
    ]);
  });
});
