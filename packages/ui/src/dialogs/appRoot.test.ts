/*
 * Exercises the open-modal count behind the inert attribute against a fake root whose set of
 * attribute names stands in for the DOM, with a fresh hold per test so no counts carry over.
 */
import { createInertHold } from './appRoot';

function fakeRoot() {
  const attributes = new Set<string>();
  return {
    attributes,
    setAttribute: (name: string) => void attributes.add(name),
    removeAttribute: (name: string) => void attributes.delete(name),
  };
}

describe('createInertHold', () => {
  it('keeps the root inert until the last of several open modals closes', () => {
    const hold = createInertHold();
    const root = fakeRoot();
    const releaseMenu = hold(root);
    const releaseModal = hold(root);
    expect(root.attributes.has('inert')).toBe(true);
    releaseModal();
    expect(root.attributes.has('inert')).toBe(true);
    releaseMenu();
    expect(root.attributes.has('inert')).toBe(false);
  });

  it('counts a release given twice once', () => {
    const hold = createInertHold();
    const root = fakeRoot();
    const first = hold(root);
    hold(root);
    first();
    // Two holds make the count 2 and the first release leaves 1; counting this repeat would reach
    // 0 and free the root under the second holder.
    first();
    expect(root.attributes.has('inert')).toBe(true);
  });

  it('does nothing without a root', () => {
    expect(() => createInertHold()(null)()).not.toThrow();
  });
});
