/*
 * Both orders of preloading and registering are run against the one module-level registry, which
 * keeps its entries from test to test, so each test uses references of its own.
 */
import { preloadArtifact, registerArtifact } from './registry';

describe('preloadArtifact', () => {
  it("loads a registered artifact's screen at once, and a later one when it registers", () => {
    const now = jest.fn();
    registerArtifact({ ref: 'test.now', render: () => null, preload: now });
    preloadArtifact('test.now');
    expect(now).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    const other = jest.fn();
    preloadArtifact('test.later');
    registerArtifact({ ref: 'test.other', render: () => null, preload: other });
    registerArtifact({ ref: 'test.later', render: () => null, preload: later });
    // The first registration used up the remembered reference, so this repeat replaces the
    // definition without calling `later` again.
    registerArtifact({ ref: 'test.later', render: () => null, preload: later });
    expect(later).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('does nothing for an artifact without a lazily loaded screen', () => {
    registerArtifact({ ref: 'test.eager', render: () => null });
    expect(() => preloadArtifact('test.eager')).not.toThrow();
  });
});
