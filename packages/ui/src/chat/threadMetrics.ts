export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Distance in px from the newest end (the bottom) of a list drawn oldest first; never negative. */
export function offsetFromEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): number {
  return Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
}

/** The scroll position that puts the view `offset` px above the newest end. */
export function scrollYFor(offset: number, contentHeight: number, visibleHeight: number): number {
  return Math.max(0, contentHeight - visibleHeight - offset);
}

/** More than one visible height away from the newest end. */
export function isAway(offset: number, visibleHeight: number): boolean {
  return offset > visibleHeight;
}

/** Minimum spacing of scroll reports, in ms. */
export const SCROLL_REPORT_MS = 100;
/** Within this many px of the newest end the thread follows new rows. */
export const FOLLOW_END_PX = 10;
