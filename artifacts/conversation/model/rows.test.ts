import type { MessageBlock } from '@/runtime/live';

import { buildRows, messageStatus, type PendingMessage, type ThreadRow } from './rows';

const NOW = Date.parse('2025-03-10T12:00:00Z');

function block(
  id: string,
  createdAt: string,
  author: string | null = 'ann',
  over: Partial<MessageBlock> = {},
) {
  const b: MessageBlock = {
    id,
    type: 'md',
    subtype: 'message',
    contentText: id,
    metadata: null,
    createdAt,
    deletedAt: null,
    createdBy: author === null ? null : { id: author, displayName: author, firstName: author, lastName: '' },
    ...over,
  };
  return b;
}

function pending(id: string, createdAt: string): PendingMessage {
  return {
    id,
    body: id,
    createdAt,
    failed: false,
    replyToId: null,
    clientMessageId: `c-${id}`,
    format: null,
    attachment: null,
  };
}

/** The rows as short words: "day:<key>", "unread", or "<key>" with "+" when grouped and "|" at a tail. */
function shape(rows: ThreadRow[]): string[] {
  return rows.map((r) => {
    if (r.kind === 'day') return `${r.key}:${r.label}`;
    if (r.kind === 'unread') return 'unread';
    return `${r.grouped ? '+' : ''}${r.key}${r.tail ? '|' : ''}`;
  });
}

describe('buildRows', () => {
  it('groups one author within five minutes, across a compaction, until a card or a deleted message', () => {
    const blocks = [
      block('a', '2025-03-10T10:00:00Z'),
      block('x', '2025-03-10T10:01:00Z', 'ann', { subtype: 'compaction' }),
      block('b', '2025-03-10T10:05:00Z'),
      block('card', '2025-03-10T10:06:00Z', 'ann', { subtype: 'message_action' }),
      block('c', '2025-03-10T10:07:00Z'),
      block('gone', '2025-03-10T10:08:00Z', 'ann', { deletedAt: '2025-03-10T10:09:00Z' }),
      block('file', '2025-03-10T10:08:30Z', 'ann', { subtype: 'file' }),
      block('d', '2025-03-10T10:09:00Z'),
      block('e', '2025-03-10T10:14:01Z'),
      block('f', '2025-03-10T10:15:00Z', 'bo'),
    ];
    const rows = buildRows(blocks, [pending('p', '2025-03-10T10:15:30Z')], 'bo', null, 'f', NOW, 'UTC');
    expect(shape(rows)).toEqual([
      'day-2025-03-10:Today',
      'a',
      '+b|',
      'card|',
      'c|',
      'gone|',
      'file|',
      'd|',
      'e|',
      'f',
      '+p|',
    ]);
  });

  it.each([
    // [zone, first, second]: one author four minutes apart around midnight of the zone.
    [
      'UTC',
      '2025-03-09T23:58:00Z',
      '2025-03-10T00:02:00Z',
      ['day-2025-03-09:Yesterday', 'a|', 'day-2025-03-10:Today', 'b|'],
    ],
    [
      'Asia/Kolkata',
      '2025-03-09T18:28:00Z',
      '2025-03-09T18:32:00Z',
      ['day-2025-03-09:Yesterday', 'a|', 'day-2025-03-10:Today', 'b|'],
    ],
    [
      'America/New_York',
      '2025-03-09T18:28:00Z',
      '2025-03-09T18:32:00Z',
      ['day-2025-03-09:Yesterday', 'a', '+b|'],
    ],
  ])('splits at midnight of %s', (zone, first, second, expected) => {
    expect(shape(buildRows([block('a', first), block('b', second)], [], 'me', null, 'b', NOW, zone))).toEqual(
      expected,
    );
  });

  const transcript = [
    block('own', '2025-03-10T09:00:00Z', 'me'),
    block('atMark', '2025-03-10T10:00:00Z'),
    block('ownLater', '2025-03-10T10:30:00Z', 'me'),
    block('anon', '2025-03-10T10:40:00Z', null),
    block('later', '2025-03-10T10:50:00Z'),
  ];
  it.each([
    ['no anchor', '2025-03-10T10:00:00Z', null, undefined],
    ['no read mark', null, 'later', undefined],
    [
      'a block exactly at the mark is read; own blocks never start it',
      '2025-03-10T10:00:00Z',
      'later',
      'anon',
    ],
    ['the anchor itself can start it', '2025-03-10T10:45:00Z', 'later', 'later'],
    ['blocks after the anchor never get it', '2025-03-10T10:45:00Z', 'anon', undefined],
  ])('unread row: %s', (_name, readThrough, anchor, firstUnread) => {
    const keys = buildRows(transcript, [], 'me', readThrough, anchor, NOW, 'UTC').map((r) => r.key);
    const at = keys.indexOf('unread');
    expect(at === -1 ? undefined : keys[at + 1]).toBe(firstUnread);
    expect(keys.filter((k) => k === 'unread').length).toBeLessThanOrEqual(1);
  });

  it('labels other days and years, and carries the day over to pending messages', () => {
    const rows = buildRows(
      [block('old', '2024-12-31T10:00:00Z'), block('week', '2025-03-06T10:00:00Z')],
      [pending('p1', '2025-03-06T11:00:00Z'), pending('p2', '2025-03-10T11:00:00Z')],
      'me',
      null,
      null,
      NOW,
      'UTC',
    );
    expect(shape(rows)).toEqual([
      'day-2024-12-31:Tue, Dec 31, 2024',
      'old|',
      'day-2025-03-06:Thu, Mar 6',
      'week|',
      'p1|',
      'day-2025-03-10:Today',
      'p2|',
    ]);
  });
});

describe('messageStatus', () => {
  const mine = { createdAt: '2025-03-10T10:00:00Z' };
  const receipt = (viewerId: string, deliveredThrough: string | null, readThrough: string | null) => ({
    viewerId,
    deliveredThrough,
    readThrough,
  });

  it.each([
    ['assistant, nothing later', null, [], true, 'delivered'],
    ['assistant, answered later', '2025-03-10T10:00:01Z', [], true, 'read'],
    ['assistant, answer at the same time', '2025-03-10T10:00:00Z', [], true, 'delivered'],
    [
      'only my own receipt',
      null,
      [receipt('me', '2025-03-11T00:00:00Z', '2025-03-11T00:00:00Z')],
      false,
      'sent',
    ],
    [
      'one of three received but not read',
      null,
      [
        receipt('a', '2025-03-10T11:00:00Z', '2025-03-10T11:00:00Z'),
        receipt('b', '2025-03-10T11:00:00Z', '2025-03-10T09:00:00Z'),
        receipt('c', '2025-03-10T10:00:00Z', '2025-03-10T10:00:00Z'),
      ],
      false,
      'delivered',
    ],
    [
      'read exactly at the message',
      null,
      [receipt('a', '2025-03-10T10:00:00Z', '2025-03-10T10:00:00Z')],
      false,
      'read',
    ],
    ['missing marks', null, [receipt('a', null, null)], false, 'sent'],
  ])('%s', (_name, latestOtherAt, receipts, withAgent, expected) => {
    expect(messageStatus(mine, 'me', latestOtherAt, receipts, withAgent)).toBe(expected);
  });
});
