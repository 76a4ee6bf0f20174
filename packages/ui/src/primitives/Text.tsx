import type { TypeVariant } from '@velmo/ui/tokens';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { fontFamilyForWeight, type TextAlign, textClassName, type TextWeight } from './textStyle';

export interface TextProps extends NativeTextProps {
  /** A type-scale key. */
  variant?: TypeVariant;
  weight?: TextWeight;
  /** A text-colour utility class such as "text-muted" or "text-accent". */
  color?: string;
  align?: TextAlign;
  className?: string;
}

export function Text({
  variant = 'body-1',
  weight = 'regular',
  color = 'text-foreground',
  align,
  className,
  style,
  ...rest
}: TextProps) {
  // The face goes in as an explicit style: a class cannot name the loaded font, and the
  // caller's own style comes after it so an explicit colour or face still wins.
  return (
    <NativeText
      {...rest}
      className={textClassName({ variant, weight, color, align, className })}
      style={[{ fontFamily: fontFamilyForWeight(weight) }, style]}
    />
  );
}
