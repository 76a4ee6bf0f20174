export { WORK_SANS_FACES } from './fonts';
export type { DeliveredTheme, ThemeProviderProps } from './ThemeProvider';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ViewportDimensions, ViewportProviderProps } from './ViewportProvider';
export { useViewportDimensions, ViewportProvider } from './ViewportProvider';
