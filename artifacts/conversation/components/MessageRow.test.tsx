/*
 * Checks two things about `MessageRow`: which rows draw again after a change, and what each row
 * hands to its bubble. `MessageBubble` is wrapped so that every draw adds to a count and stores
 * its props under the bubble's test id, and the assertions read those two maps next to the
 * rendered screen. `Transcript` draws a whole list for the redraw tests, while `drawOne` draws a
 * single hand-made row and returns its mock operations. The maps are shared by all tests and
 * emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { MessageBlock } from '@/runtime/live';

import { indexBlocks, messageTime } from '../model/chat';
import { type MessageRowProps, PRIVATE_AUTHOR_LINE } from '../model/messageRow';
import { buildRows, type ThreadRow } from '../model/rows';
import { messageBlock, pendingMessage } from '../testing/messages';
import { MessageRow } from './MessageRow';

// Every bubble drawn, by test id: a row that draws again draws its bubble again.
const mockDrawn = new Map<string, number>();
/**
 * The props of the latest draw, by test id. Jest lifts the `jest.mock` calls above the imports and
 * lets their factories use outer variables only when the names start with `mock`, so the prefix
 * must stay.
 */
const mockLast = new Map<string, Record<string, unknown>>();
jest.mock('@velmo/ui', () => {
  const actual = jest.requireActual<typeof import('@velmo/ui')>('@velmo/ui');
  // The real bubble is still rendered inside the counter, so buttons, texts and press targets can
  // be found on the screen as usual.
  const Real = actual.MessageBubble;
  function CountedBubble(props: import('@velmo/ui').MessageBubbleProps) {
    const id = props.testID ?? '';
    mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
    mockLast.set(id, { ...props });
    return <Real {...props} />;
  }
  // The override comes after the spread; the other way round the real bubble would win and nothing
  // would be counted.
  return { ...actual, MessageBubble: CountedBubble };
});
// Attachment views become bare markers, so a test sees which view was chosen without loading
// media. The voice marker also carries `isOut`, as in `media-voice-true` for an own message.
jest.mock('@/lib/media', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ImageAttachment: () => <MockText testID="media-image" />,
    FileAttachment: () => <MockText testID="media-file" />,
    VoiceAttachment: ({ isOut }: { isOut: boolean }) => <MockText testID={`media-voice-${isOut}`} />,
  };
});

const ME = 'me';
/**
 * A fixed clock, two hours after the 10:00 time that the expected labels use, keeps the rows
 * independent of the day the tests run.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
// The fixtures' time, as this machine's locale writes it.
const TEN = messageTime('2025-03-10T10:00:00.000Z', 'UTC');

// Both redraw tests use ids such as `m0`, so counts left over from the first would break the exact
// counts in the second.
beforeEach(() => {
  mockDrawn.clear();
  mockLast.clear();
});

/** Operations that keep their identity, as the thread screen hands them out. */
function operations() {
  // Each call makes new mocks. A redraw test must call this once and pass the same object to both
  // renders, or every row would see changed operations.
  return {
    onRetry: jest.fn(),
    onDiscard: jest.fn(),
    onReact: jest.fn(),
    onLongPress: jest.fn(),
    onAnswer: jest.fn(() => Promise.resolve(true)),
    onEditRequest: jest.fn(),
    onOpenMemories: jest.fn(),
  };
}

type Ops = ReturnType<typeof operations>;

/** The thread's rows as the screen draws them: rows and index rebuilt from the transcript each time. */
function Transcript({
  blocks,
  ops,
  over = {},
}: {
  blocks: readonly MessageBlock[];
  ops: Ops;
  over?: Partial<MessageRowProps>;
}) {
  const rows = buildRows(blocks, [], ME, null, null, NOW, 'UTC');
  const index = indexBlocks(blocks, ME);
  // `receipts` is a new empty array on each draw, so rows stay undrawn only if `MessageRow` does
  // not compare it by identity. `over` is spread last and therefore wins over the defaults and the
  // operations.
  return (
    <View>
      {rows.map((row) => (
        <MessageRow
          key={row.key}
          row={row}
          zone="UTC"
          index={index}
          receipts={[]}
          meId={ME}
          isGroup={false}
          canWrite
          withAgent={false}
          intakeStep={undefined}
          sessionId="s1"
          {...ops}
          {...over}
        />
      ))}
    </View>
  );
}

/**
 * `blocks` only fills the index in which a reply looks up its target; those blocks are not drawn
 * themselves.
 */
function drawOne(row: ThreadRow, over: Partial<MessageRowProps> = {}, blocks: MessageBlock[] = []) {
  const ops = operations();
  render(
    <MessageRow
      row={row}
      zone="UTC"
      index={indexBlocks(blocks, ME)}
      receipts={[]}
      meId={ME}
      isGroup={false}
      canWrite
      withAgent={false}
      intakeStep={undefined}
      sessionId="s1"
      {...ops}
      {...over}
    />,
  );
  return ops;
}

/**
 * Builds the row by hand, bypassing `buildRows`, so a test controls the grouping flags directly.
 */
const blockRow = (block: MessageBlock): ThreadRow => ({
  kind: 'block',
  key: block.id,
  block,
  grouped: false,
  tail: true,
});

describe('a reaction on one of 200 rows', () => {
  // Blocks are one minute apart: `m0` is 200 minutes before `NOW`, at 08:40, and `m199` one minute
  // before it. Every third is the user's own, so `m120` is own and `m7`, which replies to it, is
  // by ann.
  const blocks = Array.from({ length: 200 }, (_, i) =>
    messageBlock(`m${i}`, i % 3 === 0 ? ME : 'ann', {
      createdAt: new Date(NOW - (200 - i) * 60_000).toISOString(),
      metadata: i === 7 ? { replyTo: 'm120' } : null,
    }),
  );

  it('draws that row again and no other', () => {
    const ops = operations();
    const view = render(<Transcript blocks={blocks} ops={ops} />);
    expect(mockDrawn.size).toBe(200);
    expect([...mockDrawn.values()].every((n) => n === 1)).toBe(true);

    // The copy keeps the other 199 block objects identical, so only the entry at 120 counts as
    // changed.
    const next = blocks.slice();
    next[120] = { ...blocks[120]!, metadata: { reactions: { '❤': [ME, 'ann'] } } };
    view.rerender(<Transcript blocks={next} ops={ops} />);

    // The first render left each count at 1, so a higher count means a second draw. Sorting
    // compares text, which puts `m120` before `m7`.
    const again = [...mockDrawn].filter(([, n]) => n > 1).map(([id]) => id);
    // m7 quotes m120, so it follows it.
    expect(again.sort()).toEqual(['message-m120', 'message-m7']);
    // The stored key is the heart without its emoji variation selector, while the button's name
    // and the value given to `onReact` include it. The 2 comes from the two ids in the list.
    fireEvent.press(screen.getByRole('button', { name: '❤️ 2' }));
    expect(ops.onReact).toHaveBeenCalledWith('m120', '❤️');
  });

  it('draws every row again when an operation changes identity', () => {
    const ops = operations();
    const view = render(<Transcript blocks={blocks.slice(0, 5)} ops={ops} />);
    // The slice is a new array of the same five blocks, so the replaced `onReact` alone accounts
    // for the second draw.
    view.rerender(<Transcript blocks={blocks.slice(0, 5)} ops={{ ...ops, onReact: jest.fn() }} />);
    expect([...mockDrawn.values()]).toEqual([2, 2, 2, 2, 2]);
  });
});

describe('what a row draws', () => {
  const at = '2025-03-10T10:00:00.000Z';

  // Each entry gives a name, a block, prop overrides and the bubble props to expect. Labels join
  // author, text and time, with Markdown marks removed even where the format is plain text:
  // `**hi**` is read as "You, hi" and the time. An own message is `delivered` with the assistant
  // and `sent` without it.
  it.each<[string, MessageBlock, Partial<MessageRowProps>, Record<string, unknown>]>([
    [
      'an image without text is named by its file',
      messageBlock('img', 'ann', {
        contentText: null,
        metadata: { attachment: { s3Key: 'k', name: 'board.jpg', kind: 'image' } },
      }),
      {},
      { accessibilityLabel: `ann, board.jpg, ${TEN}`, direction: 'in', authorName: undefined },
    ],
    [
      "the assistant's message without a format is Markdown",
      messageBlock('a', 'velmo', { contentText: '**Plan** for _today_' }),
      { withAgent: true },
      { format: 'markdown', accessibilityLabel: `velmo, Plan for today, ${TEN}` },
    ],
    [
      'an own message without a format is plain text, also with the assistant',
      messageBlock('o', ME, { contentText: '**hi**' }),
      { withAgent: true },
      { format: 'text', direction: 'out', status: 'delivered', accessibilityLabel: `You, hi, ${TEN}` },
    ],
    [
      'an own message written as Markdown',
      messageBlock('f', ME, { metadata: { format: 'markdown' } }),
      {},
      { format: 'markdown', status: 'sent' },
    ],
    [
      'a private answer says so, also in a group',
      messageBlock('p', 'velmo', { metadata: { private: true } }),
      { isGroup: true },
      { authorName: PRIVATE_AUTHOR_LINE, accessibilityLabel: `${PRIVATE_AUTHOR_LINE}, text of p, ${TEN}` },
    ],
    ['a group names the author', messageBlock('g', 'ann'), { isGroup: true }, { authorName: 'ann' }],
    [
      'a shared quote shows the answer',
      messageBlock('q', 'ann', { metadata: { quote: { text: 'the answer' } } }),
      {},
      { quote: { author: 'Velmo · shared by ann', body: 'the answer' } },
    ],
  ])('%s', (_name, block, over, expected) => {
    // The match is partial, so an entry lists only the props it is about.
    drawOne(blockRow(block), over);
    expect(mockLast.get(`message-${block.id}`)).toMatchObject(expected);
  });

  it.each([
    ['image', 'media-image'],
    ['voice', 'media-voice-true'],
    ['file', 'media-file'],
  ])('a %s attachment is drawn by its view', (kind, testID) => {
    // The author is `ME`, which is why the voice marker ends in `true`.
    drawOne(blockRow(messageBlock('x', ME, { metadata: { attachment: { s3Key: 'k', name: 'n', kind } } })));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it("a deleted message of someone else in a group keeps the author's name and nothing else", () => {
    // The block carries a reaction and a reply, and the row gets a memory, so their absence below
    // is due to the deletion and not to empty input.
    const block = messageBlock('d', 'ann', {
      deletedAt: at,
      metadata: { reactions: { '👍': [ME] }, replyTo: 'x' },
    });
    const ops = drawOne(blockRow(block), { isGroup: true, memories: [{ id: 'm' }] });
    screen.getByText('This message was deleted');
    screen.getByText('ann');
    const last = mockLast.get('message-d')!;
    expect(last.accessibilityLabel).toBe(`ann, Message deleted, ${TEN}`);
    expect([last.status, last.quote, last.media, last.onLongPress]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.queryByRole('button', { name: '👍 1' })).toBeNull();
    expect(screen.queryByTestId('memory-marker')).toBeNull();
    expect(ops.onLongPress).not.toHaveBeenCalled();
  });

  it('a long press hands the message to the sheet, and a marker opens its memories', () => {
    const block = messageBlock('m', 'ann');
    const ops = drawOne(blockRow(block), { memories: [{ id: 'mem' }] });
    // The bubble's press target fires the long press; the operation receives the whole block,
    // while the marker passes on just the message id `m`, not the memory's `mem`.
    fireEvent(screen.getByTestId('message-m-press'), 'longPress');
    expect(ops.onLongPress).toHaveBeenCalledWith(block);
    fireEvent.press(screen.getByTestId('memory-marker'));
    expect(ops.onOpenMemories).toHaveBeenCalledWith('m');
  });

  it('a pending reply is sending and quotes the message it answers, or "Message" when it is not loaded', () => {
    const target = messageBlock('t', 'ann', { contentText: 'the question' });
    const item = pendingMessage('p', { replyToId: 't' });
    drawOne({ kind: 'pending', key: 'p', item, grouped: false, tail: true }, {}, [target]);
    // The reply target is found through the index, and the label reads the quoted author and text
    // before the message's own body.
    expect(mockLast.get('pending-c-p')).toMatchObject({
      status: 'sending',
      quote: { author: 'ann', body: 'the question' },
      onPress: undefined,
      accessibilityLabel: `You, ann, the question, body of p, ${TEN}`,
    });
    screen.unmount();
    // With no blocks the index is empty, so the same item falls back to "Message" and an empty
    // quote body.
    drawOne({ kind: 'pending', key: 'p', item, grouped: false, tail: true });
    expect(mockLast.get('pending-c-p')).toMatchObject({ quote: { author: 'Message', body: '' } });
  });

  it('a failed pending message retries on a tap and offers Discard on a long press', () => {
    // The attachment is there to show that a failed image message draws no image view.
    const item = pendingMessage('p', {
      failed: true,
      attachment: { s3Key: 'k', name: 'n', mime: '', size: 1, kind: 'image' },
    });
    const ops = drawOne({ kind: 'pending', key: 'p', item, grouped: false, tail: true });
    screen.getByText('Tap to retry');
    expect(mockLast.get('pending-c-p')?.accessibilityLabel).toBe(`You, body of p, ${TEN}, Tap to retry`);
    expect(screen.queryByTestId('media-image')).toBeNull();
    // Both gestures go to the same press target and pass on the pending item, so the caller knows
    // which message to send again or drop.
    fireEvent.press(screen.getByTestId('pending-c-p-press'));
    expect(ops.onRetry).toHaveBeenCalledWith(item);
    fireEvent(screen.getByTestId('pending-c-p-press'), 'longPress');
    expect(ops.onDiscard).toHaveBeenCalledWith(item);
  });
});
