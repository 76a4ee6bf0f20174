/*
 * Pins how three-part versions are ordered, and that a malformed one gives null.
 */
import { compareVersions } from './versions';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.3', 1],
    ['1.9.3', '1.10.0', -1],
    [' 2.0.0 ', '2.0.0', 0],
    ['1.3.9', '1.4.0', -1],
    ['1.4.0', '1.4.0', 0],
    ['2.0.0', '1.99.99', 1],
    ['01.2.3', '1.2.3', 0],
    ['99999999999999999999.0.0', '99999999999999999998.0.0', 1],
    ['0.0.0', '0.0.1', -1],
  ])('%j vs %j gives %j', (a, b, expected) => {
    // For '1.10.0' and '1.9.3' the second parts decide: '10' has more digits than '9', so the
    // result is 1, where plain text order would give -1.
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Number() reads these as numbers (or 0), which would let a malformed minimum block or pass.
  it.each([
    ['2.0', '2.0.0'],
    ['2.0.x', '2.0.0'],
    ['2.0.0.1', '2.0.0'],
    ['2..0', '2.0.0'],
    ['2.0.', '2.0.0'],
    ['1. 2.3', '1.2.3'],
    ['1.-1.0', '1.0.0'],
    ['1.+1.0', '1.1.0'],
    ['1.0x10.0', '1.16.0'],
    ['1.1e1.0', '1.10.0'],
    ['1.1.5-beta', '1.1.5'],
    ['1.0.0', ''],
    ['1.٣.0', '1.3.0'],
  ])('%j vs %j is unknown', (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
    // Swapped too, because a malformed version must give null on either side.
    expect(compareVersions(b, a)).toBeNull();
  });
});
