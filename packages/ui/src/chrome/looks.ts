import { onColor } from '@velmo/ui/tokens';

import type { TextWeight } from '../primitives/textStyle';
import type { DeliveredTheme } from '../theme';
import { CONTROL_SIZE } from './sizes';

export interface NavEntryLook {
  /** Fill behind the icon: the navbar disc or the whole rail row. */
  fill: string;
  iconInk: string;
  labelInk: string;
  labelWeight: TextWeight;
}

/** A navbar item: the selected disc is primary-2 with its contrasting ink, its label primary-2 in bold. */
export function navbarItemLook(selected: boolean, theme: DeliveredTheme): NavEntryLook {
  const white = theme.neutrals.white;
  if (!selected) return { fill: 'transparent', iconInk: white, labelInk: white, labelWeight: 'medium' };
  const fill = theme.colors.primary2;
  return { fill, iconInk: onColor(fill), labelInk: fill, labelWeight: 'bold' };
}

/** A rail row: the selected row is filled primary-2, its icon and label in the contrasting ink. */
export function railItemLook(selected: boolean, theme: DeliveredTheme): NavEntryLook {
  const white = theme.neutrals.white;
  if (!selected) return { fill: 'transparent', iconInk: white, labelInk: white, labelWeight: 'medium' };
  const fill = theme.colors.primary2;
  const ink = onColor(fill);
  return { fill, iconInk: ink, labelInk: ink, labelWeight: 'semibold' };
}

export type HeaderForm = 'greeting' | 'leading' | 'title';

export function headerForm(variant: string | undefined, hasLeading: boolean): HeaderForm {
  if (variant === 'greeting') return 'greeting';
  return hasLeading ? 'leading' : 'title';
}

/**
 * Width of each side slot of the title form: both slots get the width the right-hand controls
 * need, so the title stays centred.
 */
export function titleSlotWidth(rightViews: number, hasMenu: boolean): number {
  const n = rightViews + (hasMenu ? 1 : 0);
  if (n <= 1) return CONTROL_SIZE;
  return CONTROL_SIZE * n + 8 * (n - 1);
}

/**
 * Whether a title header this wide (its 8 px side padding included) leaves less than one control's
 * width between two full slots: a window too narrow for the centred form, such as a zoomed page.
 */
export function titleHeaderCompact(width: number, slot: number): boolean {
  return width - 16 - 2 * slot < CONTROL_SIZE;
}

/**
 * How far a slot of a compact title header may shrink: to the width of the controls it holds, so the
 * title takes the room an empty or half-empty slot leaves and no control is cut.
 */
export function slotControlsWidth(controls: number): number {
  return controls === 0 ? 0 : CONTROL_SIZE * controls + 8 * (controls - 1);
}

/** The greeting's name: primary-2 reads badly on a light canvas, so light themes use the accent. */
export function greetingNameInk(theme: DeliveredTheme): string {
  return theme.mode === 'light' ? theme.role.accent : theme.colors.primary2;
}

export function bubbleOpacity(disabled: boolean, pressed: boolean): number {
  if (disabled) return 0.6;
  return pressed ? 0.85 : 1;
}

export function bubbleLabel(badge: boolean): string {
  return badge ? 'Chat with Velmo, unread messages' : 'Chat with Velmo';
}

export function tabLabel(badge: boolean): string {
  return badge ? 'Show Velmo, unread messages' : 'Show Velmo';
}
