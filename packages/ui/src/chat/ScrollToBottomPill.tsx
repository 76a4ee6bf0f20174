/*
 * Draws a round chevron button with a count badge over its top right corner. It holds neither the
 * count nor the scroll position: a press only calls onPress, and the caller does the rest.
 */
import { onColor } from '@velmo/ui/tokens';
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { countText } from './looks';

export interface ScrollToBottomPillProps {
  /**
   * Zero hides the badge; 99 is drawn as "99" and 100 as "99+".
   */
  count: number;
  onPress: () => void;
  testID?: string;
}

export function ScrollToBottomPill({ count, onPress, testID }: ScrollToBottomPillProps) {
  const theme = useTheme();
  // Used twice, as the badge's background and as the input from which onColor gets the text
  // colour. The two must stay the same value, or the number may not contrast with its badge.
  const badgeFill = theme.colors.primary2;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll to bottom"
      className="h-10 w-10 items-center justify-center rounded-full border border-divider bg-surface-2"
    >
      <Icon name="chevron-down" size="md" color={theme.role.foreground} />
      {count > 0 ? (
        <View
          className="absolute items-center justify-center"
          style={{
            top: -6,
            right: -6,
            minWidth: 18,
            height: 18,
            borderRadius: 9,
            paddingHorizontal: 3,
            backgroundColor: badgeFill,
          }}
        >
          <Text variant="label-2" style={{ color: onColor(badgeFill) }}>
            {countText(count)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
