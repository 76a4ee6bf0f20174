// Sizes of the kit's chrome components, repeated here so this module stays free of views.
const NAVBAR_HEIGHT = 68;
const ASSISTANT_BUBBLE_HEIGHT = 73;

/** Windows at least this wide get the rail in place of header, navbar and menu sheet. */
export const WIDE_MIN_WIDTH = 700;

export type ChromeLayout = 'phone' | 'wide';

export function layoutFor(width: number): ChromeLayout {
  return width >= WIDE_MIN_WIDTH ? 'wide' : 'phone';
}

export type InsetInput = {
  readonly layout: ChromeLayout;
  readonly hasNavbar: boolean;
  readonly clusterShown: boolean;
  readonly tucked: boolean;
  /** The safe-area bottom inset in px. */
  readonly safeBottom: number;
};

/** Bubble, capture button above it and 8 px of air. */
const FREE_CLUSTER = 24 + ASSISTANT_BUBBLE_HEIGHT + 8 + 48 + 8;
/** The tab and the capture button. */
const FREE_TUCKED = 24 + 46 + 56;
/** Over a navbar the bubble overlaps it by 9 px. */
const NAVBAR_CLUSTER = ASSISTANT_BUBBLE_HEIGHT - 9 + 8 + 56;
const NAVBAR_TUCKED = 96;

/** The height at the bottom of the content region that the floating controls cover, in px. */
export function contentInset({ layout, hasNavbar, clusterShown, tucked, safeBottom }: InsetInput): number {
  if (!clusterShown) return 0;
  if (layout === 'wide') return tucked ? FREE_TUCKED : FREE_CLUSTER;
  if (hasNavbar) return tucked ? NAVBAR_TUCKED : NAVBAR_CLUSTER;
  return safeBottom + (tucked ? FREE_TUCKED : FREE_CLUSTER);
}

/** Distances from the right and bottom edges at which a floating control stands. */
export type Anchor = { readonly right: number; readonly bottom: number };
export type ClusterAnchors = { readonly bubble: Anchor; readonly tab: Anchor };

/**
 * The phone's anchors, measured from the frame's bottom edge. `navbarBlock` is the height the navbar
 * takes there with its padding and the safe area: taller than drawn when its tabs wrap in a window too
 * narrow for one row (a zoomed page), which lifts the cluster with it.
 */
export function phoneAnchors(
  hasNavbar: boolean,
  safeBottom: number,
  navbarBlock: number = safeBottom + 8 + NAVBAR_HEIGHT + 8,
): ClusterAnchors {
  if (!hasNavbar) {
    const free = { right: 29, bottom: safeBottom + 24 };
    return { bubble: free, tab: free };
  }
  const block = Math.max(navbarBlock, safeBottom + 8 + NAVBAR_HEIGHT + 8);
  // The bubble overlaps the bar's top by 9 px and the tab by 6, 8 px of padding above the bar.
  return {
    bubble: { right: 29, bottom: block - 8 - 9 },
    tab: { right: 29, bottom: block - 8 - 6 },
  };
}

/** The wide window's anchors, inside the content region. */
export const WIDE_ANCHORS: ClusterAnchors = {
  bubble: { right: 24, bottom: 24 },
  tab: { right: 24, bottom: 24 },
};

/** The capture button's bottom offset: above the tab while tucked, else above the bubble. */
export function captureBottom(anchors: ClusterAnchors, tucked: boolean): number {
  return tucked ? anchors.tab.bottom + 46 : anchors.bubble.bottom + ASSISTANT_BUBBLE_HEIGHT + 8;
}

/** The capture badge's text: the count, or "9+" above nine. */
export function captureBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}
