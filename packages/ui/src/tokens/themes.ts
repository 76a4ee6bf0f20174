import { type BrandColors, colors, NEUTRAL_HEX_SET, type Neutrals, neutrals } from './palettes';
import { layout, radius, shadows, spacing, type Typography, typography } from './scales';

export type ThemeMode = 'dark' | 'light';

export interface Theme {
  name: string;
  mode: ThemeMode;
  colors: BrandColors;
  neutrals: Neutrals;
  typography: Typography;
  spacing: typeof spacing;
  radius: typeof radius;
  shadows: typeof shadows;
  layout: typeof layout;
}

/** Any subset of a record, nested to any depth; lists are given whole. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

export type ThemeOverrides = DeepPartial<Theme>;

// Both built-in themes share the very same palette and scale records.
export const darkTheme: Theme = {
  name: 'velmo-dark',
  mode: 'dark',
  colors,
  neutrals,
  typography,
  spacing,
  radius,
  shadows,
  layout,
};

export const lightTheme: Theme = { ...darkTheme, name: 'velmo-light', mode: 'light' };

type PlainRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge(base: PlainRecord, overrides: PlainRecord): PlainRecord {
  const out: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) continue;
    const current = out[key];
    out[key] = isRecord(value) && isRecord(current) ? deepMerge(current, value) : value;
  }
  return out;
}

function validateColors(overrideColors: unknown): void {
  if (!isRecord(overrideColors)) return;
  for (const [key, value] of Object.entries(overrideColors)) {
    if (typeof value === 'string' && NEUTRAL_HEX_SET.has(value.toLowerCase())) {
      throw new Error(
        `Color "${key}" cannot be a neutral color (${value}). ` +
          'Districts can override brand colors but not with neutrals — it breaks contrast.',
      );
    }
  }
}

/** `darkTheme` with brand overrides merged in; throws when a brand colour is a neutral. */
export function createTheme(overrides: ThemeOverrides): Theme {
  validateColors(overrides.colors);
  // deepMerge keeps every base key and only swaps values of the override's own keys.
  return deepMerge(darkTheme as unknown as PlainRecord, overrides as PlainRecord) as unknown as Theme; // records of the same shape
}
