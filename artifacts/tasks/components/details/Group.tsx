import { Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A field group of the details: a small muted label above its content. */
export function Group({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={{ gap: 6 }} testID={testID}>
      <Text variant="body-3" color="text-muted">
        {label}
      </Text>
      {children}
    </View>
  );
}
