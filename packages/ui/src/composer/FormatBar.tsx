import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import type { IconName } from '../primitives/iconName';
import { useTheme } from '../theme/ThemeProvider';
import { KEEP_FIELD_FOCUS } from './keepFocus';

export type FormatAction = 'bold' | 'heading' | 'bullet';

const BUTTONS: { action: FormatAction; icon: IconName; label: string }[] = [
  { action: 'bold', icon: 'bold', label: 'Bold' },
  { action: 'heading', icon: 'heading', label: 'Heading' },
  { action: 'bullet', icon: 'list', label: 'Bullet list' },
];

interface FormatBarProps {
  onFormat: (action: FormatAction) => void;
  /** The input row's width rule, so the buttons stand over the row on wide screens. */
  maxWidth?: number;
  paddingHorizontal: number;
}

export function FormatBar({ onFormat, maxWidth, paddingHorizontal }: FormatBarProps) {
  const theme = useTheme();
  return (
    <View
      {...KEEP_FIELD_FOCUS}
      testID="format-bar"
      style={{
        height: 32,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        width: '100%',
        maxWidth,
        alignSelf: 'center',
        paddingHorizontal,
      }}
    >
      {BUTTONS.map(({ action, icon, label }) => (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onFormat(action)}
          style={{ padding: 6 }}
        >
          <Icon name={icon} size="sm" color={theme.role.muted} />
        </Pressable>
      ))}
    </View>
  );
}
