/*
 * Covers the helpers that turn message blocks, people and timestamps into the texts of a
 * conversation. Most cases are tables of input and expected text; the quote and index tests build
 * their blocks with the local `block` helper and look them up by id. Time, randomness and the UUID
 * source are passed in where a fixed result is needed.
 */
import type { MessageBlock } from '@/runtime/live';

import {
  agentNotice,
  canonicalEmoji,
  disclosureText,
  displayEmoji,
  displayName,
  indexBlocks,
  initials,
  isAfter,
  isAtLeast,
  memberCountLabel,
  messageTime,
  newClientMessageId,
  quoteFor,
  startMarker,
} from './chat';

/**
 * Overrides are spread last and replace whole fields, so passing `createdBy: null` removes the
 * author entirely. Without overrides a block is a live message by "ann".
 */
function block(id: string, over: Partial<MessageBlock> = {}): MessageBlock {
  return {
    id,
    type: 'md',
    subtype: 'message',
    contentText: `text ${id}`,
    metadata: null,
    createdAt: '2025-03-10T10:00:00.000Z',
    deletedAt: null,
    createdBy: { id: 'ann', displayName: 'Ann Lee', firstName: 'Ann', lastName: 'Lee' },
    ...over,
  };
}

describe('names', () => {
  // An empty `displayName` counts as missing, so the first and last names are joined instead,
  // skipping the absent one; "Someone" remains when nothing is left.
  it.each([
    [null, 'Someone'],
    [{ displayName: 'Ann Lee' }, 'Ann Lee'],
    [{ displayName: '', firstName: 'Ann', lastName: null }, 'Ann'],
    [{ displayName: '', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ displayName: '', firstName: null, lastName: null }, 'Someone'],
  ])('displayName(%j) is %s', (person, expected) => {
    expect(displayName(person)).toBe(expected);
  });

  it.each([
    ['ann', 'A'],
    ['Ann Marie Lee', 'AM'],
    ['  ann   lee ', 'AL'],
    ['', ''],
    // A whole emoji, never half of its surrogate pair.
    ['😀 Smile', '😀S'],
    ['𝒜nn 𝒷ee', '𝒜𝒷'],
  ])('initials(%j) is %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it.each([
    [0, 'Group · 0 members'],
    [1, 'Group · 1 member'],
    [7, 'Group · 7 members'],
  ])('memberCountLabel(%i)', (n, expected) => {
    expect(memberCountLabel(n)).toBe(expected);
  });

  it.each([
    [[], null],
    [[{ displayName: 'Ann' }], "Draws on things Ann can't see"],
    [[{ displayName: 'Ann' }, { displayName: 'Bo' }], "Draws on things Ann and Bo can't see"],
    [
      [{ displayName: 'Ann' }, { displayName: 'Bo' }, { displayName: 'Cy' }],
      "Draws on things Ann, Bo and Cy can't see",
    ],
  ])('disclosureText(%j)', (people, expected) => {
    expect(disclosureText(people)).toBe(expected);
  });
});

describe('emoji', () => {
  // Both sides are compared without the variation selector, and the spelling from `REACTIONS` is
  // returned, so a bare heart gains its selector. An emoji outside that list comes back as stored.
  it.each([
    ['❤', '❤️'],
    ['❤️', '❤️'],
    ['👍', '👍'],
    ['🦄', '🦄'],
  ])('displayEmoji(%s) is %s', (stored, shown) => {
    expect(displayEmoji(stored)).toBe(shown);
  });

  it('drops every variation selector', () => {
    expect(canonicalEmoji('❤️\uFE0F')).toBe('❤');
  });
});

describe('time comparisons', () => {
  // A missing time becomes NaN, and comparisons with NaN are false, so both checks fail. That
  // means a false `isAfter(a, b)` does not prove that `b` is at least `a`.
  it.each([
    ['2025-01-02T00:00:00Z', '2025-01-01T00:00:00Z', true, true],
    ['2025-01-01T00:00:00Z', '2025-01-01T00:00:00Z', false, true],
    ['2025-01-01T00:00:00Z', '2025-01-02T00:00:00Z', false, false],
    [null, '2025-01-01T00:00:00Z', false, false],
    ['2025-01-01T00:00:00Z', null, false, false],
    // Another offset spelling of the same instant.
    ['2025-01-01T01:00:00+01:00', '2025-01-01T00:00:00Z', false, true],
  ])('%s against %s', (a, b, after, atLeast) => {
    expect(isAfter(a, b)).toBe(after);
    expect(isAtLeast(a, b)).toBe(atLeast);
  });

  // The patterns accept 12-hour and 24-hour clocks because the format follows the device's locale.
  // Kolkata is 5:30 ahead of UTC, so 15:05 becomes 20:35 or 8:35.
  it.each([
    ['2025-03-10T15:05:00Z', 'UTC', /3:05|15:05/],
    ['2025-03-10T15:05:00Z', 'Asia/Kolkata', /8:35|20:35/],
    ['not a time', 'UTC', /^$/],
    [null, 'UTC', /^$/],
  ])('messageTime(%s, %s)', (iso, zone, expected) => {
    expect(messageTime(iso, zone)).toMatch(expected);
  });

  // Passing `undefined` triggers the default parameter, `getWorkspaceZone()`, so this comparison
  // relies on that giving device time in the test run.
  it('shows device time for a zone the platform rejects', () => {
    expect(messageTime('2025-03-10T15:05:00Z', 'Not/AZone')).toBe(
      messageTime('2025-03-10T15:05:00Z', undefined),
    );
  });
});

describe('quoteFor', () => {
  const long = 'x'.repeat(80);
  const target = block('t', { contentText: long });
  // The emoji entry has 79 letters and two emoji: 81 code points but 83 UTF-16 units. Cutting by
  // code points keeps 80, so the first emoji survives whole before the ellipsis.
  const byId = new Map([
    ['t', target],
    ['t81', block('t81', { contentText: `${long}y` })],
    ['gone', block('gone', { deletedAt: '2025-03-10T11:00:00Z' })],
    ['emoji', block('emoji', { contentText: `${'x'.repeat(79)}😀😀` })],
    ['nul', block('nul', { contentText: null })],
  ]);

  // A shared quote wins over `replyTo` and is not shortened. A deleted target gives the same empty
  // "Message" quote as an unknown one, so its old text is not shown.
  it.each([
    ['no reply target', {}, null],
    ['a reply target that is not a text', { replyTo: 7 }, null],
    ['a target outside the transcript', { replyTo: 'missing' }, { author: 'Message', body: '' }],
    ['a deleted target', { replyTo: 'gone' }, { author: 'Message', body: '' }],
    ['exactly 80 characters', { replyTo: 't' }, { author: 'Ann Lee', body: long }],
    ['81 characters', { replyTo: 't81' }, { author: 'Ann Lee', body: `${long}…` }],
    ['an emoji at the cut', { replyTo: 'emoji' }, { author: 'Ann Lee', body: `${'x'.repeat(79)}😀…` }],
    ['a target without text', { replyTo: 'nul' }, { author: 'Ann Lee', body: '' }],
    [
      'a shared answer that also replies',
      { quote: { text: 'Shared words' }, replyTo: 't' },
      { author: 'Velmo · shared by Ann Lee', body: 'Shared words' },
    ],
  ])('%s', (_name, metadata, expected) => {
    expect(quoteFor(block('m', { metadata }), byId)).toEqual(expected);
  });
});

describe('indexBlocks', () => {
  // Block c is the newest but belongs to "ann", so the authorless b sets the time. With only her
  // own block left, there is no such time and the result is null.
  it('finds the latest block by someone else, counting authorless blocks as others', () => {
    const blocks = [
      block('a', { createdAt: '2025-03-10T10:00:00Z' }),
      block('b', { createdAt: '2025-03-10T11:00:00Z', createdBy: null }),
      block('c', { createdAt: '2025-03-10T12:00:00Z' }),
    ];
    const index = indexBlocks(blocks, 'ann');
    expect(index.latestOtherAt).toBe('2025-03-10T11:00:00Z');
    expect(index.byId.get('c')).toBe(blocks[2]);
    expect(indexBlocks(blocks.slice(0, 1), 'ann').latestOtherAt).toBeNull();
  });
});

describe('texts', () => {
  // The codes are tested in a fixed order, so a message holding two of them gets the rate limit
  // text. Unknown errors fall back to the retry notice.
  it.each([
    [undefined, "Velmo didn't answer — tap to ask again"],
    ['RATE_LIMITED and NO_APPROVED_PROVIDER', 'Velmo is answering a lot right now — try again in a minute.'],
    ['SPENDING_LIMIT_EXCEEDED', "This workspace's AI limit is used up for now."],
    ['NO_APPROVED_PROVIDER', "Velmo can't answer right now — no approved AI provider is available."],
    ['socket closed', "Velmo didn't answer — tap to ask again"],
  ])('agentNotice(%s)', (message, expected) => {
    expect(agentNotice(message)).toBe(expected);
  });

  it.each([
    [
      { withAgent: true, isGroup: false, title: 'Velmo' },
      /^This is the start of your conversation with Velmo\. Ask/,
    ],
    [{ withAgent: false, isGroup: true, title: 'Team' }, /^This is the start of the Team group\.$/],
    [
      { withAgent: false, isGroup: false, title: 'Cole' },
      /^This is the start of your conversation with Cole\.$/,
    ],
  ])('startMarker(%j)', (args, expected) => {
    expect(startMarker(args)).toMatch(expected);
  });

  it('makes a time-based id when there is no UUID source', () => {
    // Each digit is floor(0.5 * 36) = 18, which is "i" in base 36, repeated ten times; the time 36
    // is written "10". The UUID source must be null here, since `undefined` would bring back the
    // platform's default.
    expect(
      newClientMessageId(
        () => 0.5,
        () => 36,
        null,
      ),
    ).toBe('10-iiiiiiiiii');
    expect(newClientMessageId()).toMatch(/^[0-9a-f-]{36}$/);
  });
});
