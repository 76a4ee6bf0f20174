/*
 * Compares the hand-written ranges behind hasInvisible with the runtime's Unicode classes, then
 * checks by example what the two stripping functions remove and keep.
 */
import { hasInvisible, withoutBidiControls, withoutInvisible } from './invisible';

describe('invisible characters', () => {
  // The runtime's Unicode tables decide the expected result, so an engine that knows newer format
  // characters can make this fail until the ranges include them.
  it("are exactly the runtime's control, format and separator classes, over every code point", () => {
    const classes = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
    const differ: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      // Lone surrogates belong to none of the four classes.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const c = String.fromCodePoint(code);
      if (hasInvisible(c) !== classes.test(c)) differ.push(code.toString(16));
    }
    expect(differ).toEqual([]);
  });

  it.each([
    ['photo.exe\u200b', 'photo.exe'],
    ['photo.exe\u00ad', 'photo.exe'],
    ['photo.exe\u0000', 'photo.exe'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['a\tb\nc', 'abc'],
    ['\u{e0041}tag', 'tag'],
    ['Lesson plan – week 3 😀.pdf', 'Lesson plan – week 3 😀.pdf'],
  ])('%j without them is %j', (text, expected) => {
    expect(withoutInvisible(text)).toBe(expected);
  });

  // Only direction controls go: the zero-width space stays, and so do Arabic letters, which are
  // right to left without any control.
  it.each([
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u2067x\u2069 \u200fy', 'x y'],
    ['zero\u200bwidth', 'zero\u200bwidth'],
    ['مرحبا.pdf', 'مرحبا.pdf'],
  ])('%j shown without bidirectional controls is %j', (text, expected) => {
    expect(withoutBidiControls(text)).toBe(expected);
  });
});
