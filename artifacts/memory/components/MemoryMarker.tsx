import { Icon, Text, useTheme } from '@velmo/ui';
import { Pressable } from 'react-native';

/** The line under a message from which Velmo remembered something. */
export function MemoryMarker({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Velmo remembered this"
      testID="memory-marker"
      onPress={onPress}
      // 24 high at least: a smaller target is hard to hit under a bubble.
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24, paddingVertical: 2 }}
    >
      <Icon name="bookmark" size={12} color={theme.role.muted} />
      <Text variant="body-3" color="text-muted">
        Velmo remembered this
      </Text>
    </Pressable>
  );
}
