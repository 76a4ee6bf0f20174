/*
 * Pins down the title a block is shown under and the order of blocks by creation time. The title
 * cases follow the fallback chain: metadata name, metadata title, first non-blank text line, then
 * "Untitled". Both functions are pure, so the tests need no setup.
 */
import { blockTitle, byCreatedAt } from './title';

describe('blockTitle', () => {
  it.each([
    ['a trimmed name before the title', { metadata: { name: '  Plan  ', title: 'Other' } }, 'Plan'],
    ['a number name falls through to title', { metadata: { name: 3, title: 'Other' } }, 'Other'],
    ['a blank name falls through to the text', { metadata: { name: '  ' }, contentText: 'Text' }, 'Text'],
    ['a blank title falls through too', { metadata: { title: ' ' }, contentText: 'Text' }, 'Text'],
    [
      'the first non-blank line, its heading removed',
      { contentText: '\n\n## Week 3 plan\nbody' },
      'Week 3 plan',
    ],
    ['a run without a blank', { contentText: '#Notes' }, 'Notes'],
    ['blanks before the run keep it', { contentText: '   # Notes' }, '# Notes'],
    ['seven marks lose six', { contentText: '####### Deep' }, '# Deep'],
    ['a line of marks only is empty', { contentText: '###\nbody' }, ''],
    ['no metadata and an empty text', { contentText: '' }, 'Untitled'],
    ['a blank text', { metadata: null, contentText: ' \n \n' }, 'Untitled'],
    ['nothing at all', {}, 'Untitled'],
  ])('%s', (_case, block, title) => {
    expect(blockTitle(block)).toBe(title);
  });
});

describe('byCreatedAt', () => {
  it('sorts blocks without a time first, then oldest first', () => {
    const rows = [
      { id: 'b', createdAt: '2026-02-01T00:00:00.000Z' },
      { id: 'n' },
      { id: 'a', createdAt: '2026-01-01T00:00:00.000Z' },
      { id: 'z', createdAt: null },
    ];
    // Sorts a copy, since sort() works in place. A missing and a null time both compare as empty
    // text, so "n" and "z" tie and the stable sort keeps their input order.
    expect([...rows].sort(byCreatedAt).map((r) => r.id)).toEqual(['n', 'z', 'a', 'b']);
  });
});
