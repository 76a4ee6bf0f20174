import { Button, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import { RefusalPanel } from '@/lib/errors';

export type ScopeBlocksErrorProps = { onRetry: () => void; inline?: boolean; refused?: boolean };

/** In place of a list that could not be read, or as a line above the last loaded list. */
export function ScopeBlocksError({ onRetry, inline = false, refused = false }: ScopeBlocksErrorProps) {
  const { spacing } = useTheme();
  if (refused) return <RefusalPanel kind="noAccess" />;
  if (!inline) return <RefusalPanel kind="error" onRetry={onRetry} />;
  return (
    <View style={{ padding: spacing[3], gap: spacing[2], alignItems: 'flex-start' }}>
      <Text variant="body-1" color="text-muted">
        Couldn&apos;t refresh. Showing the last loaded data.
      </Text>
      <Button variant="outline" size="sm" accessibilityLabel="Retry" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}
