/*
 * Tests the rich-text reader with tables of single cases for parseMarkdown and scanSpans, a direct
 * check of classifyLine, and a property run over generated text. The builders below make the
 * expected blocks, so a table row stays short. Line rules and inline spans are tested apart,
 * because parseMarkdown first decides what a line is and only then looks for spans in its
 * remaining text.
 */
import fc from 'fast-check';

import { classifyLine, type MarkdownBlock, parseMarkdown, scanSpans } from './parse';

const plain = (text: string): MarkdownBlock => ({ kind: 'paragraph', spans: [{ kind: 'plain', text }] });
/**
 * `level` is the number after the offset and the cap, not the count of "#". An empty text gives an
 * empty span list, as the parser makes no zero-length plain span. The cast is needed because
 * `variant` is typed as a plain string here.
 */
const heading = (level: number, variant: string, text: string): MarkdownBlock =>
  ({ kind: 'heading', level, variant, spans: text ? [{ kind: 'plain', text }] : [] }) as MarkdownBlock;
const item = (text: string): MarkdownBlock => ({
  kind: 'item',
  spans: text ? [{ kind: 'plain', text }] : [],
});
const GAP: MarkdownBlock = { kind: 'gap' };

describe('parseMarkdown lines', () => {
  // The number in a row is the heading offset. For '##### Five' with offset 1 the level is 5 + 1 =
  // 6, and index 5 of the variant list is 'h5'; '###### Six' with the same offset would reach 7
  // and is capped at 6. With offset -2, '# Low' gets level -1, which stays in the record while its
  // variant falls back to 'h3'.
  it.each<[string, string, number, MarkdownBlock[]]>([
    ['the empty text is one gap', '', 0, [GAP]],
    ['a blank line between two lines is one gap', 'a\n\nb', 0, [plain('a'), GAP, plain('b')]],
    ['three blank lines are still one gap', 'a\n\n\n\nb', 0, [plain('a'), GAP, plain('b')]],
    ['a leading and a final line feed give gaps at both ends', '\na\n', 0, [GAP, plain('a'), GAP]],
    ['a single line feed never joins lines', 'a\nb', 0, [plain('a'), plain('b')]],
    ['a line of blanks is a paragraph line', '  \t', 0, [plain('  \t')]],
    ['"#" then a letter is a paragraph', '#tag', 0, [plain('#tag')]],
    ['seven "#" are a paragraph', '####### x', 0, [plain('####### x')]],
    ['three leading blanks still make a heading', '   # Title', 0, [heading(1, 'h1', 'Title')]],
    ['four leading blanks make a paragraph', '    # Title', 0, [plain('    # Title')]],
    ['six "#" is the last level, drawn as h5', '###### Six', 0, [heading(6, 'h5', 'Six')]],
    ['an empty heading keeps its level', '## ', 0, [heading(2, 'h2', '')]],
    ['a doubled marker shows only the words', '## ## Title', 0, [heading(2, 'h2', 'Title')]],
    ['trailing blanks and closing "#" stay', '# Title #  ', 0, [heading(1, 'h1', 'Title #  ')]],
    ['the separator takes all leading blanks of the text', '#   Title', 0, [heading(1, 'h1', 'Title')]],
    ['an offset of 1 moves "#" to h2', '# One', 1, [heading(2, 'h2', 'One')]],
    ['an offset of 1 draws five "#" in h5', '##### Five', 1, [heading(6, 'h5', 'Five')]],
    ['an offset caps the level at 6', '###### Six', 1, [heading(6, 'h5', 'Six')]],
    ['a level below 1 reads as h3', '# Low', -2, [heading(-1, 'h3', 'Low')]],
    ['"- " is an item', '- milk', 0, [item('milk')]],
    ['"* " is an item', '* milk', 0, [item('milk')]],
    ['a numbered item hides its number', '12. milk', 0, [item('milk')]],
    ['an empty item after its separator', '- ', 0, [item('')]],
    ['an indented dash is a paragraph', '  - milk', 0, [plain('  - milk')]],
    ['a decimal number is a paragraph', '1.5 litres', 0, [plain('1.5 litres')]],
    ['a dash before a digit is a paragraph', '-1 degrees', 0, [plain('-1 degrees')]],
    ['a tab separates an item', '-\tmilk', 0, [item('milk')]],
    ['a no-break space separates a heading', '#\u00a0Title', 0, [heading(1, 'h1', 'Title')]],
    ['a heading ending in CR is a paragraph', '# Title\r', 0, [plain('# Title\r')]],
    ['CR inside a heading separator', '#\r x', 0, [plain('#\r x')]],
    ['LS inside a heading', '# a\u2028b', 0, [plain('# a\u2028b')]],
    ['PS inside an item separator', '-\u2029 x', 0, [plain('-\u2029 x')]],
    ['CR inside an item', '- a\rb', 0, [plain('- a\rb')]],
    ['CR before a line feed stays on its line', '- a\r\n- b', 0, [plain('- a\r'), item('b')]],
  ])('%s', (_, value, offset, blocks) => {
    expect(parseMarkdown(value, offset)).toEqual(blocks);
  });

  it('draws every line in its own block, with inline spans inside headings and items', () => {
    expect(parseMarkdown('# A **b**\n- `c`')).toEqual([
      {
        kind: 'heading',
        level: 1,
        variant: 'h1',
        spans: [
          { kind: 'plain', text: 'A ' },
          { kind: 'bold', text: 'b' },
        ],
      },
      { kind: 'item', spans: [{ kind: 'code', text: 'c' }] },
    ]);
  });
});

describe('scanSpans', () => {
  // In '**a*b**' the search for a closing star from index 2 stops at index 3, which has no second
  // star after it, so bold fails. The star at 0 stays plain, the one at 1 pairs with the one at 3
  // as italic 'a', and 'b**' is left over.
  it.each([
    ['plain text', 'just words', [['plain', 'just words']]],
    [
      'code',
      'a `x` b',
      [
        ['plain', 'a '],
        ['code', 'x'],
        ['plain', ' b'],
      ],
    ],
    ['bold', '**bold**', [['bold', 'bold']]],
    ['italic', '*it*', [['italic', 'it']]],
    ['italic keeps the blanks inside its markers', '* word *', [['italic', ' word ']]],
    ['four asterisks are plain', '****', [['plain', '****']]],
    ['empty backquotes are plain', '``', [['plain', '``']]],
    ['code wins over bold where both start', '`**a**`', [['code', '**a**']]],
    ['bold shows the backquotes it holds', '**a `b` c**', [['bold', 'a `b` c']]],
    [
      'bold is tried before italic',
      '**a** *b*',
      [
        ['bold', 'a'],
        ['plain', ' '],
        ['italic', 'b'],
      ],
    ],
    [
      'a star inside bold leaves an italic',
      '**a*b**',
      [
        ['plain', '*'],
        ['italic', 'a'],
        ['plain', 'b**'],
      ],
    ],
    ['an unclosed code mark is plain', 'a ` b', [['plain', 'a ` b']]],
    ['a bracket without a target is plain', '[label] (x)', [['plain', '[label] (x)']]],
    ['an empty target is plain', '[label]()', [['plain', '[label]()']]],
    ['a label may hold an opening bracket', '[[a](b)', [['link', '[a', 'b']]],
    ['the target is not trimmed', '[a]( b )', [['link', 'a', ' b ']]],
    ['markers in a link label stay', '[**a**](https://x.test)', [['link', '**a**', 'https://x.test']]],
    [
      'spans follow each other',
      '`a`**b***c*[d](e)',
      [
        ['code', 'a'],
        ['bold', 'b'],
        ['italic', 'c'],
        ['link', 'd', 'e'],
      ],
    ],
  ])('%s', (_, text, expected) => {
    // Flattens the spans to the short form of the rows; the check on `kind` is what lets
    // TypeScript read `href`.
    const got = scanSpans(text).map((s) => (s.kind === 'link' ? [s.kind, s.text, s.href] : [s.kind, s.text]));
    expect(got).toEqual(expected);
  });

  it('stays linear on a long line of unclosed openers', () => {
    // Every "[a](" asks for a ")" that is nowhere in these 100,000 characters. The first search,
    // from index 4, gives -1 and the scan remembers it, so later openers get their answer without
    // another pass to the end.
    const text = '[a](b'.repeat(20000);
    expect(scanSpans(text)).toEqual([{ kind: 'plain', text }]);
  });
});

describe('classifyLine', () => {
  it('tells heading, item, paragraph and blank apart', () => {
    expect(['', '# h', '- i', 'p'].map((line) => classifyLine(line).kind)).toEqual([
      'blank',
      'heading',
      'item',
      'paragraph',
    ]);
  });
});

// Any text, leaning on the characters the format cares about, lone surrogate halves included.
const anyMarkdown = fc.string({
  maxLength: 120,
  unit: fc.oneof(
    fc.constantFrom(
      '\ud83d',
      '\ude00',
      '\n',
      '\r',
      '\u2028',
      '`',
      '*',
      '[',
      ']',
      '(',
      ')',
      '#',
      '-',
      '1',
      '.',
      ' ',
    ),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
});

describe('parseMarkdown on any text', () => {
  it('gives at most one block per line and never throws', () => {
    // A throw inside the property fails the run too, which covers the second half of the test's
    // name. Offsets from -3 to 3 allow levels from -2 up to the cap of 6, so both the 'h3'
    // fallback and the cap are within reach.
    fc.assert(
      fc.property(anyMarkdown, fc.integer({ min: -3, max: 3 }), (value, offset) => {
        // A line adds one block or, when it is blank after a blank, none: 'a\n\n\nb' has four
        // lines and three blocks.
        expect(parseMarkdown(value, offset).length).toBeLessThanOrEqual(value.split('\n').length);
      }),
    );
  });
});
