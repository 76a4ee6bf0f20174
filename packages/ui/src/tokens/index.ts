// The token entry list: raw tokens for screens that need them.
export {
  colors,
  neutrals,
  feedback,
  chatFills,
  homeFills,
  taskFills,
  series,
  calendarColors,
  calendarColorsDark,
  onboardingCanvas,
  NEUTRAL_HEX_SET,
} from './palettes';
export type { BrandColors, BrandColorKey, Neutrals, CalendarColorKind } from './palettes';
export { typography, spacing, radius, shadows, layout } from './scales';
export type {
  Typography,
  TypeVariant,
  TypeStep,
  WeightKey,
  FontWeightEntry,
  SpacingKey,
  RadiusKey,
} from './scales';
export { darkTheme, lightTheme, createTheme } from './themes';
export type { Theme, ThemeMode, ThemeOverrides, DeepPartial } from './themes';
export { classTheme } from './classTheme';
export { onColor, contrastRatio, mix } from './colorMath';
export { roleColors } from './roleColors';
export type { RoleColors } from './roleColors';
