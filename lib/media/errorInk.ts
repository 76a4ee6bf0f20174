import { feedback, type ThemeMode } from '@velmo/ui/tokens';

/** Error text on the theme's ground. */
export function errorInk(mode: ThemeMode): string {
  return mode === 'light' ? feedback.danger950 : feedback.dangerOnDark;
}
