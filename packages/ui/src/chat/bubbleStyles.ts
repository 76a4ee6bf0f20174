import { feedback, typography } from '@velmo/ui/tokens';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamilyForWeight } from '../primitives/textStyle';
import type { DeliveredTheme } from '../theme';
import { perTheme } from '../theme/perTheme';
import { type BubbleLook, bubbleLook } from './looks';

/** A bubble look with its colour records, made once and shared by every bubble that has it. */
export interface BubbleStyles {
  look: BubbleLook;
  fill: ViewStyle;
  /** An incoming message's author line, in the accent. */
  author: TextStyle;
  ink: TextStyle;
  meta: TextStyle;
  deletedInk: TextStyle;
  quoteAuthor: TextStyle;
  quoteBar: ViewStyle;
}

const FACE = fontFamilyForWeight('regular');
const { 'body-2': BODY, 'label-2': LABEL } = typography.variants;

// Everything of a bubble but its colours, registered with the style sheet when the kit loads: the
// web resolves a registered record to its classes once, where an inline style or a class list is
// read again on every bubble drawn.
export const bubbleSheet = StyleSheet.create({
  rowOut: { width: '100%', alignItems: 'flex-end' },
  rowIn: { width: '100%', alignItems: 'flex-start' },
  // At most 85 % of the row: the box of the bubble and its retry line, or a lone bubble.
  narrowOut: { maxWidth: '85%', alignItems: 'flex-end' },
  narrowIn: { maxWidth: '85%', alignItems: 'flex-start' },
  lone: { maxWidth: '85%' },
  // Corners of 16, 12 side and 8 vertical padding, 2 between the parts.
  bubble: { gap: 2, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  // The small corner sits on the sender's side.
  tailOut: { borderBottomRightRadius: 4 },
  tailIn: { borderBottomLeftRadius: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  // The kit's "body-2" and "label-2" texts in the regular face.
  body: { fontSize: BODY.fontSize, lineHeight: BODY.lineHeight, fontWeight: '400', fontFamily: FACE },
  label: { fontSize: LABEL.fontSize, lineHeight: LABEL.lineHeight, fontWeight: '400', fontFamily: FACE },
  italic: { fontStyle: 'italic' },
  retry: { marginTop: 2, color: feedback.error },
  quoteBar: { marginBottom: 4, paddingLeft: 8, borderLeftWidth: 3 },
});

// A long transcript draws thousands of bubbles in a handful of looks: the colour maths and the
// colour records are made once per theme, side and status.
const looks = perTheme((theme, key): BubbleStyles => {
  const look =
    key === 'in' ? bubbleLook(false, undefined, theme) : bubbleLook(true, key.slice(4) || undefined, theme);
  return {
    look,
    ...StyleSheet.create({
      fill: {
        backgroundColor: look.fill,
        borderColor: look.border ?? undefined,
        borderWidth: look.border ? 1 : 0,
      },
      author: { color: theme.role.accent },
      ink: { color: look.ink },
      meta: { color: look.meta },
      deletedInk: { color: look.deletedInk },
      quoteAuthor: { color: look.quoteAuthor },
      quoteBar: { borderLeftColor: theme.colors.primary2 },
    }),
  };
});

export function bubbleStyles(
  outgoing: boolean,
  status: string | undefined,
  theme: DeliveredTheme,
): BubbleStyles {
  // An incoming bubble's look does not depend on its status.
  return looks(theme, outgoing ? `out:${status ?? ''}` : 'in');
}
