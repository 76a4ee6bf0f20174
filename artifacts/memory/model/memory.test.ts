/*
 * Table tests for the pure text helpers of a memory row: the detail line, the line shown to
 * someone who does not own the memory, and the check that guards saving a correction.
 */
import { canSaveCorrection, detailLine, notMineLine } from './memory';

/**
 * Cuts the UTC ISO string to its day, so the expected texts hold in whatever locale or time zone
 * the tests run.
 */
const day = (at: Date) => at.toISOString().slice(0, 10);

describe('detailLine', () => {
  // `'soon'` parses to an invalid date and must be dropped before formatting: `toISOString` in
  // `day` would throw on it.
  it.each([
    [
      'kind, day and flag',
      { kind: 'fact', createdAt: '2026-03-04T10:00:00Z', flaggedAt: '2026-03-05T10:00:00Z' },
      'fact · 2026-03-04 · flagged',
    ],
    ['no createdAt', { kind: 'fact', createdAt: null, flaggedAt: '2026-03-05T10:00:00Z' }, 'fact · flagged'],
    ['only the kind', { kind: 'preference', createdAt: null, flaggedAt: null }, 'preference'],
    ['blank kind left out', { kind: '  ', createdAt: '2026-03-04T10:00:00Z', flaggedAt: null }, '2026-03-04'],
    ['an unreadable day left out', { kind: 'fact', createdAt: 'soon', flaggedAt: null }, 'fact'],
    ['nothing at all', { kind: null, createdAt: null, flaggedAt: null }, ''],
  ])('%s', (_name, memory, expected) => {
    expect(detailLine(memory, day)).toBe(expected);
  });
});

describe('notMineLine', () => {
  it.each([
    ['Cole Coach', 'Velmo remembered something for Cole Coach — only they can see it.'],
    ['', 'Velmo remembered something for someone — only they can see it.'],
    [undefined, 'Velmo remembered something for someone — only they can see it.'],
  ])('names %p', (name, expected) => {
    expect(notMineLine(name)).toBe(expected);
  });
});

describe('canSaveCorrection', () => {
  it.each([
    ['Teaches grade 4', true],
    ['   ', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(canSaveCorrection(text)).toBe(expected);
  });
});
