/*
 * Checks three pure text functions of a wiki page with tables of cases: the string a search looks
 * in, the body without its title heading, and the update a rename sends. The rows pass plain
 * objects with just the fields a case needs.
 */
import { pageHaystack, renameInput, withoutLeadingHeading } from './pageText';

describe('pageHaystack', () => {
  // The heading and blank line take 9 code units and the x run 240, so " plan" starts at 249,
  // beyond the 200 that are kept.
  const far = `# Notes\n\n${'x'.repeat(240)} plan`;
  it.each([
    ['title in lower case', { metadata: { title: 'Weekly Plan' }, contentText: '' }, 'plan', true],
    ['text within the first 200 characters', { contentText: '# Notes\nOur plan for May' }, 'plan', true],
    ['text only beyond character 200', { contentText: far }, 'plan', false],
    ['absent text counts as empty', { metadata: { name: 'Solo' } }, 'solo ', true],
  ])('%s', (_name, block, q, found) => {
    // The haystack is lowered but q is not, so each q is written in lower case. 'solo ' matches
    // the blank that joins the title to an empty body.
    expect(pageHaystack(block).includes(q)).toBe(found);
  });
});

describe('withoutLeadingHeading', () => {
  it.each([
    ['drops the heading line', '# Title\nBody', 'Body'],
    ['drops a CRLF heading line', '# Title\r\nBody', 'Body'],
    ['drops blank lines before the heading', '\n\n  # Title\nBody', 'Body'],
    ['keeps a second-level heading', '## Sub\nBody', '## Sub\nBody'],
    ['keeps "#Title" without a blank', '#Title\nBody', '#Title\nBody'],
    // A bare "#" used to swallow the line after it.
    ['a bare "#" first line keeps the next line', '#\nSecond line', '#\nSecond line'],
    ['a heading of only blanks goes with its line', '# \nBody', 'Body'],
    ['a heading alone leaves nothing', '# Title', ''],
  ])('%s', (_name, text, expected) => {
    // '## Sub' and '#Title' come back whole because no blank follows their first '#'.
    expect(withoutLeadingHeading(text)).toBe(expected);
  });
});

describe('renameInput', () => {
  it.each([
    [
      'metadata title, keeping every other key',
      { version: 3, metadata: { title: 'Old', owner: 'x' }, contentText: '# Old' },
      { version: 3, metadata: { title: 'New', owner: 'x' } },
    ],
    [
      'metadata name wins over title',
      { version: 1, metadata: { name: 'Old', title: 'T' } },
      { version: 1, metadata: { name: 'New', title: 'T' } },
    ],
    [
      'a blank metadata name falls through to the text',
      { version: 1, metadata: { name: '  ' }, contentText: '# Old' },
      { version: 1, contentText: '# New' },
    ],
    [
      'a heading after two blank lines keeps its marks',
      { version: 2, contentText: '\n\n## Old\nBody' },
      { version: 2, contentText: '\n\n## New\nBody' },
    ],
    [
      'a first line without a mark gets a heading above it',
      { version: 2, contentText: 'Intro text\nMore' },
      { version: 2, contentText: '# New\nIntro text\nMore' },
    ],
    ['an empty page', { version: 5, contentText: '' }, { version: 5, contentText: '# New' }],
    ['an absent text', { version: 5 }, { version: 5, contentText: '# New' }],
  ])('%s', (_name, block, expected) => {
    // Every row renames to '  New ', so the expected 'New' also proves the trimming. An extra
    // contentText would fail toEqual, which shows that a metadata rename leaves the text out.
    expect(renameInput(block, '  New ')).toEqual(expected);
  });
});
