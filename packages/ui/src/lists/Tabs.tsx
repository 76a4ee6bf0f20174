import { Pressable, View } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { joinClasses } from './classes';

export interface TabItem {
  key: string;
  label: string;
}

export interface TabsProps {
  tabs: TabItem[];
  activeKey?: string;
  onChange: (key: string) => void;
  className?: string;
  testID?: string;
}

export function Tabs({ tabs, activeKey, onChange, className, testID }: TabsProps) {
  const theme = useTheme();
  return (
    <View testID={testID} role="tablist" className={joinClasses('flex-row gap-4', className)}>
      {tabs.map((tab) => {
        const active = tab.key === activeKey;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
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
