import { layout } from '@velmo/ui/tokens';

import type { IconName } from '../primitives/iconName';

/** One entry of the navbar, the rail or the menu sheet; `key` is unique within its list. */
export interface NavItem {
  key: string;
  label: string;
  icon: IconName;
}

export const NAVBAR_HEIGHT = 68;
export const HEADER_HEIGHT = 59;
export const RAIL_WIDTH = layout.railWidth;
export const ASSISTANT_BUBBLE_HEIGHT = 73;
export const ASSISTANT_BUBBLE_WIDTH = 83;
export const ASSISTANT_TAB = { width: 56, height: 28 } as const;

/** Side of one control of the chrome (header buttons, navbar discs, rail rows). */
export const CONTROL_SIZE = 44;
export const MENU_ROW_HEIGHT = 48;
