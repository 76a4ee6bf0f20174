// The token entry list: raw tokens for screens that need them.
export { classTheme } from './classTheme';
export { contrastRatio, mix, onColor } from './colorMath';
export type { BrandColorKey, BrandColors, CalendarColorKind, Neutrals } from './palettes';
export {
  calendarColors,
  calendarColorsDark,
  chatFills,
  colors,
  feedback,
  homeFills,
  NEUTRAL_HEX_SET,
  neutrals,
  onboardingCanvas,
  series,
  taskFills,
} from './palettes';
export type { RoleColors } from './roleColors';
export { roleColors } from './roleColors';
export type {
  FontWeightEntry,
  RadiusKey,
  SpacingKey,
  TypeStep,
  TypeVariant,
  Typography,
  WeightKey,
} from './scales';
export { layout, radius, shadows, spacing, typography } from './scales';
export type { DeepPartial, Theme, ThemeMode, ThemeOverrides } from './themes';
export { createTheme, darkTheme, lightTheme } from './themes';
