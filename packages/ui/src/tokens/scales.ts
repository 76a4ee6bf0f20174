/**
 * Holds the kit's measures for type, spacing, corners, shadows and layout, with key types that
 * keep lookups to known names. Lengths are bare numbers; classTheme turns the type, spacing and
 * radius scales into px texts for Tailwind, so a change here reaches the utility classes too.
 */
export type TypeVariant =
  | 'display-xl'
  | 'display-md'
  | 'display-lg'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'body-1'
  | 'body-2'
  | 'body-3'
  | 'body-4'
  | 'label-1'
  | 'label-2'
  | 'micro';

/**
 * The line height is a length like the font size, not a multiplier: body-1 is 16 with 24.
 */
export interface TypeStep {
  fontSize: number;
  lineHeight: number;
}

export type WeightKey = 'regular' | 'medium' | 'semibold' | 'bold';

export interface FontWeightEntry {
  weight: 400 | 500 | 600 | 700;
  /** The loaded font face; text views set it as their font family. */
  face: 'WorkSans_400Regular' | 'WorkSans_500Medium' | 'WorkSans_600SemiBold' | 'WorkSans_700Bold';
}

/**
 * Both records are complete, so a variant or weight added to its union will not compile until it
 * has an entry here.
 */
export interface Typography {
  fontFamily: string;
  variants: Record<TypeVariant, TypeStep>;
  weights: Record<WeightKey, FontWeightEntry>;
}

// Key order is the scale's order (display-md before display-lg is intended).
export const typography: Typography = {
  fontFamily: 'Work Sans',
  variants: {
    'display-xl': { fontSize: 60, lineHeight: 72 },
    'display-md': { fontSize: 40, lineHeight: 48 },
    'display-lg': { fontSize: 48, lineHeight: 60 },
    h1: { fontSize: 36, lineHeight: 48 },
    h2: { fontSize: 30, lineHeight: 40 },
    h3: { fontSize: 24, lineHeight: 36 },
    h4: { fontSize: 20, lineHeight: 30 },
    h5: { fontSize: 18, lineHeight: 27 },
    'body-1': { fontSize: 16, lineHeight: 24 },
    'body-2': { fontSize: 14, lineHeight: 21 },
    'body-3': { fontSize: 12, lineHeight: 18 },
    'body-4': { fontSize: 10, lineHeight: 15 },
    'label-1': { fontSize: 14, lineHeight: 20 },
    'label-2': { fontSize: 12, lineHeight: 16 },
    micro: { fontSize: 8, lineHeight: 12 },
  },
  weights: {
    regular: { weight: 400, face: 'WorkSans_400Regular' },
    medium: { weight: 500, face: 'WorkSans_500Medium' },
    semibold: { weight: 600, face: 'WorkSans_600SemiBold' },
    bold: { weight: 700, face: 'WorkSans_700Bold' },
  },
};

/**
 * Each value is four times its key, so 6 gives 24 and 12 gives 48. The gaps are deliberate to the
 * type: spacing[5] is a compile error.
 */
export type SpacingKey = 1 | 2 | 3 | 4 | 6 | 8 | 12;

export const spacing: Record<SpacingKey, number> = {
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  6: 24,
  8: 32,
  12: 48,
};

/**
 * Keys are not in order of size: card is 20 while xl, after it, is 16. The value of full exceeds
 * half the side of ordinary views, which rounds their ends completely.
 */
export const radius = {
  sm: 4,
  md: 8,
  control: 10,
  lg: 12,
  card: 20,
  xl: 16,
  full: 9999,
  tintCard: 24,
};
export type RadiusKey = keyof typeof radius;

/**
 * Ready CSS box-shadow texts, which classTheme copies unchanged.
 */
export const shadows = {
  sm: '0 1px 2px rgba(0, 0, 0, 0.05)',
  md: '0 4px 6px rgba(0, 0, 0, 0.1)',
  lg: '0 10px 15px rgba(0, 0, 0, 0.1)',
};

/**
 * These widths depend on each other: 240 for the rail, 480 for content, 400 for the narrowest
 * velmo column, two gaps of 24 and two margins of 24 add up to webColumnsMin, 1216. Changing one
 * part breaks that sum unless the minimum changes too. The default column width, 440, lies between
 * its bounds of 400 and 600.
 */
export const layout = {
  contentMaxWidth: 480,
  webColumnsMin: 1216,
  outerMargin: 24,
  columnGap: 24,
  railWidth: 240,
  velmoColumnMin: 400,
  velmoColumnMax: 600,
  velmoColumnDefault: 440,
};
