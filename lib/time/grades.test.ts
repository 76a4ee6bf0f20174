/*
 * Covers how a free-form grade text becomes a bare grade, a label and a palette colour, and how a
 * block's fill and ink follow from its colour. Colours are compared with entries of the shared
 * series rather than hex values, so the palette can be recoloured without touching these cases.
 */
import { series } from '@velmo/ui/tokens';

import {
  bareGrade,
  blockFill,
  gradeColour,
  gradeLabel,
  hash,
  inkFor,
  lessonTitle,
  teacherColour,
} from './grades';

describe('grades', () => {
  it.each([
    ['Grade 3', '3', 'Grade 3'],
    ['grade3', '3', 'Grade 3'],
    ['3', '3', 'Grade 3'],
    ['  GRADE   10 ', '10', 'Grade 10'],
    ['07', '07', 'Grade 07'],
    ['k', 'k', 'Kindergarten'],
    ['Grade K', 'K', 'Kindergarten'],
    ['Pre-K', 'Pre-K', 'Pre-K'],
    ['Grade Six', 'Six', 'Grade Six'],
  ])('%j: bare %j, label %j', (grade, bare, label) => {
    // The bare grade keeps its case and leading zeros. A label that is neither digits nor K comes
    // from the trimmed input, so "Grade Six" keeps its first word.
    expect(bareGrade(grade)).toBe(bare);
    expect(gradeLabel(grade)).toBe(label);
  });

  it.each([
    ['3', series[3]],
    ['Grade 10', series[2]],
    ['0', series[0]],
    ['K', series[0]],
    ['8', series[0]],
    ['123456789012345678901', series[5]], // long digit runs keep their exact value mod 8
  ])('gradeColour(%j) is %s', (grade, colour) => {
    // 10 mod 8 is 2. For the long run the last three digits are enough, since 1000 is a multiple
    // of 8: 901 mod 8 is 5.
    expect(gradeColour(grade)).toBe(colour);
  });

  it('colours other labels by the hash of the lower-cased bare grade', () => {
    // Taking 8 as the divisor relies on series having eight entries; the code itself divides by
    // the array's length.
    expect(gradeColour('Pre-K')).toBe(series[hash('pre-k') % 8]);
    expect(gradeColour('grade Pre-K')).toBe(gradeColour('PRE-K'));
  });

  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
    // Wraps as an unsigned 32-bit number.
    ['teacher-0123456789', 4_040_164_560],
  ])('hash(%j) is %d', (text, expected) => {
    expect(hash(text)).toBe(expected);
  });

  it('colours a teacher by position in the order, else stably by hash', () => {
    const order = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'];
    expect(teacherColour('t2', order)).toBe(series[1]);
    // t9 has index 8, which wraps round to the first colour.
    expect(teacherColour('t9', order)).toBe(series[0]);
    expect(teacherColour('stranger', order)).toBe(series[hash('stranger') % 8]);
    expect(teacherColour('stranger', order)).toBe(teacherColour('stranger', []));
  });

  it.each([
    [{ grade: '3', subject: 'Maths' }, 'Grade 3 · Maths'],
    [{ grade: 'K', subject: 'Reading', section: 'B' }, 'Kindergarten · Reading · B'],
    [{ grade: 'Grade 4', subject: 'Art', section: '' }, 'Grade 4 · Art'],
  ])('lessonTitle(%j) is %j', (lesson, expected) => {
    expect(lessonTitle(lesson)).toBe(expected);
  });
});

describe('block colours', () => {
  it.each([
    ['#0F766E', '#FFFFFF', '#E0EDEC', '#0F766E'], // 4.56 on its fill: keeps its colour
    ['#6366F1', '#FFFFFF', '#EBEBFD', '#161616'], // 3.79: dark ink instead
  ])('%s on %s fills %s with ink %s', (colour, base, fill, ink) => {
    expect(blockFill(colour, base)).toBe(fill);
    expect(inkFor(colour, base)).toBe(ink);
  });

  it('blends over the dark background when given', () => {
    // Each channel is 22 + 0.13 x (255 - 22) = 52.29, rounded to 52, which is hex 34.
    expect(blockFill('#FFFFFF', '#161616')).toBe('#343434');
  });
});
