import { homeFills, mix, neutrals, onColor } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';

export type CardVariant = 'default' | 'teal' | 'mint' | 'yellow' | 'lime';
export type CardTone = keyof typeof homeFills;

export interface CardLook {
  fill: string;
  /** 1 px border colour; null for none. */
  border: string | null;
  /** Key of the radius scale: `card` 20 px, `tintCard` 24 px. */
  radius: 'card' | 'tintCard';
  /** The content is drawn under the light theme whatever the app's mode. */
  lightContent: boolean;
  /** Foreground ink of the content on a coloured fill; null keeps the theme's. */
  ink: string | null;
}

/** Grey at 20 %: the default card's hairline. */
const DEFAULT_BORDER = `${neutrals.grey}33`;

/** Fill, border and radius of a card; a tone wins over the variant. */
export function cardLook(variant: CardVariant, tone: CardTone | undefined, theme: DeliveredTheme): CardLook {
  if (tone !== undefined && Object.prototype.hasOwnProperty.call(homeFills, tone)) {
    return { fill: homeFills[tone], border: null, radius: 'tintCard', lightContent: true, ink: null };
  }
  const fills: Record<CardVariant, string> = {
    default: theme.role.surface2,
    teal: theme.colors.primary1,
    mint: theme.colors.primary2,
    yellow: theme.colors.secondary1,
    lime: theme.colors.secondary2,
  };
  // A variant name that arrives unchecked (scaffold data) draws as the default card.
  const known: CardVariant = Object.prototype.hasOwnProperty.call(fills, variant) ? variant : 'default';
  // A coloured fill takes the legible ink: the theme's foreground fails on mint in the dark and on teal in the light.
  return {
    fill: fills[known],
    border: known === 'default' ? DEFAULT_BORDER : null,
    radius: 'card',
    lightContent: false,
    ink: known === 'default' ? null : onColor(fills[known]),
  };
}

/**
 * Splits a class list for a toned card: "gap-" classes move to the inner provider view so they
 * still space the children; the rest stay on the card in their order.
 */
export function splitGapClasses(className: string | undefined): { card: string; inner: string } {
  const classes = (className ?? '').split(/\s+/).filter(Boolean);
  return {
    card: classes.filter((c) => !c.startsWith('gap-')).join(' '),
    inner: classes.filter((c) => c.startsWith('gap-')).join(' '),
  };
}

export type TagChipTone = 'neutral' | 'accent';

export interface TagChipLook {
  fill: string;
  /** Explicit ink; undefined keeps the default text colour. */
  ink: string | undefined;
}

/** Grey at 15 %. */
const TAG_NEUTRAL_FILL = `${neutrals.grey}26`;

export function tagChipLook(tone: TagChipTone, theme: DeliveredTheme): TagChipLook {
  if (tone === 'accent') return { fill: theme.colors.primary2, ink: onColor(theme.colors.primary2) };
  return { fill: TAG_NEUTRAL_FILL, ink: undefined };
}

export interface FilterChipLook {
  fill: string;
  border: string;
  text: string;
}

/** A selected chip is tinted with the accent at alpha 0x26; an unselected one is outlined. */
export function filterChipLook(selected: boolean, theme: DeliveredTheme): FilterChipLook {
  const { accent, background, foreground, muted } = theme.role;
  if (selected) return { fill: `${accent}26`, border: accent, text: accent };
  return {
    fill: 'transparent',
    border: theme.mode === 'light' ? muted : mix(muted, background, 0.5),
    text: foreground,
  };
}
