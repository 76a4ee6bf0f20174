/*
 * Draws a folder as one pressable row; the name is cut to a single line, while the accessibility
 * label always carries it whole, after the words "Open folder".
 */
import { Icon, Text } from '@velmo/ui';
import { Pressable } from 'react-native';

export type FolderRowProps = { name: string; onPress: () => void; testID?: string };

export function FolderRow({ name, onPress, testID }: FolderRowProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Open folder ${name}`}
      className="flex-row items-center gap-3 rounded-card border border-divider p-3"
    >
      <Icon name="folder" size="md" />
      <Text variant="body-1" weight="bold" numberOfLines={1} className="flex-1">
        {name}
      </Text>
    </Pressable>
  );
}
