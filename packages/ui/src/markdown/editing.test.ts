/*
 * Checks the editing functions on worked examples and then on generated input. Each example
 * compares the complete result, text and selection together, since a wrong caret is as much a
 * failure as wrong text. The generated cases check only what must hold for any input: the
 * selection fits the new text and the caller's selection object is left alone.
 */
import fc from 'fast-check';

import {
  continueList,
  insertAt,
  onListLine,
  prefixLine,
  type TextEdit,
  type TextSelection,
  toggleBold,
} from './editing';

/**
 * With one argument this is a caret. Positions count UTF-16 units, so an emoji such as 😀 takes
 * two.
 */
const sel = (start: number, end = start): TextSelection => ({ start, end });
const edit = (text: string, start: number, end = start): TextEdit => ({ text, selection: sel(start, end) });
/**
 * The text a field reports after Enter: a line feed in place of the selection. `continueList`
 * compares against exactly this and returns null for any other change.
 */
const enter = (text: string, at: number, end = at) => text.slice(0, at) + '\n' + text.slice(end);

describe('editing functions', () => {
  // Expected positions follow from the lengths. Bullets on `one\ntwo` widen the selection to whole
  // lines, 0 to 7, and two prefixes of 2 make the end 11. For `3.  eggs` the caret goes from 8
  // past the line feed and the three characters of `4. ` to 12; the two spaces after the old
  // number become one. In `ab\n## cd` a caret at 4 would land at 1 once the prefix is gone, so it
  // is held at the line's start, 3. The calls are wrapped in functions so that they run inside
  // their own test.
  it.each<[string, () => TextEdit | null, TextEdit | null]>([
    ['bold wraps a word', () => toggleBold('hello', sel(0, 5)), edit('**hello**', 2, 7)],
    ['bold unwraps it again', () => toggleBold('**hello**', sel(2, 7)), edit('hello', 0, 5)],
    [
      'bold on the word with its markers wraps again',
      () => toggleBold('**hello**', sel(0, 9)),
      edit('****hello****', 2, 11),
    ],
    ['bold on a caret leaves it between two pairs', () => toggleBold('ab', sel(1)), edit('a****b', 3)],
    ['bold twice on a caret removes the pairs', () => toggleBold('a****b', sel(3)), edit('ab', 1)],
    ['bold on an emoji keeps its pair whole', () => toggleBold('hi 😀', sel(3, 5)), edit('hi **😀**', 5, 7)],
    ['bold on a caret after an emoji', () => toggleBold('😀', sel(2)), edit('😀****', 4)],
    [
      'bullet on two lines selects both',
      () => prefixLine('one\ntwo', sel(1, 5), '- '),
      edit('- one\n- two', 0, 11),
    ],
    ['bullet again removes both', () => prefixLine('- one\n- two', sel(0, 11), '- '), edit('one\ntwo', 0, 7)],
    [
      'a line without the prefix makes all gain it',
      () => prefixLine('- one\ntwo', sel(0, 9), '- '),
      edit('- - one\n- two', 0, 13),
    ],
    [
      'a selection ending after a line feed takes the next line',
      () => prefixLine('a\nb\nc', sel(0, 2), '- '),
      edit('- a\n- b\nc', 0, 7),
    ],
    ['a caret moves right by the prefix', () => prefixLine('ab\ncd', sel(4), '## '), edit('ab\n## cd', 7)],
    [
      'a caret moves left when it is removed',
      () => prefixLine('ab\n## cd', sel(7), '## '),
      edit('ab\ncd', 4),
    ],
    [
      'a caret inside a removed prefix goes to the line start',
      () => prefixLine('ab\n## cd', sel(4), '## '),
      edit('ab\ncd', 3),
    ],
    [
      'a caret at 0 before a line feed prefixes only the empty line',
      () => prefixLine('\nrest', sel(0), '- '),
      edit('- \nrest', 2),
    ],
    [
      'an empty line makes the block gain the prefix',
      () => prefixLine('- a\n\n- b', sel(0, 8), '- '),
      edit('- - a\n- \n- - b', 0, 14),
    ],
    ['a prefix after an emoji line', () => prefixLine('😀\nx', sel(3), '- '), edit('😀\n- x', 5)],
    [
      'insert replaces the selection',
      () => insertAt('hello world', sel(6, 11), 'there'),
      edit('hello there', 11),
    ],
    ['insert an emoji at a caret', () => insertAt('ab', sel(1), '😀'), edit('a😀b', 3)],
    [
      'Enter after a dash item continues it',
      () => continueList('- milk', enter('- milk', 6), sel(6)),
      edit('- milk\n- ', 9),
    ],
    [
      'Enter after item 3 gives 4',
      () => continueList('3.  eggs', enter('3.  eggs', 8), sel(8)),
      edit('3.  eggs\n4. ', 12),
    ],
    [
      'a long number counts up exactly',
      () => continueList('99999999999999999999. x', enter('99999999999999999999. x', 23), sel(23)),
      edit('99999999999999999999. x\n100000000000000000000. ', 47),
    ],
    [
      'an indented star item keeps its indentation',
      () => continueList('  * tea', enter('  * tea', 7), sel(7)),
      edit('  * tea\n  * ', 12),
    ],
    [
      'an indented numbered item keeps its indentation',
      () => continueList(' 1.\tx', enter(' 1.\tx', 5), sel(5)),
      edit(' 1.\tx\n 2. ', 10),
    ],
    [
      'Enter on an empty item ends the list',
      () => continueList('a\n- ', enter('a\n- ', 4), sel(4)),
      edit('a\n', 2),
    ],
    [
      'Enter on an empty item keeps the text after the caret',
      () => continueList('- x', enter('- x', 2), sel(2)),
      edit('x', 0),
    ],
    [
      'Enter on an item replaces the selection',
      () => continueList('- milk tea', enter('- milk tea', 6, 10), sel(6, 10)),
      edit('- milk\n- ', 9),
    ],
    [
      'Enter mid-item moves the rest to the new item',
      () => continueList('- ab', enter('- ab', 3), sel(3)),
      edit('- a\n- b', 6),
    ],
    ['Enter after an emoji item', () => continueList('- 😀', enter('- 😀', 4), sel(4)), edit('- 😀\n- ', 7)],
    ['Enter on a plain line gives none', () => continueList('milk', enter('milk', 4), sel(4)), null],
    ['Enter before the marker gives none', () => continueList('- milk', enter('- milk', 0), sel(0)), null],
    ['two characters give none', () => continueList('- a', '- a\n\n', sel(3)), null],
    ['a typed letter gives none', () => continueList('- a', '- ab', sel(3)), null],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Only the part of the line before the position counts: in `- b` position 1 has just the dash
  // before it, without the space a marker needs. In `a\n- b` the answer changes with the line the
  // position is on.
  it.each([
    ['- milk', 6, true],
    ['  12. x', 7, true],
    ['-milk', 5, false],
    ['a\n- b', 1, false],
    ['a\n- b', 5, true],
    ['- b', 1, false],
  ])('onListLine(%j, %d) is %s', (text, position, expected) => {
    expect(onListLine(text, position)).toBe(expected);
  });
});

describe('editing functions on any input', () => {
  // Marker characters are mixed in by name because random characters would seldom form a list line
  // or a bold pair; the lone surrogate checks text that is not well formed.
  const text = fc.string({
    maxLength: 40,
    unit: fc.oneof(
      fc.constantFrom('\n', '*', '-', '1', '.', ' ', '#', '😀', '\ud83d'),
      fc.string({ minLength: 1, maxLength: 1 }),
    ),
  });
  // Reaches below 0 and past the end of short texts, and the two ends are drawn independently, so
  // reversed selections occur too.
  const position = fc.integer({ min: -3, max: 45 });
  // Frozen, so that a function writing to its argument throws in strict mode.
  const selection = fc.tuple(position, position).map(([start, end]) => Object.freeze({ start, end }));
  const fits = (e: TextEdit | null) => {
    // Null is a valid answer of `continueList`, which gives it whenever there is no list to
    // continue.
    if (!e) return;
    expect(
      0 <= e.selection.start && e.selection.start <= e.selection.end && e.selection.end <= e.text.length,
    ).toBe(true);
  };

  it('keep the selection within the new text and never change their inputs', () => {
    fc.assert(
      fc.property(text, selection, fc.constantFrom('## ', '- ', '😀'), (value, range, piece) => {
        const copy = { ...range };
        fits(toggleBold(value, range));
        fits(prefixLine(value, range, piece));
        fits(insertAt(value, range, piece));
        // `slice` would count a negative position from the end of the text, whereas `continueList`
        // moves it to 0. With the ends raised to 0 and put in order, `enter` builds the change
        // that `continueList` expects, so the check gets past its first comparison. A range of 5
        // to -2, for instance, replaces the text from 0 to 5. Positions past the end need no such
        // step, since `slice` stops there.
        const { start, end } = { start: Math.max(0, range.start), end: Math.max(0, range.end) };
        fits(continueList(value, enter(value, Math.min(start, end), Math.max(start, end)), range));
        expect(range).toEqual(copy);
      }),
    );
  });
});
