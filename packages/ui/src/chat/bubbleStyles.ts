import type { TextStyle, ViewStyle } from 'react-native';

import type { DeliveredTheme } from '../theme';
import { type BubbleLook, bubbleLook } from './looks';

/** A bubble look with its style records, made once and shared by every bubble that has it. */
export interface BubbleStyles {
  look: BubbleLook;
  fill: ViewStyle;
  ink: TextStyle;
  meta: TextStyle;
  deletedInk: TextStyle;
  quoteAuthor: TextStyle;
  quoteBar: ViewStyle;
}

// A long transcript draws thousands of bubbles in a handful of looks: the colour maths and the style
// records are made once per theme, side and status, and the same records keep the style resolver's
// cache warm.
const made = new WeakMap<DeliveredTheme, Map<string, BubbleStyles>>();

export function bubbleStyles(
  outgoing: boolean,
  status: string | undefined,
  theme: DeliveredTheme,
): BubbleStyles {
  let looks = made.get(theme);
  if (!looks) {
    looks = new Map();
    made.set(theme, looks);
  }
  // An incoming bubble's look does not depend on its status.
  const key = outgoing ? `out:${status ?? ''}` : 'in';
  let styles = looks.get(key);
  if (!styles) {
    const look = bubbleLook(outgoing, status, theme);
    styles = {
      look,
      fill: {
        backgroundColor: look.fill,
        borderColor: look.border ?? undefined,
        borderWidth: look.border ? 1 : 0,
      },
      ink: { color: look.ink },
      meta: { color: look.meta },
      deletedInk: { color: look.deletedInk },
      quoteAuthor: { color: look.quoteAuthor },
      quoteBar: { borderLeftWidth: 3, borderLeftColor: theme.colors.primary2 },
    };
    looks.set(key, styles);
  }
  return styles;
}
