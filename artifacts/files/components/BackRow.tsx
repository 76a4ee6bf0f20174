import { Icon, Text } from '@velmo/ui';
import { Pressable, View } from 'react-native';

export type BackRowProps = { title: string; label: string; onPress: () => void };

/**
 * A left chevron and the open place's name as a heading. The button is the chevron alone: its name says
 * where it leads, which the heading's text does not, so the heading stays outside it (a press on the
 * heading still goes back).
 */
export function BackRow({ title, label, onPress }: BackRowProps) {
  return (
    <View className="flex-row items-center gap-1">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="files-back"
        className="-ml-3 h-11 w-11 items-center justify-center"
      >
        <Icon name="chevron-left" size="md" />
      </Pressable>
      <Text
        variant="h5"
        weight="bold"
        role="heading"
        aria-level={2}
        numberOfLines={1}
        className="flex-1"
        onPress={onPress}
      >
        {title}
      </Text>
    </View>
  );
}
