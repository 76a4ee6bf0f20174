const PRODUCT = 'Velmo';

/** The page title of a screen: its own title before the product's name; the product's own screen alone. */
export function pageTitle(screenTitle: string): string {
  const own = screenTitle.trim();
  return own === '' || own === PRODUCT ? PRODUCT : `${own} · ${PRODUCT}`;
}

/** What a newly shown screen sees of the page on one frame. */
export interface ArrivalProbe<H = HTMLElement> {
  /** A dialog is open: it holds focus and gives it back to its opener when it closes. */
  dialogOpen: boolean;
  /** The user (or the screen itself) put focus in a field of the new screen already. */
  typingInside: boolean;
  /** The screen's first heading that is drawn, if any yet. */
  heading: H | null;
}

export type ArrivalStep<H = HTMLElement> =
  { kind: 'focus'; heading: H } | { kind: 'wait' } | { kind: 'leave' };

/** Where focus goes on one frame after a screen arrives; after `most` frames of waiting it stays put. */
export function arrivalStep<H>(probe: ArrivalProbe<H>, frames: number, most: number): ArrivalStep<H> {
  if (probe.typingInside) return { kind: 'leave' };
  if (!probe.dialogOpen && probe.heading !== null) return { kind: 'focus', heading: probe.heading };
  return frames + 1 < most ? { kind: 'wait' } : { kind: 'leave' };
}
