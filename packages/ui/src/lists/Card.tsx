/*
 * Draws a container whose fill, border, radius and ink are worked out by `cardLook` from the
 * variant, the tone and the surrounding theme. Content that needs the light theme is wrapped in a
 * nested provider, and the presence of a press handler decides between a button and a plain view.
 */
import { vars } from 'nativewind';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ThemeProvider, useTheme } from '../theme';
import { joinClasses } from './classes';
import { cardLook, type CardTone, type CardVariant, splitGapClasses } from './looks';

export interface CardProps {
  variant?: CardVariant;
  tone?: CardTone;
  onPress?: () => void;
  children?: ReactNode;
  className?: string;
  testID?: string;
  /** Read instead of the card's text when it is pressable. */
  accessibilityLabel?: string;
}

/**
 * Whole class names, because the styling build finds classes by scanning the source text.
 */
const RADIUS_CLASSES = { card: 'rounded-card', tintCard: 'rounded-tintCard' } as const;

export function Card({
  variant = 'default',
  tone,
  onPress,
  children,
  className = '',
  testID,
  accessibilityLabel,
}: CardProps) {
  // Read outside the nested provider, so the card's own look follows the theme around it.
  const theme = useTheme();
  const look = cardLook(variant, tone, theme);
  // Gap spaces direct children only; with the provider in between, the `inner` classes must go on
  // the provider's view.
  const split = look.lightContent ? splitGapClasses(className) : { card: className, inner: '' };
  const classes = joinClasses('p-4', RADIUS_CLASSES[look.radius], look.border && 'border', split.card);
  const fill = { backgroundColor: look.fill, borderColor: look.border ?? undefined };
  // The content's foreground classes resolve against this variable, so it sets their ink.
  const style = look.ink ? [vars({ '--color-foreground': look.ink }), fill] : fill;
  const content = look.lightContent ? (
    // flex 0: the provider's own view would otherwise stretch inside the card.
    <ThemeProvider mode="light" className={split.inner} style={{ flex: 0 }}>
      {children}
    </ThemeProvider>
  ) : (
    children
  );

  // Without a handler there is no button role, and `accessibilityLabel` is not used.
  if (!onPress) {
    return (
      <View testID={testID} className={classes} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      className={classes}
      style={style}
    >
      {content}
    </Pressable>
  );
}
