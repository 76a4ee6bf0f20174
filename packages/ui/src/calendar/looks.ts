import { onColor } from '@velmo/ui/tokens';

import type { DeliveredTheme } from '../theme';

// Colours picked per day or slot state; the views apply them as explicit styles.

export interface MarkedDayLook {
  /** Disc fill; undefined for an outlined disc. */
  fill: string | undefined;
  /** 1-wide outline of an unfilled disc. */
  border: string | undefined;
  ink: string;
  /** The small primary-1 dot under the number of a day both selected and marked. */
  dot: boolean;
}

/** A day of the marked-days grid: selected wins over marked; today is not shown. */
export function markedDayLook(selected: boolean, marked: boolean, theme: DeliveredTheme): MarkedDayLook {
  if (selected) {
    const fill = theme.colors.secondary1;
    return { fill, border: undefined, ink: onColor(fill), dot: marked };
  }
  if (marked) {
    const fill = theme.colors.primary1;
    return { fill, border: undefined, ink: onColor(fill), dot: false };
  }
  return { fill: undefined, border: theme.role.divider, ink: theme.role.foreground, dot: false };
}

export interface DotsDayLook {
  fill: string | undefined;
  /** 2-wide ring of a day that is both today and selected. */
  ring: string | undefined;
  ink: string;
}

/** A day of the dots grid: today wins over selected, and gets a ring when it is both. */
export function dotsDayLook(isToday: boolean, selected: boolean, theme: DeliveredTheme): DotsDayLook {
  const fill = isToday ? theme.colors.primary1 : selected ? theme.colors.secondary1 : undefined;
  return {
    fill,
    ring: isToday && selected ? theme.colors.secondary1 : undefined,
    ink: fill === undefined ? theme.role.foreground : onColor(fill),
  };
}

export type SlotState = 'free' | 'selected' | 'busy';

export interface SlotLook {
  border: string;
  fill: string | undefined;
  ink: string;
  opacity: number;
}

/** Neutral grey at 20 % and 10 % (hex alpha 33 and 1A). */
const BUSY_BORDER_ALPHA = '33';
const BUSY_FILL_ALPHA = '1A';

export function slotLook(state: SlotState, theme: DeliveredTheme): SlotLook {
  switch (state) {
    case 'selected': {
      const fill = theme.colors.primary1;
      return { border: fill, fill, ink: onColor(fill), opacity: 1 };
    }
    case 'busy':
      return {
        border: `${theme.neutrals.grey}${BUSY_BORDER_ALPHA}`,
        fill: `${theme.neutrals.grey}${BUSY_FILL_ALPHA}`,
        ink: theme.role.muted,
        opacity: 0.6,
      };
    case 'free':
    default:
      return { border: theme.role.muted, fill: undefined, ink: theme.role.foreground, opacity: 1 };
  }
}
