/*
 * Draws the bottom bar as a row of tabs, one per item, in list order. The selected tab is derived
 * on every render by comparing item keys with `activeKey`, so the bar holds no selection of its
 * own: a press only reports a key, and the look changes once the caller passes a new one. Focus
 * movement comes from a roving hook attached to the tab list.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { navbarItemLook } from './looks';
import { useNavRoving } from './navRoving';
import { CONTROL_SIZE, NAVBAR_HEIGHT, type NavItem } from './sizes';

export interface NavbarProps {
  items: readonly NavItem[];
  /** The selected item's key; a key that matches no item selects nothing. */
  activeKey?: string;
  /**
   * Also called for the tab that is already selected.
   */
  onSelect: (key: string) => void;
  className?: string;
}

/** The bottom navigation bar: a pill of icon discs with their labels. */
export function Navbar({ items, activeKey, onSelect, className = '' }: NavbarProps) {
  const theme = useTheme();
  // `keys` runs parallel to `items`, and both it and the tab index are read by position. Item keys
  // may repeat, so they could not tell two entries with the same path apart.
  const { attach, keys, tabIndexAt } = useNavRoving(items, activeKey, 'horizontal');
  return (
    <View
      testID="navbar"
      role="navigation"
      accessibilityLabel="Main menu"
      className={className || undefined}
      // At least its height: in a window too narrow for every tab (a zoomed page) the tabs wrap.
      style={{ minHeight: NAVBAR_HEIGHT, borderRadius: 999, backgroundColor: theme.colors.primary1 }}
    >
      <View
        ref={attach}
        testID="navbar-tabs"
        role="tablist"
        className="flex-1 flex-row flex-wrap items-center justify-around px-2"
      >
        {items.map((item, index) => {
          // Items that share the active key are all selected; an undefined `activeKey` selects
          // none.
          const selected = item.key === activeKey;
          // One lookup supplies the disc fill, icon ink, label ink and label weight, so the
          // selected look stays consistent.
          const look = navbarItemLook(selected, theme);
          return (
            <Pressable
              key={keys[index]}
              testID={`navbar-${item.key}`}
              tabIndex={tabIndexAt(index)}
              role="tab"
              accessibilityLabel={item.label}
              // aria-*: the web build reads no accessibilityState.
              aria-selected={selected}
              onPress={() => onSelect(item.key)}
              className="items-center"
              style={{ minWidth: 56 }}
            >
              <View
                testID={`navbar-disc-${item.key}`}
                className="items-center justify-center"
                style={{
                  width: CONTROL_SIZE,
                  height: CONTROL_SIZE,
                  borderRadius: 22,
                  backgroundColor: look.fill,
                }}
              >
                <Icon name={item.icon} size="lg" color={look.iconInk} />
              </View>
              <Text
                variant="label-2"
                weight={look.labelWeight}
                numberOfLines={1}
                style={{ color: look.labelInk }}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
