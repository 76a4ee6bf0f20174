/** The part of an element the hold needs, so the counting is testable without a browser. */
export interface InertTarget {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/**
 * Keeps the app root inert while at least one modal is open: the modals live in portals beside the root,
 * so marking the root shuts the screen behind them off from the keyboard and from screen readers.
 */
export function createInertHold() {
  const counts = new Map<InertTarget, number>();
  return (root: InertTarget | null | undefined): (() => void) => {
    if (!root) return () => {};
    counts.set(root, (counts.get(root) ?? 0) + 1);
    root.setAttribute('inert', '');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (counts.get(root) ?? 1) - 1;
      if (left > 0) {
        counts.set(root, left);
        return;
      }
      counts.delete(root);
      root.removeAttribute('inert');
    };
  };
}

export const holdAppRootInert = createInertHold();
