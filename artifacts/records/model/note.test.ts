/*
 * Pins the note form's limit, its required fields and the arguments built from it, at the lengths
 * where the answer changes.
 */
import { hasProblem, noteArgs, noteProblem, overLimit } from './note';

describe('note fields', () => {
  // Length is measured before trimming and in UTF-16 units: 1999 letters plus an emoji, or plus
  // two trailing blanks, make 2001.
  it.each([
    ['exactly 2000 characters', 'a'.repeat(2000), null],
    ['2001 characters', 'a'.repeat(2001), 'At most 2000 characters'],
    ['a surrogate pair counts 2', `${'a'.repeat(1999)}😀`, 'At most 2000 characters'],
    ['trailing blanks count', `${'a'.repeat(1999)}  `, 'At most 2000 characters'],
    ['blanks only', '   ', 'Required'],
    ['empty', '', 'Required'],
    ['text', ' ok ', null],
  ])('%s', (_label, text, expected) => {
    expect(noteProblem(text)).toBe(expected);
  });

  it('tells over-limit apart from any problem, and trims what it sends', () => {
    // Only next_step is over the limit here. Once it is shortened, the empty strength still counts
    // as a problem but not as over-limit.
    const values = { observed: ' seen ', strength: '', next_step: 'x'.repeat(2001) };
    expect(overLimit(values)).toBe(true);
    expect(overLimit({ ...values, next_step: 'x' })).toBe(false);
    expect(hasProblem({ ...values, next_step: 'x' })).toBe(true);
    expect(noteArgs({ observed: ' a ', strength: 'b ', next_step: ' c' })).toEqual({
      observed: 'a',
      strength: 'b',
      nextStep: 'c',
    });
  });
});
