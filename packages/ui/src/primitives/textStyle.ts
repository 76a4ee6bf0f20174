import { type TypeVariant, typography, type WeightKey } from '@velmo/ui/tokens';

export type TextWeight = WeightKey;
export type TextAlign = 'left' | 'center' | 'right';
export type FontFace = (typeof typography.weights)[WeightKey]['face'];

// Written out whole: the class compiler only finds class names that appear literally in source.
const VARIANT_CLASSES: Record<TypeVariant, string> = {
  'display-xl': 'text-display-xl',
  'display-md': 'text-display-md',
  'display-lg': 'text-display-lg',
  h1: 'text-h1',
  h2: 'text-h2',
  h3: 'text-h3',
  h4: 'text-h4',
  h5: 'text-h5',
  'body-1': 'text-body-1',
  'body-2': 'text-body-2',
  'body-3': 'text-body-3',
  'body-4': 'text-body-4',
  'label-1': 'text-label-1',
  'label-2': 'text-label-2',
  micro: 'text-micro',
};

const WEIGHT_CLASSES: Record<TextWeight, string> = {
  regular: 'font-normal',
  medium: 'font-medium',
  semibold: 'font-semibold',
  bold: 'font-bold',
};

const ALIGN_CLASSES: Record<TextAlign, string> = {
  left: 'text-left',
  center: 'text-center',
  right: 'text-right',
};

const isWeight = (weight: string): weight is TextWeight =>
  Object.prototype.hasOwnProperty.call(typography.weights, weight);

/** The loaded Work Sans face of a weight; undefined for a text that is not a weight. */
export function fontFamilyForWeight(weight: string): FontFace | undefined {
  return isWeight(weight) ? typography.weights[weight].face : undefined;
}

export interface TextLook {
  variant: TypeVariant;
  weight: TextWeight;
  color: string;
  align?: TextAlign;
  className?: string;
}

/** The classes of a text run, in the order later ones override earlier ones. */
export function textClassName({ variant, weight, color, align, className }: TextLook): string {
  return [
    VARIANT_CLASSES[variant] ?? '',
    WEIGHT_CLASSES[weight] ?? '',
    color,
    align ? ALIGN_CLASSES[align] : '',
    'font-sans',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
}
