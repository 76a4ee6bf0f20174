import { Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The muted line that says who can see a chat, record or note. */
export function AudienceNote({
  children,
  testID,
  className = 'px-4 py-2',
}: {
  children: ReactNode;
  testID?: string;
  className?: string;
}) {
  return (
    <View className={className}>
      <Text variant="label-2" color="text-muted" testID={testID}>
        {children}
      </Text>
    </View>
  );
}
