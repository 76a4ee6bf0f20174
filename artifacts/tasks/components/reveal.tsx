import { createContext, type ReactNode, type RefObject, useCallback, useContext, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

/** Scrolls a view into sight; offered by the nearest keyboard-aware scroll view. */
export type Reveal = (view: View) => void;

const RevealContext = createContext<Reveal | null>(null);
RevealContext.displayName = 'RevealContext';

/** Offers `reveal` to the views inside it. */
export function RevealProvider({ reveal, children }: { reveal: Reveal | null; children: ReactNode }) {
  return <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>;
}

/** Room left above a revealed view, so the line above it stays in sight too. */
export const REVEAL_MARGIN = 120;

/**
 * Scrolls, animated, so that the top of `view` stands `REVEAL_MARGIN` under the top of the scroll
 * view's content, never above its start. Nothing happens without a view, without an inner content
 * view, or when the measurement fails.
 */
export function revealIn(scrollView: ScrollView | null, view: View | null | undefined): void {
  if (!scrollView || !view) return;
  const inner = scrollView.getInnerViewNode?.();
  if (!inner) return;
  try {
    view.measureLayout(
      inner,
      (_x, y) => scrollView.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true }),
      () => undefined,
    );
  } catch {
    // A view that is no longer drawn cannot be measured: nothing to reveal.
  }
}

/** The view to put in sight and the focus handler of a field inside it. */
export function useReveal(): { ref: RefObject<View | null>; onFocus: () => void } {
  const reveal = useContext(RevealContext);
  const ref = useRef<View | null>(null);
  const onFocus = useCallback(() => {
    if (reveal && ref.current) reveal(ref.current);
  }, [reveal]);
  return { ref, onFocus };
}
