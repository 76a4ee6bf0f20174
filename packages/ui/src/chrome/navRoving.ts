import { type RovingAxis, rovingIndex } from '../primitives/roving';
import { useRovingFocus } from '../primitives/useRovingFocus';
import type { NavItem } from './sizes';

// A path can stand in the list twice (navbar and menu): key by position too.
const itemKey = (item: NavItem, index: number) => `${index}:${item.key}`;

/**
 * The tab list of the navbar or the rail: one Tab stop, on the selected item until the user moves it,
 * walked round with the arrows of its axis, Home and End. Gives each item's key and its tab index.
 */
export function useNavRoving(items: readonly NavItem[], activeKey: string | undefined, axis: RovingAxis) {
  const keys = items.map(itemKey);
  const active = items.findIndex((item) => item.key === activeKey);
  const { attach, tabIndexOf } = useRovingFocus({
    keys,
    selector: '[role="tab"]',
    preferred: active < 0 ? null : keys[active],
    move: (key, index) => rovingIndex(key, index, keys.length, axis, true),
  });
  return { attach, keys, tabIndexAt: (index: number) => tabIndexOf(keys[index] ?? '') };
}
