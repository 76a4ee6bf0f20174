import { onColor } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme/ThemeProvider';

/** The colours of a rendered rich text. */
export interface MarkdownInks {
  ink: string;
  link: string;
  codeInk: string;
  codeFill: string;
}

const LIGHT_CODE_FILL = '#6B7280';

/** Inks of a rich text in a theme; `color` replaces the neutral ink of everything but links. */
export function markdownInks(theme: DeliveredTheme, color?: string): MarkdownInks {
  const dark = theme.mode !== 'light';
  const ink = color ?? (dark ? theme.neutrals.white : theme.neutrals.black);
  return {
    ink,
    link: theme.role.accent,
    // The dark code fill is light grey, on which the dark theme's white ink cannot be read.
    codeInk: dark ? onColor(theme.neutrals.grey) : ink,
    codeFill: dark ? theme.neutrals.grey : LIGHT_CODE_FILL,
  };
}
