import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { rovingIndex } from '../primitives/roving';
import { Text } from '../primitives/Text';
import { useRovingFocus } from '../primitives/useRovingFocus';
import { useTheme } from '../theme';
import { navbarItemLook } from './looks';
import { CONTROL_SIZE, NAVBAR_HEIGHT, type NavItem } from './sizes';

export interface NavbarProps {
  items: readonly NavItem[];
  /** The selected item's key; a key that matches no item selects nothing. */
  activeKey?: string;
  onSelect: (key: string) => void;
  className?: string;
}

// A path can stand in the list twice (navbar and menu): key by position too.
const itemKey = (item: NavItem, index: number) => `${index}:${item.key}`;

/** The bottom navigation bar: a pill of icon discs with their labels. */
export function Navbar({ items, activeKey, onSelect, className = '' }: NavbarProps) {
  const theme = useTheme();
  const keys = items.map(itemKey);
  const active = items.findIndex((item) => item.key === activeKey);
  const { attach, tabIndexOf } = useRovingFocus({
    keys,
    selector: '[role="tab"]',
    preferred: active < 0 ? null : keys[active],
    move: (key, index) => rovingIndex(key, index, keys.length, 'horizontal', true),
  });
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
          const selected = item.key === activeKey;
          const look = navbarItemLook(selected, theme);
          return (
            <Pressable
              key={keys[index]}
              testID={`navbar-${item.key}`}
              tabIndex={tabIndexOf(keys[index] ?? '')}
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
