import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** What a shell hands to the chrome's frame. */
export type ChromeSlots = {
  /** View identifier of the frame. */
  readonly testID: string;
  /** Layout of the frame: direction and paddings. */
  readonly root: ViewStyle;
  /** Drawn before the content region: the header, the rail or the route strip. */
  readonly before: ReactNode;
  /** View identifier of the content region. */
  readonly contentTestID: string;
  /** The content inset in px. */
  readonly inset: number;
  /** Overlays drawn inside the content region, after the screens. */
  readonly inContent: ReactNode;
  /** Drawn after the content region: navbar, sheets, floating controls. */
  readonly after: ReactNode;
};

export const EMPTY_SLOTS: ChromeSlots = Object.freeze({
  testID: 'app-frame',
  root: {},
  before: null,
  contentTestID: 'chrome-content',
  inset: 0,
  inContent: null,
  after: null,
});
