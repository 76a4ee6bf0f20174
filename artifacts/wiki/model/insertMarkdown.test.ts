/*
 * Runs insertMarkdown over a table of rows, each with an action, a text, a selection and the exact
 * text and selection expected back. Bold and link rows check that the inner words or the url end
 * up selected, heading and bullet rows that the caret follows the change of the line's mark, and
 * two rows pass ranges that do not fit the text.
 */
import { type Edited, insertMarkdown, type MarkdownAction } from './insertMarkdown';

/**
 * With one argument the range is collapsed: at(3) is a caret, at(1, 2) selects one character.
 */
const at = (start: number, end = start) => ({ start, end });

describe('insertMarkdown', () => {
  it.each<[string, MarkdownAction, string, { start: number; end: number }, Edited]>([
    ['bold at the caret', 'bold', 'abc', at(0), { text: '**bold**abc', selection: at(2, 6) }],
    ['bold around a selection', 'bold', 'abc', at(1, 2), { text: 'a**b**c', selection: at(3, 4) }],
    // It wraps again rather than taking bold away.
    ['bold never toggles', 'bold', '**b**', at(2, 3), { text: '****b****', selection: at(4, 5) }],
    ['link around a selection', 'link', 'see', at(0, 3), { text: '[see](url)', selection: at(6, 9) }],
    ['link at the caret', 'link', '', at(0), { text: '[text](url)', selection: at(7, 10) }],
    ['heading replaces a bullet', 'heading', '- item', at(3), { text: '# item', selection: at(3) }],
    ['bullet replaces a heading', 'bullet', '## Title', at(8), { text: '- Title', selection: at(7) }],
    ['heading of a plain line', 'heading', 'one\ntwo', at(5), { text: 'one\n# two', selection: at(7) }],
    ['heading of a heading stays a heading', 'heading', '# A', at(3), { text: '# A', selection: at(3) }],
    [
      'at the very start of a text that begins with a line feed',
      'heading',
      '\nnext',
      at(0),
      { text: '# \nnext', selection: at(2) },
    ],
    [
      'a selection beyond the text is clamped',
      'bold',
      'ab',
      at(5, 9),
      { text: 'ab**bold**', selection: at(4, 8) },
    ],
    [
      'an end before the start is clamped',
      'link',
      'abc',
      at(2, 1),
      { text: 'ab[text](url)c', selection: at(9, 12) },
    ],
  ])('%s', (_name, action, text, selection, expected) => {
    // For '## Title' with the caret at 8, three characters go and two come, so the caret lands at
    // 7.
    expect(insertMarkdown(action, text, selection)).toEqual(expected);
  });
});
