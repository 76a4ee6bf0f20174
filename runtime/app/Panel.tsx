/** @jsxImportSource react */
import { Text } from '@velmo/ui/shell';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The loader's plain panel: a centred muted line, the panel's heading, with the children below it. */
export function Panel({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}>
      <Text variant="body-1" color="text-muted" align="center" accessibilityRole="header" aria-level={1}>
        {message}
      </Text>
      {children}
    </View>
  );
}
