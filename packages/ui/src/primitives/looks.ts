import { feedback, onColor } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';

// Colours chosen per state or variant; components apply them as explicit styles.

/** A fill and the ink, of the two standard inks, that contrasts more with it. */
export interface FillLook {
  fill: string;
  ink: string;
}

/** An Avatar's look for its `color` key; the key is looked up, never applied as a class. */
export function avatarLook(color: string, theme: DeliveredTheme): FillLook {
  const fill = avatarFill(color, theme);
  return { fill, ink: onColor(fill) };
}

export function badgeLook(variant: BadgeVariant, theme: DeliveredTheme): FillLook {
  const fill = badgeFill(variant, theme);
  return { fill, ink: onColor(fill) };
}

/** Unknown keys fall back to primary 2. */
function avatarFill(color: string, theme: DeliveredTheme): string {
  switch (color) {
    case 'bg-primary-1':
      return theme.colors.primary1;
    case 'bg-primary-3':
      return theme.colors.primary3;
    case 'bg-secondary-1':
      return theme.colors.secondary1;
    case 'bg-secondary-2':
      return theme.colors.secondary2;
    case 'bg-secondary-3':
      return theme.colors.secondary3;
    case 'bg-neutral-grey':
      return theme.neutrals.grey;
    case 'bg-primary-2':
    default:
      return theme.colors.primary2;
  }
}

export type BadgeVariant = 'default' | 'success' | 'warning' | 'error' | 'neutral';

function badgeFill(variant: BadgeVariant, theme: DeliveredTheme): string {
  switch (variant) {
    case 'success':
      return theme.colors.secondary2;
    case 'warning':
      return theme.colors.secondary1;
    case 'error':
      return feedback.error;
    case 'neutral':
      return theme.neutrals.grey;
    case 'default':
    default:
      return theme.colors.secondary3;
  }
}

/** The text a Badge shows: the label whenever given (even empty), else the count capped at "99+". */
export function badgeText(label: string | undefined, count: number | undefined): string {
  if (label !== undefined) return label;
  if (count === undefined) return '';
  return count > 99 ? '99+' : String(count);
}

export interface InputState {
  error: boolean;
  focused: boolean;
  disabled: boolean;
  /** The white pill look. */
  light: boolean;
}

export interface InputLook {
  border: string;
  /** Explicit fill of the light look; otherwise the box has none of its own. */
  fill: string | undefined;
  text: string;
  placeholder: string;
  /** Left icon colour; undefined keeps the Icon default. */
  leftIcon: string | undefined;
}

const LIGHT_MUTED = '#6B7280';
const ERROR_BORDER = '#EF4444';
const LIGHT_BORDER = '#E5E7EB';

export function inputLook({ error, focused, disabled, light }: InputState, theme: DeliveredTheme): InputLook {
  const placeholder = light || theme.mode === 'light' ? LIGHT_MUTED : theme.neutrals.grey;
  const themeInk = theme.mode === 'light' ? theme.neutrals.black : theme.neutrals.white;
  // The light look's own border wins over the error and focus borders.
  const border = light
    ? focused
      ? theme.colors.primary1
      : LIGHT_BORDER
    : error
      ? ERROR_BORDER
      : focused
        ? theme.role.accent
        : theme.neutrals.grey;
  return {
    border,
    fill: light ? theme.neutrals.white : undefined,
    text: disabled ? placeholder : light ? theme.neutrals.black : themeInk,
    placeholder,
    leftIcon: light ? placeholder : undefined,
  };
}

export const INPUT_LINE_HEIGHT = 24;

/** Whether a multiline field grows with its text: not when its classes hold the word "flex-1". */
export function growsWithContent(className: string | undefined): boolean {
  return !(className ?? '').split(/\s+/).includes('flex-1');
}

/** Height of a growing field: at least `numberOfLines` (2 when absent) lines, else its content. */
export function grownHeight(numberOfLines: number | undefined, contentHeight: number): number {
  return Math.max((numberOfLines ?? 2) * INPUT_LINE_HEIGHT, contentHeight);
}
