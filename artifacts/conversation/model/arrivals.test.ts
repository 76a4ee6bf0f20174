/*
 * Checks how new messages are turned into spoken lines and which of them get announced. The first
 * table feeds single blocks to `arrivalText`; the second runs `arrivalsAfter`, which calls
 * `arrivalText` for each block it keeps, over one shared transcript. Expected strings therefore
 * cover both the filtering and the wording.
 */
import { messageBlock } from '../testing/messages';
import { arrivalsAfter, arrivalText } from './arrivals';

const attachment = { s3Key: 'k1', name: 'plan.pdf', mime: 'application/pdf', size: 3, kind: 'file' };

describe('arrivalText', () => {
  // The last card has `contentText: 'x'` and still yields '': a `message_action` block is read
  // through its prompt alone, and without words the author prefix is dropped too.
  it.each([
    [
      'a message: its author and its words',
      messageBlock('a', 'Velmo', { contentText: '**Noted.** See you' }),
      'Velmo: Noted. See you',
    ],
    [
      'a private answer says so',
      messageBlock('b', 'Velmo', { metadata: { private: true } }),
      'Velmo · private, only you see this: text of b',
    ],
    [
      'a file without words: its name',
      messageBlock('c', 'ann', { contentText: '', metadata: { attachment } }),
      'ann: plan.pdf',
    ],
    [
      'a card: its prompt',
      messageBlock('d', 'Velmo', {
        subtype: 'message_action',
        contentText: '',
        metadata: { prompt: 'Pick one' },
      }),
      'Velmo: Pick one',
    ],
    [
      'a card without a prompt: nothing',
      messageBlock('e', 'Velmo', { subtype: 'message_action', contentText: 'x', metadata: {} }),
      '',
    ],
  ])('%s', (_, block, expected) => {
    expect(arrivalText(block)).toBe(expected);
  });
});

describe('arrivalsAfter', () => {
  const transcript = [
    messageBlock('m1', 'me'),
    messageBlock('m2', 'Velmo'),
    messageBlock('m3', 'me'),
    messageBlock('m4', 'Velmo', { deletedAt: '2025-03-10T10:01:00.000Z' }),
    messageBlock('m5', 'Velmo'),
  ];

  // From `m1` the slice holds m2 to m5; m3 is the reader's own and m4 is deleted, which leaves m2
  // and m5.
  it.each([
    [
      'only what others wrote after the seen block, oldest first',
      'm1',
      ['Velmo: text of m2', 'Velmo: text of m5'],
    ],
    ['nothing when the newest was seen', 'm5', []],
    ['everything by others after an empty transcript', null, ['Velmo: text of m2', 'Velmo: text of m5']],
    // A transcript read anew (another page, a refetch after an error) is not told again.
    ['nothing when the seen block is gone', 'gone', []],
  ])('%s', (_, seen, expected) => {
    expect(arrivalsAfter(transcript, seen, 'me')).toEqual(expected);
  });
});
