/*
 * Checks the font face of each weight, with exact letter case; "toString" is inherited by every
 * plain object, so only an own-property lookup refuses it.
 */
import { fontFamilyForWeight } from './textStyle';

describe('fontFamilyForWeight', () => {
  it.each([
    ['regular', 'WorkSans_400Regular'],
    ['medium', 'WorkSans_500Medium'],
    ['semibold', 'WorkSans_600SemiBold'],
    ['bold', 'WorkSans_700Bold'],
    ['Bold', undefined],
    ['heavy', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('%j gives %j', (weight, face) => {
    expect(fontFamilyForWeight(weight)).toBe(face);
  });
});
