/*
 * Checks when a thread row must be drawn again, and how a message's reactions, attachment, format
 * and spoken label are read. In the first half sameRowProps compares two sets of props, and true
 * means the row can stay as drawn. Those cases share four messages and mostly change one prop at a
 * time, so a failure points at that prop. The second half passes raw metadata, some of it
 * malformed, to the readers and checks what they fall back to.
 */
import type { MessageBlock } from '@/runtime/live';

import { messageBlock, pendingMessage } from '../testing/messages';
import { indexBlocks } from './chat';
import {
  bubbleFormat,
  bubbleLabel,
  type MessageRowProps,
  readAttachment,
  readReactions,
  sameRowProps,
  spokenText,
} from './messageRow';
import type { ReceiptLike, ThreadRow } from './rows';

const ME = 'me';
const noop = () => undefined;
const answered = () => Promise.resolve(true);

/**
 * Four messages serve the cases below: one that gets quoted, one by the viewer, one replying to
 * the first, and an unrelated incoming one used as the base row.
 */
const target = messageBlock('target', 'ann');
const mine = messageBlock('mine', ME, { createdAt: '2025-03-10T10:05:00.000Z' });
const reply = messageBlock('reply', 'bob', { metadata: { replyTo: 'target' } });
const other = messageBlock('other', 'bob');
const blocks = [target, mine, reply, other];

/**
 * Wraps the block in a new row object on each call, which lets a case tell a rebuilt row from a
 * new message record.
 */
const blockRow = (block: MessageBlock, over: Partial<Extract<ThreadRow, { kind: 'block' }>> = {}) => ({
  kind: 'block' as const,
  key: block.id,
  block,
  grouped: false,
  tail: true,
  ...over,
});

/**
 * The index and the empty receipts are built anew on each call, while the handlers are shared
 * constants that stay identical unless a case replaces one.
 */
function props(row: ThreadRow, over: Partial<MessageRowProps> = {}): MessageRowProps {
  return {
    row,
    zone: 'UTC',
    index: indexBlocks(blocks, ME),
    receipts: [],
    meId: ME,
    isGroup: false,
    canWrite: true,
    withAgent: false,
    onRetry: noop,
    onDiscard: noop,
    onReact: noop,
    onLongPress: noop,
    onAnswer: answered,
    onEditRequest: noop,
    onOpenMemories: noop,
    intakeStep: undefined,
    sessionId: 's1',
    memories: undefined,
    ...over,
  };
}

const readBy = (at: string): ReceiptLike[] => [{ viewerId: 'ann', deliveredThrough: at, readThrough: at }];
/**
 * Sent at 11:00, after `mine` at 10:05, so a receipt through this time covers `mine`.
 */
const later = messageBlock('later', 'ann', { createdAt: '2025-03-10T11:00:00.000Z' });

describe('sameRowProps: which changes draw a row again', () => {
  const base = props(blockRow(other));
  it.each<[string, MessageRowProps, MessageRowProps, boolean]>([
    ['a rebuilt row of the same message', base, { ...base, row: blockRow(other) }, false],
    [
      'a new record of its message (a reaction)',
      base,
      { ...base, row: blockRow({ ...other, metadata: { reactions: { '👍': [ME] } } }) },
      true,
    ],
    ['joining the run above', base, { ...base, row: blockRow(other, { grouped: true }) }, true],
    ['losing its tail', base, { ...base, row: blockRow(other, { tail: false }) }, true],
    [
      'another message arriving (a new index)',
      base,
      { ...base, index: indexBlocks([...blocks, later], ME) },
      false,
    ],
    ['new receipts on an incoming message', base, { ...base, receipts: readBy(later.createdAt) }, false],
    ['a new reaction handler', base, { ...base, onReact: () => undefined }, true],
    ['a new discard handler', base, { ...base, onDiscard: () => undefined }, true],
    ['the right to write', base, { ...base, canWrite: false }, true],
    ['the intake step', base, { ...base, intakeStep: 'years' }, true],
    ['the zone', base, { ...base, zone: 'Europe/Paris' }, true],
    ['no memories, as absent or empty', base, { ...base, memories: [] }, false],
    ['a first memory', { ...base, memories: [] }, { ...base, memories: [{ id: 'm1' }] }, true],
  ])('%s → %p', (_name, prev, next, redraws) => {
    // The table says whether the row draws again, the opposite of what sameRowProps returns, hence
    // the negation. A new `onReact` or `onDiscard` that does the same as the old one still draws
    // again, so a parent that creates these handlers on each render gains nothing from the
    // comparison.
    expect(sameRowProps(prev, next)).toBe(!redraws);
  });

  it('a reply draws again only when the message it quotes changes', () => {
    const prev = props(blockRow(reply));
    const edited = { ...target, contentText: 'edited' };
    // The index is new, but it holds the same `target` object, so the quote is unchanged.
    expect(sameRowProps(prev, { ...prev, index: indexBlocks([...blocks, later], ME) })).toBe(true);
    // Here `target` is replaced by a copy with the same id and another text, which the reply has
    // to show.
    expect(sameRowProps(prev, { ...prev, index: indexBlocks([edited, mine, reply, other], ME) })).toBe(false);
    // A message still being sent names its quote in `replyToId` and follows the same rule.
    const pending = pendingMessage('p', { replyToId: 'target' });
    const row: ThreadRow = { kind: 'pending', key: 'p', item: pending, grouped: false, tail: true };
    const prevPending = props(row);
    expect(sameRowProps(prevPending, { ...prevPending, row: { ...row } })).toBe(true);
    expect(
      sameRowProps(prevPending, { ...prevPending, index: indexBlocks([edited, mine, reply, other], ME) }),
    ).toBe(false);
  });

  it('an own message draws again only when its status changes', () => {
    const prev = props(blockRow(mine));
    // Seen by the only other member: read.
    expect(sameRowProps(prev, { ...prev, receipts: readBy(later.createdAt) })).toBe(false);
    // Starts from the read state: moving the receipt from 11:00 to 12:00 leaves a message of 10:05
    // just as read as before.
    const read = { ...prev, receipts: readBy(later.createdAt) };
    expect(sameRowProps(read, { ...read, receipts: readBy('2025-03-10T12:00:00.000Z') })).toBe(true);
    // With the assistant, an answer after the message marks it read; a second answer changes nothing.
    const agent = { ...prev, withAgent: true };
    // Receipts stay empty here, so the index alone brings the change. This `answered` is a set of
    // props and hides the handler of the same name above.
    const answered = { ...agent, index: indexBlocks([...blocks, later], ME) };
    expect(sameRowProps(agent, answered)).toBe(false);
    const again = messageBlock('again', 'ann', { createdAt: '2025-03-10T11:30:00.000Z' });
    expect(sameRowProps(answered, { ...answered, index: indexBlocks([...blocks, later, again], ME) })).toBe(
      true,
    );
  });

  it.each<[string, ThreadRow, ThreadRow, boolean]>([
    [
      'the same day',
      { kind: 'day', key: 'd', label: 'Today' },
      { kind: 'day', key: 'd', label: 'Today' },
      true,
    ],
    [
      'a day renamed at midnight',
      { kind: 'day', key: 'd', label: 'Today' },
      { kind: 'day', key: 'd', label: 'Yesterday' },
      false,
    ],
    ['the unread divider', { kind: 'unread', key: 'unread' }, { kind: 'unread', key: 'unread' }, true],
    [
      'a pending message that failed',
      { kind: 'pending', key: 'p', item: pendingMessage('p'), grouped: false, tail: true },
      { kind: 'pending', key: 'p', item: pendingMessage('p', { failed: true }), grouped: false, tail: true },
      false,
    ],
  ])('%s', (_name, a, b, same) => {
    // Both sides come from separate props calls, so the true cases also show that a new index
    // object alone doesn't redraw these rows. The renamed day keeps its key 'd', which means the
    // label itself has to be compared.
    expect(sameRowProps(props(a), props(b))).toBe(same);
  });
});

describe('reading a message', () => {
  it('joins reactions stored with and without the variation selector, under the sheet emoji', () => {
    // The lists ['a'] and ['a', 'b'] merge without repeating 'a'. A value that is no list, such as
    // 'bad', drops its emoji, and the number 1 is dropped from the list under 'x'.
    expect(readReactions({ reactions: { '❤': ['a'], '❤️': ['a', 'b'], '👍': 'bad', x: [1, 'c'] } })).toEqual({
      '❤️': ['a', 'b'],
      x: ['c'],
    });
    // Null reactions read as undefined, not as an empty object.
    expect(readReactions({ reactions: null })).toBeUndefined();
  });

  it.each([
    [
      { attachment: { s3Key: 'k', name: 'a.png', mime: 'image/png', size: 3, kind: 'image', width: 4 } },
      'image',
    ],
    [{ attachment: { s3Key: 'k', kind: 'video' } }, 'file'],
    [{ attachment: { name: 'no key' } }, null],
    [{ attachment: 'k' }, null],
    [null, null],
  ])('the attachment of %j is drawn as %p', (metadata, kind) => {
    // An attachment without an `s3Key` reads as none. The kind 'video' falls back to 'file', even
    // with name, mime and size absent.
    expect(readAttachment(metadata)?.kind ?? null).toBe(kind);
  });

  it.each([
    [{ format: 'markdown' }, false, false, 'markdown'],
    [null, true, true, 'markdown'],
    [null, false, true, 'text'],
    [null, true, false, 'text'],
  ])('format %j, incoming %p, with the assistant %p → %p', (metadata, incoming, withAgent, format) => {
    // A stated 'markdown' holds even for the viewer's own message outside an assistant chat. With
    // no format stated, Markdown needs both an incoming message and the assistant, so marks the
    // viewer types there stay as typed.
    expect(bubbleFormat(metadata, incoming, withAgent)).toBe(format);
  });

  it.each([
    ['hello', null, 'hello'],
    ['', { attachment: { s3Key: 'k', name: 'photo.jpg' } }, 'photo.jpg'],
    ['', { attachment: { s3Key: 'k', name: 'invoice\u202Efdp.exe' } }, 'invoicefdp.exe'],
    [null, { attachment: { s3Key: 'k' } }, 'Attachment'],
    [null, null, ''],
  ])('spoken text of %p with %j is %p', (contentText, metadata, spoken) => {
    expect(spokenText({ contentText, metadata })).toBe(spoken);
  });
});

describe('bubbleLabel', () => {
  it.each([
    ['plain', { who: 'You', text: 'Hi', time: '9:41' }, 'You, Hi, 9:41'],
    [
      'a reply names its quote before the text, as the bubble shows it',
      { who: 'You', quote: { author: 'Cole Coach', body: 'See the plan' }, text: 'Thanks', time: '9:41' },
      'You, Cole Coach, See the plan, Thanks, 9:41',
    ],
    [
      'a quote of a gone message has no body',
      { who: 'Ann', quote: { author: 'Message', body: '' }, text: 'Yes', time: '9:41' },
      'Ann, Message, Yes, 9:41',
    ],
    [
      'a failed send ends with its retry line',
      { who: 'You', text: 'Hi', time: '9:41', failed: true },
      'You, Hi, 9:41, Tap to retry',
    ],
    ['no text leaves no empty part', { who: 'Ann', text: '', time: '9:41' }, 'Ann, 9:41'],
  ])('%s', (_, parts, label) => {
    // Parts are joined with a comma and a space in a fixed order: sender, quote author, quote
    // body, text, time, retry line. Empty ones are left out, so 'Ann' with no text gives 'Ann,
    // 9:41' and not 'Ann, , 9:41'.
    expect(bubbleLabel(parts)).toBe(label);
  });
});
