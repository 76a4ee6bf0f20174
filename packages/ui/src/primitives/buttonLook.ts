import { colors, feedback, homeFills, neutrals } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';

/** "bright" is the start-up gates' button: primary-3 fill, black semibold label. */
export type ButtonVariant = 'primary' | 'outline' | 'pill' | 'chip' | 'destructive' | 'bright';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonLook {
  /** Fill colour, or "transparent". */
  fill: string;
  /** 1 px border colour; null for no border. */
  border: string | null;
  label: string;
  /** Colour of the icon and of the loading spinner. */
  icon: string;
}

/**
 * Colours of a button. Pill, chip and destructive take the base palette, not a brand override;
 * primary follows the theme. A loading button keeps its variant's look even when disabled.
 */
export function buttonLook(
  variant: ButtonVariant,
  state: { disabled: boolean; loading: boolean },
  theme: DeliveredTheme,
): ButtonLook {
  if (state.disabled && !state.loading) {
    return { fill: neutrals.grey, border: null, label: neutrals.black, icon: theme.neutrals.black };
  }
  switch (variant) {
    case 'outline':
      return {
        fill: 'transparent',
        border: theme.role.foreground,
        label: theme.role.foreground,
        icon: theme.role.foreground,
      };
    case 'pill':
      return {
        fill: homeFills.pill,
        border: neutrals.black,
        label: colors.secondary1,
        icon: colors.secondary1,
      };
    case 'chip':
      return { fill: 'transparent', border: neutrals.black, label: neutrals.black, icon: neutrals.black };
    case 'bright':
      return {
        fill: theme.colors.primary3,
        border: null,
        label: theme.neutrals.black,
        icon: theme.neutrals.black,
      };
    case 'destructive': {
      const light = theme.mode === 'light';
      const ink = light ? neutrals.white : neutrals.black;
      return { fill: light ? feedback.error : feedback.dangerOnDark, border: null, label: ink, icon: ink };
    }
    case 'primary':
    default:
      return { fill: theme.colors.primary1, border: null, label: neutrals.white, icon: theme.neutrals.white };
  }
}

export interface ButtonMetrics {
  height: number;
  paddingHorizontal: number;
  iconSize: number;
  /** Extra touch area above and below. */
  hitSlop: number;
}

export const BUTTON_METRICS: Record<ButtonSize, ButtonMetrics> = {
  sm: { height: 32, paddingHorizontal: 16, iconSize: 16, hitSlop: 6 },
  md: { height: 44, paddingHorizontal: 24, iconSize: 16, hitSlop: 0 },
  lg: { height: 56, paddingHorizontal: 24, iconSize: 20, hitSlop: 0 },
};
