/*
 * Draws a title above wrapping chips, or nothing without a non-empty array. Each text doubles as
 * its chip's React key, so the texts in a row need to differ.
 */
import { TagChip, Text } from '@velmo/ui';
import { View } from 'react-native';

/** A titled row of neutral chips; nothing without items. */
export function ChipRow({ title, items }: { title: string; items: readonly string[] }) {
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View className="gap-2">
      <Text variant="body-3" weight="semibold">
        {title}
      </Text>
      <View className="flex-row flex-wrap gap-2">
        {items.map((item) => (
          <TagChip key={item} label={item} />
        ))}
      </View>
    </View>
  );
}
