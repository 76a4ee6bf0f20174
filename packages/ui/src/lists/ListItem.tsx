import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { contextMenuProps } from '../primitives/contextMenu';
import { Text } from '../primitives/Text';
import { joinClasses } from './classes';

export interface ListItemProps {
  title: string;
  /** No subtitle line when absent or null. */
  subtitle?: string | null;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  /** Only takes effect on a row that also has `onPress`. */
  onLongPress?: () => void;
  disabled?: boolean;
  subtitleNumberOfLines?: number;
  className?: string;
  testID?: string;
  /** Defaults to the title and the subtitle on phones, to what the row shows on the web. */
  accessibilityLabel?: string;
}

export function ListItem({
  title,
  subtitle,
  leading,
  trailing,
  onPress,
  onLongPress,
  disabled = false,
  subtitleNumberOfLines,
  className,
  testID,
  accessibilityLabel,
}: ListItemProps) {
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
  // On the web an unnamed row is named by all it shows (a leading avatar's initials too), so its
  // name holds every word it draws; phones read the title and the subtitle.
  const label =
    accessibilityLabel ?? (Platform.OS === 'web' ? undefined : hasSubtitle ? `${title}, ${subtitle}` : title);
  const classes = joinClasses('flex-row items-center', disabled && 'opacity-50', className);
  const main = (
    <>
      {leading != null ? <View className="mr-3 w-10 items-center justify-center">{leading}</View> : null}
      <View className="flex-1">
        <Text variant="body-1" weight="semibold">
          {title}
        </Text>
        {hasSubtitle ? (
          <Text variant="body-2" color="text-muted" numberOfLines={subtitleNumberOfLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );
  const end = trailing != null ? <View className="ml-3 items-end">{trailing}</View> : null;

  if (!onPress) {
    return (
      <View testID={testID} className={classes}>
        {main}
        {end}
      </View>
    );
  }
  // The trailing part sits beside the pressable row, not inside it: it may hold a control of its own.
  return (
    <View className={classes}>
      <Pressable
        testID={testID}
        onPress={disabled ? undefined : onPress}
        onLongPress={disabled ? undefined : onLongPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        {...contextMenuProps(disabled ? undefined : onLongPress)}
        className="flex-1 flex-row items-center"
      >
        {main}
      </Pressable>
      {end}
    </View>
  );
}
