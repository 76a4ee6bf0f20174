/*
 * Draws the navigation entries as a vertical tab list and reports a press through `onSelect` with
 * the entry's key. The rail keeps no selection itself: the caller feeds the choice back as
 * `activeKey`, and each render derives from it both the row colours and the entry preferred as the
 * Tab stop. A footer, when given, follows a flexible spacer that takes up the free height above
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { railItemLook } from './looks';
import { useNavRoving } from './navRoving';
import { CONTROL_SIZE, type NavItem, RAIL_WIDTH } from './sizes';

export interface RailProps {
  items: readonly NavItem[];
  /** The selected item's key; a key that matches no item selects nothing. */
  activeKey?: string;
  onSelect: (key: string) => void;
  /** Drawn at the bottom of the rail, below all free space. */
  footer?: ReactNode;
  className?: string;
}

/** The side navigation of wide windows. */
export function Rail({ items, activeKey, onSelect, footer, className = '' }: RailProps) {
  const theme = useTheme();
  // `keys` join position and item key, so equal keys at 0 and 2 become `0:home` and `2:home` and
  // React can tell the rows apart. `attach` belongs on the tablist, and the rows need the role
  // `tab`, because the hook finds them by that selector.
  const { attach, keys, tabIndexAt } = useNavRoving(items, activeKey, 'vertical');
  return (
    <View
      testID="rail"
      role="navigation"
      accessibilityLabel="Main menu"
      className={`p-4 ${className}`.trim()}
      style={{ width: RAIL_WIDTH, borderRadius: 20, backgroundColor: theme.colors.primary1 }}
    >
      <View ref={attach} testID="rail-tabs" role="tablist" aria-orientation="vertical">
        {items.map((item, index) => {
          // This compares the plain item key, not the positioned one. An undefined `activeKey`
          // therefore selects no row.
          const selected = item.key === activeKey;
          const look = railItemLook(selected, theme);
          return (
            <Pressable
              key={keys[index]}
              testID={`rail-${item.key}`}
              tabIndex={tabIndexAt(index)}
              role="tab"
              accessibilityLabel={item.label}
              // aria-*: the web build reads no accessibilityState.
              aria-selected={selected}
              onPress={() => onSelect(item.key)}
              className="flex-row items-center px-3"
              style={{ height: CONTROL_SIZE, borderRadius: 20, gap: 12, backgroundColor: look.fill }}
            >
              <Icon name={item.icon} size="md" color={look.iconInk} />
              <Text
                variant="label-1"
                weight={look.labelWeight}
                numberOfLines={1}
                className="flex-1"
                style={{ color: look.labelInk }}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {footer ? (
        <>
          <View className="flex-1" />
          {footer}
        </>
      ) : null}
    </View>
  );
}
