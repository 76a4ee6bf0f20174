/*
 * Flattens a theme's brand colours and its role colours into CSS variables, which ThemeProvider
 * sets on the view around its children.
 */
import type { RoleColors, Theme } from '@velmo/ui/tokens';

/** The twelve colour variables the utility classes resolve against below a ThemeProvider. */
export function colorVariables(theme: Theme, role: RoleColors): Record<`--${string}`, string> {
  // Each name must match the one classTheme writes into its var() text; otherwise the class shows
  // its fallback even below a provider.
  return {
    '--color-primary-1': theme.colors.primary1,
    '--color-primary-2': theme.colors.primary2,
    '--color-primary-3': theme.colors.primary3,
    '--color-secondary-1': theme.colors.secondary1,
    '--color-secondary-2': theme.colors.secondary2,
    '--color-secondary-3': theme.colors.secondary3,
    '--color-background': role.background,
    '--color-foreground': role.foreground,
    '--color-muted': role.muted,
    '--color-accent': role.accent,
    '--color-surface-2': role.surface2,
    '--color-divider': role.divider,
  };
}
