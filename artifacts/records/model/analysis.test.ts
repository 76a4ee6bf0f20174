/*
 * Covers the AI analysis helpers from stored metadata to editor text and back: which sections
 * count as empty, how list editors are split into entries, when edits count as unsaved, and which
 * hint blocks publishing.
 */
import { type Editors, editorsOf, emptySections, isDirty, publishHint, sectionsOf } from './analysis';

describe('emptySections', () => {
  // Wrongly typed values count as empty too: a bare string is no list, and [3] is a list without
  // any text.
  it.each([
    [undefined, ['summary', 'key_points', 'action_items']],
    [{ summary: 'S', key_points: ['k'], action_items: ['a'] }, []],
    [{ summary: '   ', key_points: ['k'], action_items: ['a'] }, ['summary']],
    [{ summary: 'S', key_points: [' ', ''], action_items: ['a'] }, ['key_points']],
    [{ summary: 'S', key_points: 'k', action_items: [3] }, ['key_points', 'action_items']],
  ])('%j → %j', (metadata, expected) => {
    expect(emptySections(metadata)).toEqual(expected);
  });
});

describe('the analysis editors', () => {
  // Holds a padded summary and a blank and a padded key point on purpose, to tell the summary's
  // handling from the lists'.
  const stored = {
    summary: '  Pairs talked.  ',
    key_points: ['Wait time', '   ', '  Exit tickets  '],
    action_items: ['Think-pair-share'],
    title: 'kept',
  };

  it('reads list editors a line an entry, trimmed, blank lines dropped; the summary as typed', () => {
    expect(sectionsOf({ summary: '  S  ', key_points: ' a \n\n  \r\nb', action_items: '' })).toEqual({
      summary: '  S  ',
      key_points: ['a', 'b'],
      action_items: [],
    });
  });

  // In the first row nothing is edited, yet the three stored key points read back as two, so the
  // lengths differ. The second row keeps the padded summary and is clean, because the summary is
  // compared untrimmed.
  it.each<[string, unknown, Partial<Editors>, boolean]>([
    ['a stored blank or padded entry counts as changed at once', stored, {}, true],
    ['clean stored lists are not changed', { ...stored, key_points: ['Wait time'] }, {}, false],
    ['absent sections count as empty', undefined, { summary: '', key_points: '', action_items: '' }, false],
    ['a changed summary', { ...stored, key_points: ['Wait time'] }, { summary: 'Other' }, true],
    ['a reordered list', { ...stored, key_points: ['a', 'b'] }, { key_points: 'b\na' }, true],
  ])('%s', (_label, metadata, over, expected) => {
    expect(isDirty(metadata, { ...editorsOf(metadata), ...over })).toBe(expected);
  });

  // The first row is both unsaved and empty, which shows that the unsaved hint wins.
  it.each([
    [true, true, false, 'Save your changes first.'],
    [false, true, false, 'Fill in all three sections first.'],
    [false, false, false, 'Record an approved decision first'],
    [false, false, true, null],
  ])('publish hint of unsaved %s, empty %s, approved %s', (unsaved, empty, approved, expected) => {
    expect(publishHint(unsaved, empty, approved)).toBe(expected);
  });
});
