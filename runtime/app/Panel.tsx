/** @jsxImportSource react */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MutedLine } from '@/runtime/views';

/** The loader's plain panel: a centred muted line with the children below it. */
export function Panel({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}>
      <MutedLine>{message}</MutedLine>
      {children}
    </View>
  );
}
