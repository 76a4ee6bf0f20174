import { Icon, Text } from '@velmo/ui';
import { Pressable } from 'react-native';

export type BackRowProps = { title: string; label: string; onPress: () => void };

/** A left chevron and the open place's name as a heading; the label says where it leads. */
export function BackRow({ title, label, onPress }: BackRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="files-back"
      className="flex-row items-center gap-2"
    >
      <Icon name="chevron-left" size="md" />
      <Text variant="h5" weight="bold" role="heading" numberOfLines={1} className="flex-1">
        {title}
      </Text>
    </Pressable>
  );
}
