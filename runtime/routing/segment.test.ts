/*
 * Checks that an id becomes a single path segment, dots encoded too, and decodes back unchanged.
 */
import { segment } from './segment';

describe('segment', () => {
  it.each([
    ['plain-uuid-1', 'plain-uuid-1'],
    ['a/b', 'a%2Fb'],
    ['..', '%2E%2E'],
    ['../etc', '%2E%2E%2Fetc'],
    ['x?y#z', 'x%3Fy%23z'],
    ['with space', 'with%20space'],
    ['v1.2', 'v1%2E2'],
  ])('%j stays one segment as %j', (id, expected) => {
    expect(segment(id)).toBe(expected);
  });

  it('decodes back to the id', () => {
    // "%2E" becomes "%252E", so one decoding restores the id, not a dot.
    for (const id of ['..', 'a/b/../c', 'é.ü', '%2E']) expect(decodeURIComponent(segment(id))).toBe(id);
  });
});
