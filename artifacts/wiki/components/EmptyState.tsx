import { Icon, Text } from '@velmo/ui';
import { View } from 'react-native';

/** The centred mascot with a title and a muted line. */
export function EmptyState({ title, line }: { title: string; line: string }) {
  return (
    <View className="items-center gap-2 py-8">
      <Icon name="brand:VelmoMascot" size={72} />
      <Text variant="h5" weight="semibold" align="center" role="heading" aria-level={2}>
        {title}
      </Text>
      <Text variant="body-2" color="text-muted" align="center">
        {line}
      </Text>
    </View>
  );
}
