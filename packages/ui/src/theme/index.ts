export { ThemeProvider, useTheme } from './ThemeProvider';
export type { DeliveredTheme, ThemeProviderProps } from './ThemeProvider';
export { ViewportProvider, useViewportDimensions } from './ViewportProvider';
export type { ViewportDimensions, ViewportProviderProps } from './ViewportProvider';
export { WORK_SANS_FACES } from './fonts';
