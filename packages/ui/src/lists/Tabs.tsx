/*
 * Draws a row of tabs with the active one underlined, and reports presses without holding the
 * choice itself. The roving focus hook is given the tab keys in drawing order and supplies each
 * tab's `tabIndex`.
 */
import { Pressable, View } from 'react-native';

import { rovingIndex } from '../primitives/roving';
import { Text } from '../primitives/Text';
import { useRovingFocus } from '../primitives/useRovingFocus';
import { useTheme } from '../theme';
import { joinClasses } from './classes';

export interface TabItem {
  key: string;
  label: string;
}

export interface TabsProps {
  tabs: TabItem[];
  /**
   * If it is absent or matches no tab, none is marked selected.
   */
  activeKey?: string;
  /**
   * Also called for the tab that is already active, so a handler must accept the current key.
   */
  onChange: (key: string) => void;
  className?: string;
  testID?: string;
}

export function Tabs({ tabs, activeKey, onChange, className, testID }: TabsProps) {
  const theme = useTheme();
  // The selector names the same role the tabs are given below; change the two together.
  const { attach, tabIndexOf } = useRovingFocus({
    keys: tabs.map((tab) => tab.key),
    selector: '[role="tab"]',
    preferred: activeKey,
    move: (key, index) => rovingIndex(key, index, tabs.length, 'horizontal', true),
  });
  return (
    <View ref={attach} testID={testID} role="tablist" className={joinClasses('flex-row gap-4', className)}>
      {tabs.map((tab) => {
        // Inactive tabs keep the 2 px bottom border but make it transparent, so labels do not
        // shift when the choice moves.
        const active = tab.key === activeKey;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            tabIndex={tabIndexOf(tab.key)}
            role="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            // react-native-web reads only the aria form.
            aria-selected={active}
            className="pb-1"
            style={{ borderBottomWidth: 2, borderBottomColor: active ? theme.role.accent : 'transparent' }}
          >
            <Text
              variant="body-2"
              weight={active ? 'semibold' : 'regular'}
              color={active ? 'text-accent' : 'text-muted'}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
