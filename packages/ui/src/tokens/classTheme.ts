// Plain data only: tailwind.config.js loads this module (through jiti) outside the app bundle.
import { colors, neutrals } from './palettes';
import { radius, shadows, spacing, type TypeVariant, typography } from './scales';

/** A variable colour with the value it falls back to outside every ThemeProvider. */
const variable = (name: string, fallback: string) => `var(--color-${name}, ${fallback})`;

/**
 * Gives each variant the pair of size and line height that Tailwind expects. The scale holds bare
 * numbers, so the unit is added here: body-1 with 16 and 24 becomes ["16px", "24px"].
 */
const fontSize = Object.fromEntries(
  Object.entries(typography.variants).map(([variant, step]) => [
    variant,
    [`${step.fontSize}px`, `${step.lineHeight}px`],
  ]),
) as Record<TypeVariant, [string, string]>; // fromEntries loses the key type

/**
 * Brand and role colours are var() texts, so one class follows whichever provider is above it:
 * accent becomes "var(--color-accent, #4EF7E6)". The neutral-* colours are fixed values and ignore
 * the provider. Spacing keys gain a "space-" prefix, so step 4 becomes space-4 at 16px and leaves
 * Tailwind's own step 4 alone; radius keys have no prefix, so lg takes the place of Tailwind's lg.
 */
export const classTheme = {
  colors: {
    'primary-1': variable('primary-1', colors.primary1),
    'primary-2': variable('primary-2', colors.primary2),
    'primary-3': variable('primary-3', colors.primary3),
    'secondary-1': variable('secondary-1', colors.secondary1),
    'secondary-2': variable('secondary-2', colors.secondary2),
    'secondary-3': variable('secondary-3', colors.secondary3),
    'neutral-black': neutrals.black,
    'neutral-grey': neutrals.grey,
    'neutral-white': neutrals.white,
    background: variable('background', neutrals.black),
    foreground: variable('foreground', neutrals.white),
    muted: variable('muted', neutrals.grey),
    divider: variable('divider', '#E5E7EB'),
    accent: variable('accent', colors.primary3),
    'surface-2': variable('surface-2', '#222227'),
  },
  fontFamily: {
    sans: ['Work Sans', '-apple-system', 'BlinkMacSystemFont', 'sans-serif'],
  },
  fontSize,
  spacing: Object.fromEntries(Object.entries(spacing).map(([key, px]) => [`space-${key}`, `${px}px`])),
  borderRadius: Object.fromEntries(Object.entries(radius).map(([key, px]) => [key, `${px}px`])),
  boxShadow: { ...shadows },
};
