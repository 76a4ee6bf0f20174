/*
 * Checks what one press of send makes of the composer's state: nothing, a plain post, or a private
 * answer shared as a quote or as one's own message. Each case starts from a sendable 'hello' and
 * overrides only what it tests. The draft left behind is checked too: empty, unless own mode had
 * set text aside.
 */
import type { AttachmentRef } from './chat';
import { composedSend, type ComposerState } from './composer';

const FILE: AttachmentRef = { s3Key: 'k1', name: 'a.pdf', mime: 'application/pdf', size: 10, kind: 'file' };
/**
 * Overriding `text` leaves `draft.text` alone: composedSend takes the body from `text` and only
 * the format and own-mode fields from the draft.
 */
const state = (over: Partial<ComposerState> = {}): ComposerState => ({
  text: 'hello',
  draft: { text: 'hello', formatted: false },
  strip: [],
  quoting: null,
  locked: false,
  ...over,
});
const EMPTY = { text: '', formatted: false };

describe('composedSend', () => {
  it.each<[string, Partial<ComposerState>]>([
    ['a blank text with nothing else', { text: '  ' }],
    ['an attachment still uploading', { strip: [{ uploaded: FILE }, {}] }],
    [
      'attachments while a share with attachments is in flight',
      { strip: [{ uploaded: FILE }], locked: true },
    ],
    ['a quote while a share is in flight', { quoting: { id: 'a1' }, locked: true }],
  ])('does nothing for %s', (_case, over) => {
    // One strip item without `uploaded` holds back the whole send, even with 'hello' typed. The
    // lock stops only sends with files, a quote or own mode.
    expect(composedSend(state(over))).toBeNull();
  });

  it.each<[string, Partial<ComposerState>, object]>([
    ['a plain text', {}, { mode: 'plain', format: null, after: EMPTY, uploaded: [] }],
    [
      'a plain text while locked, formatted',
      { locked: true, draft: { text: 'hello', formatted: true } },
      { mode: 'plain', format: 'markdown', after: EMPTY },
    ],
    [
      'uploaded files with no text',
      { text: '', strip: [{ uploaded: FILE }] },
      { mode: 'plain', uploaded: [FILE] },
    ],
    ['a quote with a text', { quoting: { id: 'a1' } }, { mode: 'quote', answerId: 'a1', body: 'hello' }],
    ['a quote without a text', { text: '', quoting: { id: 'a1' } }, { mode: 'quote', body: undefined }],
    [
      "one's own message, empty, bringing back what was set aside",
      {
        text: '',
        draft: { text: '', formatted: false, ownFrom: 'a2', aside: { text: 'before', formatted: true } },
      },
      { mode: 'own', answerId: 'a2', body: '', after: { text: 'before', formatted: true } },
    ],
  ])('sends %s', (_case, over, expected) => {
    // toMatchObject compares just the listed fields. `body: undefined` still counts: an empty
    // string there would fail.
    expect(composedSend(state(over))).toMatchObject(expected);
  });
});
