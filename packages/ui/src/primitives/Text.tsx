import type { TypeVariant } from '@velmo/ui/tokens';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { fontFamilyForWeight, type TextAlign, textClassName, type TextWeight } from './textStyle';

// One record per face, shared by every text: a long list draws thousands of texts, and the style
// resolver keeps its work per record.
const FACES = new Map<string, TextStyle>();
function faceStyle(weight: TextWeight): TextStyle {
  let style = FACES.get(weight);
  if (!style) {
    style = { fontFamily: fontFamilyForWeight(weight) };
    FACES.set(weight, style);
  }
  return style;
}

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
      style={style ? [faceStyle(weight), style] : faceStyle(weight)}
    />
  );
}
