/*
 * Pins how a long text is shortened to an excerpt, which line stands in for an empty pool, and
 * when the number of requested coaches reaches the cap.
 */
import { atCap, emptyPoolText, excerpt } from './pool';

/**
 * Each repeat is five characters, so words(140) ends in a space and words(141) ends in the "w" of
 * a new word. That is why the expected cut is trimmed before the ellipsis.
 */
const words = (n: number) => `${'word '.repeat(Math.ceil(n / 5))}`.slice(0, n);

describe('excerpt', () => {
  // In the last case the text is 151 characters and position 140 falls inside the second word, so
  // the cut goes back to the space after 130.
  it.each([
    { name: 'a short text', text: 'Hello there', out: 'Hello there' },
    { name: 'exactly 140 characters', text: words(140), out: words(140) },
    { name: '141 characters cut at the last white space', text: words(141), out: `${words(140).trimEnd()}…` },
    { name: 'no white space at all', text: 'x'.repeat(141), out: `${'x'.repeat(140)}…` },
    {
      name: 'a word running past the cut',
      text: `${'a'.repeat(130)} ${'b'.repeat(20)}`,
      out: `${'a'.repeat(130)}…`,
    },
  ])('$name', ({ text, out }) => {
    expect(excerpt(text)).toBe(out);
  });

  it('keeps the excerpt of 141 characters within 140 before the ellipsis', () => {
    const cut = excerpt(`${'abcd '.repeat(28)}z`);
    expect(cut.endsWith('…')).toBe(true);
    expect(cut.length - 1).toBeLessThanOrEqual(140);
    expect(cut).not.toMatch(/\s…$/u);
  });
});

describe('the pool lines', () => {
  // A missing term decides first, with or without coaches.
  it.each([
    { termId: null, coaches: [{}], out: "Your school hasn't opened coaching for this term yet." },
    { termId: null, coaches: [], out: "Your school hasn't opened coaching for this term yet." },
    { termId: 't', coaches: [], out: 'No coaches are available to you this term.' },
    { termId: 't', coaches: [{}], out: null },
  ])('term $termId with $coaches.length coaches', ({ termId, coaches, out }) => {
    expect(emptyPoolText({ termId, coaches })).toBe(out);
  });

  // Three requested coaches reach the cap; entries not requested do not count towards it.
  it.each([
    { requested: [true, true], full: false },
    { requested: [true, true, true], full: true },
    { requested: [true, false, true, true], full: true },
  ])('the cap with $requested', ({ requested, full }) => {
    expect(atCap(requested.map((r) => ({ requested: r })))).toBe(full);
  });
});
