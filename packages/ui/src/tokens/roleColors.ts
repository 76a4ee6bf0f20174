import type { Theme } from './themes';

export interface RoleColors {
  background: string;
  foreground: string;
  muted: string;
  accent: string;
  surface2: string;
  divider: string;
}

/** The six colours a theme's mode implies; any mode other than "light" counts as dark. */
export function roleColors(theme: Theme): RoleColors {
  if (theme.mode === 'light') {
    return {
      background: '#F7F7F7',
      foreground: theme.neutrals.black,
      muted: '#6B7280',
      accent: theme.colors.primary1,
      surface2: theme.neutrals.white,
      divider: '#E5E7EB',
    };
  }
  return {
    background: theme.neutrals.black,
    foreground: theme.neutrals.white,
    muted: theme.neutrals.grey,
    accent: theme.colors.primary3,
    surface2: '#222227',
    divider: '#2E2E2E',
  };
}
