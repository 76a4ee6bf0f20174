/*
 * Checks what an inbox row shows: its text, whether it has an attachment and its capture time.
 */
import { capturedAt, type CaptureInboxItem, hasAttachment, inboxQuote, inboxText } from './inbox';

/**
 * createdAt is a day later than the valid captured_at below, so the expected value shows which one
 * was used.
 */
const item = (extra: Partial<CaptureInboxItem>): CaptureInboxItem => ({
  id: 'c1',
  contentText: null,
  metadata: null,
  createdAt: '2026-01-02T10:00:00.000Z',
  ...extra,
});

describe('inbox items', () => {
  // The last two columns part when no text exists: inboxText says 'Voice note', inboxQuote stays
  // undefined. Blank text counts as none, and an array needs its own check because typeof calls it
  // an object.
  it.each([
    ['metadata text first', { metadata: { text: 'Call Ana' }, contentText: 'old' }, 'Call Ana', 'Call Ana'],
    [
      'content text next',
      { metadata: { text: '  ' }, contentText: 'Print tickets' },
      'Print tickets',
      'Print tickets',
    ],
    ['a voice note', { metadata: { attachment: { key: 'k' } } }, 'Voice note', undefined],
    ['metadata not an object', { metadata: ['text'], contentText: null }, 'Voice note', undefined],
  ])('%s', (_, extra, shown, quote) => {
    expect(inboxText(item(extra))).toBe(shown);
    expect(inboxQuote(item(extra))).toBe(quote);
  });

  it.each([
    [{ attachment: { key: 'k' } }, true],
    [{ attachment: 'tenant/u/voice.webm' }, true],
    [{ attachment: null }, false],
    [{ text: 'x' }, false],
    [null, false],
  ])('metadata %j has an attachment: %s', (metadata, expected) => {
    expect(hasAttachment(item({ metadata }))).toBe(expected);
  });

  // 'yesterday' is non-blank text but does not parse as a date, and 17 is not a string; both fall
  // back to createdAt.
  it.each([
    [{ captured_at: '2026-01-01T08:00:00.000Z' }, '2026-01-01T08:00:00.000Z'],
    [{}, '2026-01-02T10:00:00.000Z'],
    [{ captured_at: 'yesterday' }, '2026-01-02T10:00:00.000Z'],
    [{ captured_at: 17 }, '2026-01-02T10:00:00.000Z'],
  ])('metadata %j was captured at %s', (metadata, at) => {
    expect(capturedAt(item({ metadata }))).toBe(at);
  });
});
