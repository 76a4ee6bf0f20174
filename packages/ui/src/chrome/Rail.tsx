import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { rovingIndex } from '../primitives/roving';
import { Text } from '../primitives/Text';
import { useRovingFocus } from '../primitives/useRovingFocus';
import { useTheme } from '../theme';
import { railItemLook } from './looks';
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

// A path can stand in the list twice (navbar and menu): key by position too.
const itemKey = (item: NavItem, index: number) => `${index}:${item.key}`;

/** The side navigation of wide windows. */
export function Rail({ items, activeKey, onSelect, footer, className = '' }: RailProps) {
  const theme = useTheme();
  const keys = items.map(itemKey);
  const active = items.findIndex((item) => item.key === activeKey);
  const { attach, tabIndexOf } = useRovingFocus({
    keys,
    selector: '[role="tab"]',
    preferred: active < 0 ? null : keys[active],
    move: (key, index) => rovingIndex(key, index, keys.length, 'vertical', true),
  });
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
          const selected = item.key === activeKey;
          const look = railItemLook(selected, theme);
          return (
            <Pressable
              key={keys[index]}
              testID={`rail-${item.key}`}
              tabIndex={tabIndexOf(keys[index] ?? '')}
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
