/*
 * Checks the chat list's pure helpers with tables of cases: a row's subtitle, Markdown stripped to
 * one line, search, paging and the unread total. The subtitle and search cases pass through the
 * same preview stripping that is also tested alone, so a change to its patterns can fail three
 * groups at once. The paging cases rest on a page size of 200, written as literal numbers.
 */
import { filterChats, morePagesAfter, plainPreview, subtitleFor, unreadSum, wantsNextPage } from './chatList';

/**
 * With `kind` left at 'chat', a row's title decides which of the non-group kinds it gets.
 */
const row = (over: Partial<Parameters<typeof subtitleFor>[0]> = {}) => ({
  kind: 'chat',
  title: null,
  lastMessagePreview: null,
  memberCount: 0,
  counterpart: null,
  ...over,
});

describe('subtitleFor', () => {
  it.each([
    [
      'a group with one member and no messages',
      row({ kind: 'group_chat', memberCount: 1 }),
      'Group · 1 member',
    ],
    [
      'a group with a preview',
      row({ kind: 'group_chat', memberCount: 3, lastMessagePreview: '**See** you' }),
      'Group · 3 members · See you',
    ],
    ['the assistant without messages', row({ title: 'Velmo' }), 'Your Velmo thread'],
    ['reception without messages', row({ title: 'Reception' }), 'Workspace setup'],
    ['the intake without messages', row({ title: 'Getting started' }), 'Getting started'],
    ['a chat without messages', row({ counterpart: { displayName: 'Cole' } }), 'No messages yet'],
    ['a chat with a preview', row({ lastMessagePreview: 'Hello\nthere' }), 'Hello there'],
    [
      'a group title named Velmo is still a group',
      row({ kind: 'group_chat', title: 'Velmo', memberCount: 2 }),
      'Group · 2 members',
    ],
  ])('%s', (_name, input, expected) => {
    // The group check runs before the title checks, so a group titled like the assistant still
    // reads 'Group · 2 members'.
    expect(subtitleFor(input)).toBe(expected);
  });
});

describe('plainPreview', () => {
  it.each([
    [null, ''],
    ['[the plan](https://x.test/p) is _ready_', 'the plan is ready'],
    ['# Heading\n- item', 'Heading item'],
    ['`code` and ~~gone~~', 'code and gone'],
  ])('%j reads %j', (input, expected) => {
    // In '# Heading\n- item' the line-start marks must go while the line break still anchors them.
    // Collapsing whitespace first would leave 'Heading - item'.
    expect(plainPreview(input)).toBe(expected);
  });
});

describe('filterChats', () => {
  const rows = [
    row({ title: 'Velmo', lastMessagePreview: 'Your lesson plan' }),
    row({ counterpart: { displayName: 'Cole Coach' }, lastMessagePreview: 'See you Tuesday' }),
    row({ kind: 'group_chat', title: 'Grade 5 team' }),
  ];
  it.each([
    ['matches a title, any case', 'cole', [1]],
    ['matches only a preview', 'tuesday', [1]],
    ['blanks keep every row in order', '   ', [0, 1, 2]],
    ['matches across title and preview', 'velmo your', [0]],
    ['nothing matches', 'zebra', []],
  ])('%s', (_name, search, expected) => {
    // Looking rows up by identity shows that the filter returns the same objects in list order. A
    // search can span title and preview because one space joins them before matching.
    expect(filterChats(rows, search).map((r) => rows.indexOf(r))).toEqual(expected);
  });
});

describe('paging', () => {
  it.each([
    ['a first page of 200 asks for more', 200, true, true],
    ['a first page of 150 never does', 150, true, false],
    ['200 plus a page of 37 stops', 237, true, false],
    ['400 with the flag cleared does not', 400, false, false],
    ['an empty list does not', 0, true, false],
  ])('%s', (_name, loaded, more, expected) => {
    // 237 % 200 is 37, so the list has ended. 0 % 200 is 0 as well, which is why an empty list
    // needs its own check.
    expect(wantsNextPage(loaded, more)).toBe(expected);
  });

  it.each([
    ['a full next page keeps the flag', true, { next: true, rows: 200 }, true],
    ['a short next page clears it', true, { next: true, rows: 37 }, false],
    ['a full refetch sets it again', false, { next: false, rows: 200 }, true],
    ['a short refetch leaves it cleared', false, { next: false, rows: 150 }, false],
  ])('%s', (_name, current, answer, expected) => {
    // A next page can only clear the flag and a first page can only set it, so 150 refetched rows
    // leave it as it was.
    expect(morePagesAfter(current, answer)).toBe(expected);
  });

  it('sums the unread counts of every loaded row', () => {
    expect(unreadSum([{ unreadCount: 2 }, { unreadCount: 0 }, { unreadCount: 5 }])).toBe(7);
    expect(unreadSum([])).toBe(0);
  });
});
